import type { UnknownAction } from 'redux';

import { SWITCH_STUDIO } from '../signin';
import {
  CHANGE_SELECTED_DAY,
  CHANGE_SELECTED_DAY_FROM_CALENDAR,
  GET_CALENDAR,
  GET_CALENDAR_PROGRESS,
  INVALIDATE_CALENDAR_FLAG,
  REMOVE_CALENDAR_ITEM,
  SET_CALENDAR_FILTER,
  UPDATE_CALENDAR_ITEM,
  UPDATE_EVENT_BOOKINGS,
  type CalendarItemChange,
  type SelectedDayPayload,
  type UpdateEventBookingsAction,
} from './calendarActions';
import type { CalendarEvent, ScheduleFilter } from './types';

export interface CalendarState {
  isLoading: boolean;
  error: string | null;
  progress: number;
  calendar: CalendarEvent[];
  /**
   * Moves on with each list the schedule draws: a load's, a studio switch's, an entry the event
   * screen changed or removed. A booking's raised counts leave it: the event screen's own count
   * update follows and merges over them, and the schedule formats its days once, for that.
   */
  version: number;
  filter: ScheduleFilter;
  /**
   * "YYYY-MM-DD", or null until a day is chosen: the schedule then shows the studio's today, read
   * where it draws (sign-in, a restore and a studio switch choose it).
   */
  selectedDay: string | null;
  eventType: string;
  /** True from a day chosen outside the day pager until the pager has scrolled to it. */
  fromCalendar?: boolean;
}

export const initialState: CalendarState = {
  isLoading: false,
  error: null,
  progress: 0,
  calendar: [],
  version: 0,
  filter: 'CLASSES_COURSES',
  selectedDay: null,
  eventType: '',
};

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Raises the counts of the booked entry; the version stays, so the schedule is not formatted again for it. */
function applyBooking(state: CalendarState, action: UpdateEventBookingsAction): CalendarState {
  if (action.id === undefined || action.id === null) return state;
  if (!state.calendar.some((entry) => entry && entry._id === action.id)) return state;
  const calendar = state.calendar.map((entry) =>
    entry && entry._id === action.id
      ? {
          ...entry,
          booked: count(entry.booked) + 1 + count(action.guest_bookings),
          ...(action.force_overbook === true ? { size: count(entry.size) + 1 } : {}),
        }
      : entry,
  );
  return { ...state, calendar };
}

/**
 * The position of the entry a change is for. The key is where the entry stood when its screen
 * opened; a reload since then may have moved it, so a change that names its `_id` finds the entry
 * by id when the key now holds another one.
 */
function positionOf(list: CalendarEvent[], change: CalendarItemChange): number {
  const key = change.key;
  const atKey = Number.isInteger(key) && key >= 0 && key < list.length ? list[key] : undefined;
  if (change._id === undefined || change._id === null || change._id === '') return atKey ? key : -1;
  if (atKey && atKey._id === change._id) return key;
  return list.findIndex((entry) => entry && entry._id === change._id);
}

function applyItemChange(state: CalendarState, change: CalendarItemChange | undefined): CalendarState {
  if (!change || typeof change !== 'object') return state;
  const position = positionOf(state.calendar, change);
  if (position < 0) return state;
  const entry = state.calendar[position];
  const offered = Number(change.size);
  const size =
    Number.isFinite(offered) && offered !== 0 ? Math.max(count(entry.booked), offered) : entry.size;
  const calendar = [...state.calendar];
  calendar[position] = { ...entry, ...change, size } as CalendarEvent;
  return { ...state, calendar, version: state.version + 1 };
}

export function CalendarReducer(state: CalendarState = initialState, action: UnknownAction): CalendarState {
  switch (action.type) {
    case GET_CALENDAR.REQUEST:
      return { ...state, isLoading: action.isLoading === true, progress: 0 };
    case GET_CALENDAR_PROGRESS:
      return { ...state, progress: count(action.progress) };
    case SET_CALENDAR_FILTER:
      return { ...state, filter: action.payload as ScheduleFilter, progress: 0 };
    case GET_CALENDAR.SUCCESS: {
      const data = (action.calendar as { data?: unknown } | undefined)?.data;
      return {
        ...state,
        calendar: Array.isArray(data) ? data : [],
        version: state.version + 1,
        isLoading: false,
        progress: 0,
      };
    }
    case GET_CALENDAR.ERROR:
      return {
        ...state,
        isLoading: false,
        progress: 0,
        error: typeof action.error === 'string' ? action.error : null,
      };
    case CHANGE_SELECTED_DAY:
      return { ...state, selectedDay: (action.payload as { day: string }).day };
    case CHANGE_SELECTED_DAY_FROM_CALENDAR: {
      const payload = action.payload as SelectedDayPayload;
      return {
        ...state,
        selectedDay: payload.day,
        fromCalendar: true,
        ...(payload.eventType ? { eventType: payload.eventType } : {}),
      };
    }
    case INVALIDATE_CALENDAR_FLAG:
      return { ...state, fromCalendar: false };
    case UPDATE_CALENDAR_ITEM:
      return applyItemChange(state, action.payload as CalendarItemChange | undefined);
    case REMOVE_CALENDAR_ITEM: {
      const id = (action.payload as { _id?: unknown } | undefined)?._id;
      if (id === undefined || id === null || id === '') return state;
      const calendar = state.calendar.filter((entry) => !entry || entry._id !== id);
      return { ...state, calendar, version: state.version + 1 };
    }
    case UPDATE_EVENT_BOOKINGS:
      return applyBooking(state, action as UpdateEventBookingsAction);
    // The old studio's classes must not stay on screen under the new studio's token, whether or
    // not the new studio's record arrives.
    case SWITCH_STUDIO.SUCCESS:
      return { ...state, calendar: [], version: state.version + 1, isLoading: false, progress: 0 };
    default:
      return state;
  }
}
