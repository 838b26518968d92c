export { selectStudioToday } from './calendarActions';
export { CalendarReducer } from './calendarReducer';
export { bookMember, getEventPricing, type BookingBody } from './eventActions';
export { EventReducer } from './eventReducer';
export { bookingMiddleware } from './bookingMiddleware';
