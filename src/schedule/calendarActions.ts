import type { AppAction, AppThunk } from '../store/types';

export const UPDATE_EVENT_BOOKINGS = 'UPDATE_EVENT_BOOKINGS';
export const BOOK_MEMBER_SUCCESS = 'BOOK_MEMBER_SUCCESS';
export const CHANGE_SELECTED_DAY_FROM_CALENDAR = 'CHANGE_SELECTED_DAY_FROM_CALENDAR';

interface BookingAnswer {
  Booking?: { event_id?: string };
  booked?: number;
  force_overbook?: boolean;
  size?: number;
  waiting?: number;
  guest_bookings?: number | string;
}

export interface UpdateEventBookingsAction extends AppAction {
  type: typeof UPDATE_EVENT_BOOKINGS;
  id?: string;
  booked?: number;
  force_overbook?: boolean;
  size?: number;
  waiting?: number;
  guest_bookings?: number | string;
}

/** The schedule entry of a just-booked event takes the new counts. */
export function updateBookings(action: AppAction): UpdateEventBookingsAction {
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

export interface SelectedDayPayload {
  day: string;
  fromCalendar: true;
  eventType?: string;
}

/**
 * A day chosen outside the day pager (the strip, TODAY, the picker, a studio switch); the pager
 * scrolls to it. The slice keeps its event type when none is given.
 */
export const changeSelectedDayFromCalendar =
  (day: string, eventType: string | false = false): AppThunk =>
  (dispatch) => {
    const payload: SelectedDayPayload = { day, fromCalendar: true, ...(eventType ? { eventType } : {}) };
    dispatch({ type: CHANGE_SELECTED_DAY_FROM_CALENDAR, payload });
  };
