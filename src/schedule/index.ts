export { selectStudioToday } from './calendarActions';
export { CalendarReducer } from './calendarReducer';
export { bookMember, getEventPricing, type BookingBody } from './eventActions';
export { EventReducer } from './eventReducer';
export {
  DECREASE_COUNTER,
  GET_EVENT_CREDITS,
  GET_PAYMENT_METHODS,
  INCREASE_COUNTER,
  RESET_COUNTER,
  SELECT_PAYMENT_METHOD,
  SET_PRICE,
} from './paymentActionTypes';
export { bookingMiddleware } from './bookingMiddleware';
