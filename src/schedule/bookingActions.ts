import { MemberApi } from '../services/api/MemberApi';
import { createRequestTypes } from '../store/requestTypes';
import type { AppThunk } from '../store/types';
import { MALFORMED_ANSWER } from './calendarActions';
import { failureCode, isUsableId } from './failures';
import type { Booking } from './types';

export const GET_EVENT_MEMBERS = createRequestTypes('GET_EVENT_MEMBERS');

/** A bookings list never takes more pages than this, whatever `has_more` says. */
export const BOOKINGS_PAGE_CAP = 50;

// The kinds the bookings listing has an event key for; the plural forms are the booking answers'.
const BOOKING_KINDS: Record<string, string> = {
  event: 'event',
  events: 'event',
  course: 'course',
  courses: 'course',
  timeslot: 'timeslot',
  time_slot: 'time_slot',
  time_slots: 'time_slot',
};

/** The kind a bookings query is keyed by, or undefined when the listing has no key for it. */
export function bookingKind(kind: unknown): string | undefined {
  return typeof kind === 'string' ? BOOKING_KINDS[kind] : undefined;
}

function openEventOf(state: { event: { openEventId?: string | null } }): string | null {
  return state.event.openEventId ?? null;
}

/**
 * Every booking of one event, page by page. Nothing is asked without an id and a kind the listing
 * knows (a query without its event key would list the studio's bookings), nor for an event other
 * than the open one: its answer would fill the open event's list.
 */
export const getEventMembers =
  (eventId: unknown, type: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const kind = bookingKind(type);
    if (!isUsableId(eventId) || !kind) return;
    const id = String(eventId);
    const isOtherEvent = () => {
      const open = openEventOf(getState());
      return open !== null && open !== id;
    };
    if (isOtherEvent()) return;
    dispatch({ type: GET_EVENT_MEMBERS.REQUEST });
    const token = getState().user.token;
    const bookings: Booking[] = [];
    try {
      for (let page = 1; page <= BOOKINGS_PAGE_CAP; page += 1) {
        const answer = (await MemberApi.getEventMembers(token, page, id, kind)) as unknown;
        const data = (answer as { data?: unknown } | null)?.data;
        if (!Array.isArray(data)) throw new Error(MALFORMED_ANSWER);
        bookings.push(...(data.filter((b) => b && typeof b === 'object') as Booking[]));
        const { has_more: hasMore, total_count: total } = answer as { has_more?: unknown; total_count?: unknown };
        const reachedTotal = typeof total === 'number' && bookings.length >= total;
        if (hasMore !== true || data.length === 0 || reachedTotal) break;
      }
    } catch (e) {
      dispatch({ type: GET_EVENT_MEMBERS.ERROR, error: failureCode(e) });
      return;
    }
    // Another event was opened meanwhile; its own load fills the list.
    if (isOtherEvent()) return;
    dispatch({ type: GET_EVENT_MEMBERS.SUCCESS, members: { data: bookings } });
  };

/** By place on the waiting list. */
export function sortByPosition(a: Booking, b: Booking): -1 | 0 | 1 {
  const left = Number(a.position ?? 0);
  const right = Number(b.position ?? 0);
  if (left < right) return -1;
  if (left > right) return 1;
  return 0;
}
