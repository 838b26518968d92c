import type { AppAction } from '../store/types';

export const UPDATE_EVENT_BOOKINGS = 'UPDATE_EVENT_BOOKINGS';
export const BOOK_MEMBER_SUCCESS = 'BOOK_MEMBER_SUCCESS';

interface BookingAnswer {
  Booking?: { event_id?: string };
  booked?: number;
  force_overbook?: boolean;
  size?: number;
  waiting?: number;
  guest_bookings?: number;
}

/** The schedule entry of a just-booked event takes the new counts. */
export function updateBookings(action: AppAction): AppAction {
  const payload = (action.payload ?? {}) as BookingAnswer;
  return {
    type: UPDATE_EVENT_BOOKINGS,
    id: payload.Booking?.event_id,
    booked: payload.booked,
    force_overbook: payload.force_overbook,
    size: payload.size,
    waiting: payload.waiting,
    guest_bookings: payload.guest_bookings,
  };
}
