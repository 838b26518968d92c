import { BOOK_MEMBER_SUCCESS, updateBookings } from './calendarActions';
import { isPlainAction, type AppMiddleware } from '../store/types';

/** A payment taken for a booking that exists adds nobody to the class. */
function isCharge(payload: unknown): boolean {
  const id = (payload as { booking_id?: unknown } | null | undefined)?.booking_id;
  return typeof id === 'string' ? id !== '' : id !== undefined && id !== null;
}

/** Every successful new booking raises the counts of its schedule entry. */
export const bookingMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (isPlainAction(action) && action.type === BOOK_MEMBER_SUCCESS && !isCharge(action.payload))
    store.dispatch(updateBookings(action));
  return next(action);
};
