import { BOOK_MEMBER_SUCCESS, updateBookings } from '../schedule/calendarActions';
import { isPlainAction, type AppMiddleware } from './types';

/** Every successful booking raises the counts of its schedule entry. */
export const bookingMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (isPlainAction(action) && action.type === BOOK_MEMBER_SUCCESS) store.dispatch(updateBookings(action));
  return next(action);
};
