export {
  BOOK_MEMBER_SUCCESS,
  CHANGE_SELECTED_DAY_FROM_CALENDAR,
  UPDATE_EVENT_BOOKINGS,
  changeSelectedDayFromCalendar,
  updateBookings,
  type SelectedDayPayload,
  type UpdateEventBookingsAction,
} from './calendarActions';
export { CalendarReducer, initialState as calendarInitialState, type CalendarState } from './calendarReducer';
export { EventReducer, initialState as eventInitialState, type EventState } from './eventReducer';
export type { Booking, CalendarEvent, ScheduleFilter } from './types';
export { sortMembersAlphabetically } from './sortMembersAlphabetically';
