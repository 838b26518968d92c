import { studioToday } from '../components/helpers/dates';
import { nextTask } from '../components/helpers/nextTask';
import { lazyClient } from '../services/api/lazyClient';
import { askedUnder } from '../store/session';
import { createRequestTypes } from '../store/requestTypes';
import type { AppAction, AppThunk } from '../store/types';
import { failureCode, failureFields } from '../services/requestFailures';
import { readPages } from './readPages';
import type { CalendarEvent, ScheduleFilter } from './types';

const CalendarApi = lazyClient('CalendarApi');

export const GET_CALENDAR = createRequestTypes('GET_CALENDAR');
export const GET_CALENDAR_PROGRESS = 'GET_CALENDAR_PROGRESS';
export const SET_CALENDAR_FILTER = 'SET_CALENDAR_FILTER';
export const CHANGE_SELECTED_DAY = 'CHANGE_SELECTED_DAY';
export const CHANGE_SELECTED_DAY_FROM_CALENDAR = 'CHANGE_SELECTED_DAY_FROM_CALENDAR';
export const INVALIDATE_CALENDAR_FLAG = 'INVALIDATE_CALENDAR_FLAG';
export const UPDATE_CALENDAR_ITEM = 'UPDATE_CALENDAR_ITEM';
export const REMOVE_CALENDAR_ITEM = 'REMOVE_CALENDAR_ITEM';
export const UPDATE_EVENT_BOOKINGS = 'UPDATE_EVENT_BOOKINGS';
export const BOOK_MEMBER_SUCCESS = 'BOOK_MEMBER_SUCCESS';

/** Entries per page of the event list. */
const CALENDAR_PAGE_SIZE = 100;
/**
 * A window never holds more than this many pages: a service that keeps answering `has_more`
 * must not keep the schedule loading for ever.
 */
export const CALENDAR_PAGE_CAP = 50;

/**
 * What the schedule lists under a filter: classes and courses under "CLASSES_COURSES", the
 * default when no filter is held; appointment slots under any other.
 */
export function scheduleKindOf(filter: unknown): 'event' | 'timeslot' {
  return (filter ?? 'CLASSES_COURSES') === 'CLASSES_COURSES' ? 'event' : 'timeslot';
}

/** The request's `filter` query of a schedule filter. */
export function requestFilter(filter: unknown): string {
  return scheduleKindOf(filter) === 'event' ? 'event,course' : 'timeslot';
}

/**
 * Loads every entry of a window, page by page, and stores them in one success. `start` and `end`
 * are Unix seconds as texts, the first and the last second of the window.
 */
export const getCalendar =
  (start: string, end: string, filter: ScheduleFilter | string, isLoading = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: GET_CALENDAR.REQUEST, isLoading });
    const token = getState().user.token;
    if (!token) {
      dispatch({ type: GET_CALENDAR.SUCCESS, calendar: { data: [] } });
      return;
    }
    const query = requestFilter(filter);
    const isCurrent = askedUnder(getState, token);
    let received: CalendarEvent[];
    try {
      received = await readPages<CalendarEvent>(
        // A further page is asked in a task of its own: together in the task that takes the page
        // before, the two hold a frame on a slow phone.
        (page) =>
          page === 1
            ? CalendarApi.getCalendar(token, start, end, page, query)
            : nextTask().then(() => CalendarApi.getCalendar(token, start, end, page, query)),
        CALENDAR_PAGE_CAP,
        (page, totalCount) => {
          if (page === 1 || totalCount === undefined || !isCurrent()) return;
          const progress = Math.min(100, ((page - 1) / (totalCount / CALENDAR_PAGE_SIZE)) * 100);
          dispatch({ type: GET_CALENDAR_PROGRESS, progress });
        },
      );
    } catch (e) {
      if (isCurrent())
        dispatch({
          type: GET_CALENDAR.ERROR,
          error: failureCode(e),
          ...failureFields(e),
        });
      return;
    }
    // The answers belong to the session and the studio the load started with: after a logout or
    // a switch they must not fill the schedule now shown (the switch ends the loading state).
    if (!isCurrent()) return;
    dispatch({ type: GET_CALENDAR.SUCCESS, calendar: { data: received } });
  };

export const setFilter = (filter: ScheduleFilter): AppAction => ({
  type: SET_CALENDAR_FILTER,
  payload: filter,
});

/** A day reached by a swipe of the day pager. */
export const changeSelectedDay = (day: string): AppAction => ({
  type: CHANGE_SELECTED_DAY,
  payload: { day },
});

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

/** The schedule goes to the studio's today (at sign-in, restore and after a switch). */
export const selectStudioToday = (timeZone: unknown): AppThunk =>
  changeSelectedDayFromCalendar(studioToday(timeZone));

export const invalidateCalendarFlag = (): AppAction => ({
  type: INVALIDATE_CALENDAR_FLAG,
  payload: { fromCalendar: false },
});

/** Counts the event screen or the edit form write back; `_id`, when given, pins the entry. */
export interface CalendarItemChange {
  key: number;
  _id?: string;
  [field: string]: unknown;
}

export const updateCalendarItem = (payload: CalendarItemChange): AppAction => ({
  type: UPDATE_CALENDAR_ITEM,
  payload,
});

export const removeCalendarItem = (event: { _id?: unknown; [field: string]: unknown }): AppAction => ({
  type: REMOVE_CALENDAR_ITEM,
  payload: event,
});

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
