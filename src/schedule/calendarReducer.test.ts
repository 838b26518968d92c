/*
 * Runs the schedule's reducer on small hand-made lists and checks three things: the new counts,
 * which objects are kept or replaced, and whether the version moves. The version tells the
 * schedule that its days need formatting again, so entry changes, removals, loads and studio
 * switches raise it while a booking's counts do not. One test also passes the reduced list through
 * formatDates, because the row keys made there come back later as positions in the list.
 */
import { SWITCH_STUDIO } from '../signin/actionTypes';
import {
  GET_CALENDAR,
  REMOVE_CALENDAR_ITEM,
  UPDATE_CALENDAR_ITEM,
  UPDATE_EVENT_BOOKINGS,
} from './calendarActions';
import { CalendarReducer, initialState, type CalendarState } from './calendarReducer';
import { formatDates, type ScheduleEntryRow } from './formatDates';
import type { CalendarEvent } from './types';

const withList = (calendar: CalendarEvent[]): CalendarState => ({ ...initialState, calendar });
/**
 * Builds new objects on every call, and each entry is full at 4 of 4, which the size cases below
 * depend on.
 */
const five = () =>
  ['a', 'b', 'c', 'd', 'e'].map((id) => ({ _id: id, name: id, booked: 4, size: 4, time_start: 1798300800 }));

describe('UPDATE_CALENDAR_ITEM', () => {
  // A size is offered against the stored booked count: 2 becomes max(4, 2) = 4, while 9 stays 9. A
  // missing size or 0 leaves the stored one.
  test.each([
    ['counts merge, size stays', { key: 1, booked: 5, waiting: 1 }, { booked: 5, waiting: 1, size: 4 }],
    ['a size under the stored booked count is raised to it', { key: 1, size: 2 }, { booked: 4, size: 4 }],
    ['size 0 keeps the stored size', { key: 1, size: 0 }, { booked: 4, size: 4 }],
    ['a larger size is taken', { key: 1, size: 9 }, { booked: 4, size: 9 }],
  ])('%s', (_, payload, expected) => {
    const before = withList(five());
    const after = CalendarReducer(before, { type: UPDATE_CALENDAR_ITEM, payload });
    expect(after.calendar).not.toBe(before.calendar);
    expect(after.calendar[1]).toMatchObject({ _id: 'b', ...expected });
    // Untouched entries keep their identity; only the changed one is copied.
    expect(after.calendar[0]).toBe(before.calendar[0]);
  });

  test('a key past the list changes nothing; a change naming its event follows it after a reload', () => {
    const before = withList(five());
    // Five entries have keys 0 to 4, so key 5 finds no position and the very same state object
    // comes back.
    expect(CalendarReducer(before, { type: UPDATE_CALENDAR_ITEM, payload: { key: 5, booked: 1 } })).toBe(
      before,
    );
    // The screen was opened on "d" at key 3; a reload put "c" out of the list since.
    const reloaded = CalendarReducer(before, { type: REMOVE_CALENDAR_ITEM, payload: { _id: 'c' } });
    // Key 3 now holds "e", whose id does not match, so the search by id finds "d" at position 2.
    const after = CalendarReducer(reloaded, {
      type: UPDATE_CALENDAR_ITEM,
      payload: { key: 3, _id: 'd', booked: 1 },
    });
    expect(after.calendar.map((e) => [e._id, e.booked])).toEqual([
      ['a', 4],
      ['b', 4],
      ['d', 1],
      ['e', 4],
    ]);
    // A named id that is not in the list never falls back to the key; otherwise "a" at key 0 would
    // be set to 0 booked.
    const gone = CalendarReducer(after, {
      type: UPDATE_CALENDAR_ITEM,
      payload: { key: 0, _id: 'zz', booked: 0 },
    });
    expect(gone).toBe(after);
  });
});

test('REMOVE_CALENDAR_ITEM renumbers the rows of the entries after it', () => {
  const after = CalendarReducer(withList(five()), { type: REMOVE_CALENDAR_ITEM, payload: { _id: 'c' } });
  const rows = Object.values(
    formatDates(after.calendar, 'CLASSES_COURSES', 'Europe/London', 0, 0).formatedCalendar,
  )
    .flat()
    .filter((r): r is ScheduleEntryRow => !('isEmpty' in r));
  expect(rows.map((r) => [r._id, r.key])).toEqual([
    ['a', 0],
    ['b', 1],
    ['d', 2],
    ['e', 3],
  ]);
});

test('UPDATE_EVENT_BOOKINGS raises the counts in a new list and leaves the version, so the days are not formatted again', () => {
  const before = withList([
    { _id: 'x', booked: 10, size: 10 },
    { _id: 'y', booked: 1, size: 5 },
  ]);
  // The client and two guests make 10 + 1 + 2 = 13 booked, while a forced overbooking adds one
  // place to the size whatever the guests, giving 11.
  const after = CalendarReducer(before, {
    type: UPDATE_EVENT_BOOKINGS,
    id: 'x',
    guest_bookings: 2,
    force_overbook: true,
  });
  expect(after.calendar[0]).toMatchObject({ booked: 13, size: 11 });
  expect(after.calendar[1]).toBe(before.calendar[1]);
  expect(before.calendar[0]).toMatchObject({ booked: 10, size: 10 });
  expect(after.version).toBe(before.version);
});

test.each([
  ['a load', { type: GET_CALENDAR.SUCCESS, calendar: { data: five() } }],
  ['an entry changed', { type: UPDATE_CALENDAR_ITEM, payload: { key: 1, booked: 5 } }],
  ['an entry removed', { type: REMOVE_CALENDAR_ITEM, payload: { _id: 'c' } }],
  ['a studio switch', { type: SWITCH_STUDIO.SUCCESS, token: 't' }],
])('%s moves the version on', (_, action) => {
  const before = withList(five());
  expect(CalendarReducer(before, action).version).toBe(before.version + 1);
});

test("a studio switch empties the old studio's classes", () => {
  const loaded = CalendarReducer(initialState, { type: GET_CALENDAR.SUCCESS, calendar: { data: five() } });
  expect(CalendarReducer(loaded, { type: SWITCH_STUDIO.SUCCESS, token: 't' }).calendar).toEqual([]);
});
