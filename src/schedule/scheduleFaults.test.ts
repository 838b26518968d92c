/** @jest-environment node */
import type { NavigationState } from '../navigation/navigationReducer';
import { describeFaultTable, type FaultRow } from '../testing/faultTable';
import { comingLondonClass } from '../testing/londonClass';
import * as bookingActions from './bookingActions';
import { getCalendar } from './calendarActions';
import {
  bookMember,
  cancelEvent,
  getEventDetails,
  getEventPricing,
  getFacilities,
  getTrainers,
  updateEvent,
} from './eventActions';

/**
 * Both the type below and the row builder refer to the sample class through this one name, so
 * another sample can be put in by changing this line alone.
 */
const fixture = comingLondonClass;

/**
 * Gets the sample data and the store's current navigation state and returns the action to
 * dispatch. The result is unknown because the action creators in the table need not share a return
 * type.
 */
type Act = (f: ReturnType<typeof fixture>, nav: NavigationState) => unknown;
/**
 * Builds one table row. The session is signedIn unless extra says otherwise, since extra is spread
 * last and wins over the defaults, and satisfies checks the object against FaultRow without
 * widening its type.
 */
const row = (
  endpoint: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  act: Act,
  errorType: string,
  wrongBody: unknown,
  extra: Partial<FaultRow> = {},
) =>
  ({
    endpoint,
    method,
    path,
    session: 'signedIn' as const,
    act: ({ store, standIn }) => store.dispatch(act(fixture(standIn), store.getState().nav) as never),
    errorType,
    wrongBody,
    ...extra,
  }) satisfies FaultRow;

// Each row pairs one request with the error type expected from it and a body of the wrong shape.
// The check-in and the attendance rows share a method and path, so their error types tell them
// apart. Only the edit row uses the navigation state, and only the schedule and the event's
// bookings set showsServiceMessage. String(2e9) gives '2000000000', a plain digit string with no
// exponent.
describeFaultTable('schedule and events', [
  row(
    'the schedule',
    'GET',
    '/2.0/events?',
    () => getCalendar('0', String(2e9), 'CLASSES_COURSES', true),
    'GET_CALENDAR_ERROR',
    { data: 'none', has_more: false },
    { showsServiceMessage: true },
  ),
  row(
    'the event details',
    'GET',
    '/2.0/events/',
    (f) => getEventDetails(f.event._id),
    'GET_EVENT_DETAILS_ERROR',
    { _id: 42, name: [] },
  ),
  row('the trainers', 'GET', '/2.0/staff', () => getTrainers(), 'GET_TRAINERS_ERROR', { data: 'none' }),
  row('the facilities', 'GET', '/2.0/facilities', () => getFacilities(), 'GET_FACILITIES_ERROR', {
    data: {},
  }),
  row(
    'the price',
    'GET',
    '/2.0/branches/b-london/events/',
    (f) => getEventPricing('event', { guestBookings: 1, for: f.clientId }, 'b-london', f.event._id),
    'GET_EVENT_PRICING_ERROR',
    { success: true, data: 'free' },
  ),
  row(
    'a booking',
    'POST',
    '/2.0/bookings',
    (f) => bookMember({ branch_id: 'b-london', user_id: f.clientId, model_id: f.event._id, model: 'event' }),
    'BOOK_MEMBER_ERROR',
    { success: 'yes' },
  ),
  row(
    'the cancel of an event',
    'DELETE',
    '/2.0/events/',
    (f) => cancelEvent(f.event, { goBack: () => undefined }),
    'CANCEL_EVENT_ERROR',
    { deleted: 'true' },
  ),
  row(
    'the edit of an event',
    'PUT',
    '/2.1/branches/b-london/events/',
    (f, nav) => updateEvent(f.event._id, { size: 40 }, 'b-london', null, nav),
    'EDIT_EVENT_ERROR',
    { success: 'yes' },
  ),
  row(
    'the bookings of an event',
    'GET',
    '/2.0/bookings',
    (f) => bookingActions.getEventMembers(f.event._id, 'event'),
    'GET_EVENT_MEMBERS_ERROR',
    { data: 'none', has_more: true },
    { showsServiceMessage: true },
  ),
  row(
    'the removal of a booking',
    'DELETE',
    '/2.0/bookings/',
    (f) => bookingActions.cancelBooking(f.booked._id, 'event', f.event._id, f.booked.user_id),
    'CANCEL_BOOKING_ERROR',
    { success: 1 },
  ),
  row(
    'the check-in of a whole event',
    'POST',
    '/2.0/attendances',
    (f) =>
      bookingActions.checkinAll({ type: 'events', model_ids: [f.event._id] }, 'event', f.event._id, true),
    'CHECKINALL_ERROR',
    { success: 'true' },
  ),
  row(
    'the attendance',
    'POST',
    '/2.0/attendances',
    (f) =>
      bookingActions.submitAttendance({ type: 'events', model_ids: [f.event._id] }, 'event', f.event._id),
    'SUBMIT_ATTENDANCE_ERROR',
    { success: null },
  ),
  row(
    'a move from the waiting list',
    'PUT',
    '/2.0/bookings/',
    (f) => bookingActions.moveToBooking(f.waiting._id, true),
    'MOVE_TO_BOOKING_ERROR',
    { success: 'true', booking: 7 },
  ),
]);
