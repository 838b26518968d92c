import { requestFilter, scheduleKindOf } from './calendarActions';

// One rule says what a filter lists: the request asks for it and the event screen reads its kind.
test.each<[unknown, 'event' | 'timeslot', string]>([
  ['CLASSES_COURSES', 'event', 'event,course'],
  [undefined, 'event', 'event,course'],
  [null, 'event', 'event,course'],
  ['NOT_BOOKED_APPOINTMENTS', 'timeslot', 'timeslot'],
  ['BOOKED_APPOINTMENTS', 'timeslot', 'timeslot'],
  ['', 'timeslot', 'timeslot'],
])('filter %p lists the kind %p, asked as %p', (filter, kind, query) => {
  expect([scheduleKindOf(filter), requestFilter(filter)]).toEqual([kind, query]);
});
