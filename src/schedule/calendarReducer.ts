import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';

import {
  CHANGE_SELECTED_DAY_FROM_CALENDAR,
  UPDATE_EVENT_BOOKINGS,
  type SelectedDayPayload,
  type UpdateEventBookingsAction,
} from './calendarActions';
import type { CalendarEvent, ScheduleFilter } from './types';

export interface CalendarState {
  isLoading: boolean;
  error: string | null;
  progress: number;
  calendar: CalendarEvent[];
  filter: ScheduleFilter;
  /** "YYYY-MM-DD" on the device's calendar. */
  selectedDay: string;
  eventType: string;
  /** True from a day chosen outside the day pager until the pager has scrolled to it. */
  fromCalendar?: boolean;
}

// The device's date when the app started; a logout later in the same run comes back to it.
const LAUNCH_DAY = dayjs().format('YYYY-MM-DD');

export const initialState: CalendarState = {
  isLoading: false,
  error: null,
  progress: 0,
  calendar: [],
  filter: 'CLASSES_COURSES',
  selectedDay: LAUNCH_DAY,
  eventType: '',
};

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Raises the counts of the booked entry where it stands. The list itself is deliberately not
 * replaced: the schedule re-formats its days only when the list is replaced, and the event screen's
 * own count update follows and merges over these figures.
 */
function applyBooking(state: CalendarState, action: UpdateEventBookingsAction): CalendarState {
  if (action.id === undefined || action.id === null) return state;
  const list = state.calendar;
  list.forEach((entry, position) => {
    if (entry._id !== action.id) return;
    list[position] = {
      ...entry,
      booked: count(entry.booked) + 1 + count(action.guest_bookings),
      ...(action.force_overbook === true ? { size: count(entry.size) + 1 } : {}),
    };
  });
  return { ...state };
}

export function CalendarReducer(state: CalendarState = initialState, action: UnknownAction): CalendarState {
  switch (action.type) {
    case CHANGE_SELECTED_DAY_FROM_CALENDAR: {
      const payload = action.payload as SelectedDayPayload;
      return {
        ...state,
        selectedDay: payload.day,
        fromCalendar: true,
        ...(payload.eventType ? { eventType: payload.eventType } : {}),
      };
    }
    case UPDATE_EVENT_BOOKINGS:
      return applyBooking(state, action as UpdateEventBookingsAction);
    default:
      return state;
  }
}
