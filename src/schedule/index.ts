export {
  BOOK_MEMBER_SUCCESS,
  CHANGE_SELECTED_DAY,
  CHANGE_SELECTED_DAY_FROM_CALENDAR,
  GET_CALENDAR,
  GET_CALENDAR_PROGRESS,
  INVALIDATE_CALENDAR_FLAG,
  REMOVE_CALENDAR_ITEM,
  SET_CALENDAR_FILTER,
  UPDATE_CALENDAR_ITEM,
  UPDATE_EVENT_BOOKINGS,
  changeSelectedDay,
  changeSelectedDayFromCalendar,
  getCalendar,
  invalidateCalendarFlag,
  selectStudioToday,
  setFilter,
  updateBookings,
  updateCalendarItem,
  type CalendarItemChange,
  type SelectedDayPayload,
  type UpdateEventBookingsAction,
} from './calendarActions';
export { CalendarReducer, initialState as calendarInitialState, type CalendarState } from './calendarReducer';
export {
  BOOK_MEMBER,
  BOOK_MEMBER_ERROR,
  CANCEL_EVENT,
  CLEAN_EVENT_DETAILS,
  EDIT_EVENT,
  GET_EVENT_DETAILS,
  GET_EVENT_PRICING,
  GET_FACILITIES,
  GET_TRAINERS,
  bookMember,
  bookMemberSuccess,
  cancelEvent,
  cleanEventDetailsStore,
  getEventDetails,
  getEventPricing,
  getFacilities,
  getTrainers,
  updateEvent,
  type BookingBody,
  type PriceQuery,
} from './eventActions';
export {
  cancelBooking,
  checkinAll,
  getEventMembers,
  moveToBooking,
  selectMemberFilter,
  sortByPosition,
  submitAttendance,
} from './bookingActions';
export { EventReducer, initialState as eventInitialState, type EventState } from './eventReducer';
export {
  formatDates,
  type DayMap,
  type ScheduleEntryRow,
  type ScheduleRow,
  type ScheduleSeparatorRow,
} from './formatDates';
export {
  ROW_ACTIONS_BY_STATUS,
  applyFilter,
  getClientsNoPaymentDetails,
  getFilteredList,
  type BookingRow,
} from './selectors';
export type { Booking, CalendarEvent, ScheduleFilter } from './types';
export { bookingMiddleware } from './bookingMiddleware';
