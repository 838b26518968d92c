export { selectStudioToday } from './calendarActions';
export { CalendarReducer } from './calendarReducer';
export { bookMember, getEventPricing, type BookingBody } from './eventActions';
export { EventReducer } from './eventReducer';
export type { Booking } from './types';
export { bookingMiddleware } from './bookingMiddleware';
