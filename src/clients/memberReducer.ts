/*
 * Keeps the bookings of the open event together with the progress of the requests that touch them.
 * A load replaces the list, sorted by name, and records its event, while check-ins and
 * cancellations track their ids and mark the list stale when they end. The event screen can then
 * ask again, and that request clears the mark. Payloads are checked before use, so a malformed one
 * yields an empty list or the old state.
 */
import type { UnknownAction } from 'redux';

import { sortMembersAlphabetically } from './sortMembersAlphabetically';
import type { Booking } from '../services/api/types';
import {
  CANCEL_BOOKING,
  CHECKIN,
  CHECKINALL,
  CLEAN_EVENT_DETAILS,
  GET_EVENT_MEMBERS,
  REGISTER_MEMBER,
  SELECT_MEMBER_FILTER,
  UPDATE_MEMBER,
} from './memberActionTypes';

export interface MembersState {
  /** The open event's bookings, sorted by client name. */
  members: Booking[];
  filter: 'BOOKED' | 'WAITING' | 'CANCELED' | string;
  /** Also on while a client registration or update runs. */
  isLoading: boolean;
  /**
   * Shared by check-ins and cancellations; the two id lists tell which of them is running.
   */
  isCancelLoading: boolean;
  loadingIds: string[];
  removeLoadingIds: string[];
  /** Message code of the last failed booking-list load. */
  error: unknown;
  /** The event whose bookings `members` holds, once a load of them has ended well. */
  loadedFor: string | null;
  /** A check-in or removal has ended since the bookings were last asked for: the event screen asks again. */
  isStale: boolean;
}

export const initialState: MembersState = {
  members: [],
  filter: 'BOOKED',
  isLoading: false,
  isCancelLoading: false,
  loadingIds: [],
  removeLoadingIds: [],
  error: null,
  loadedFor: null,
  isStale: false,
};

/**
 * A payload that is no array gives no ids, and entries that are not text are dropped.
 */
const idsOf = (payload: unknown): string[] =>
  Array.isArray(payload) ? payload.filter((id): id is string => typeof id === 'string') : [];

function bookingsOf(action: UnknownAction): Booking[] {
  const data = (action.members as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data.filter((b) => b && typeof b === 'object') as Booking[]) : [];
}

export function MemberReducer(state: MembersState = initialState, action: UnknownAction): MembersState {
  switch (action.type) {
    case GET_EVENT_MEMBERS.REQUEST:
      // The mark is cleared on asking, not on the answer, so a check-in that ends while the load
      // runs can set it again. The old rows stay meanwhile.
      return { ...state, isLoading: true, error: null, isStale: false };
    case GET_EVENT_MEMBERS.SUCCESS:
      return {
        ...state,
        members: [...bookingsOf(action)].sort(sortMembersAlphabetically),
        isLoading: false,
        loadedFor: typeof action.eventId === 'string' ? action.eventId : null,
      };
    case GET_EVENT_MEMBERS.ERROR:
      // The rows and loadedFor stay as they were, so a failed reload does not empty the screen.
      return { ...state, isLoading: false, error: action.error ?? null };
    case REGISTER_MEMBER.REQUEST:
    case UPDATE_MEMBER.REQUEST:
      return { ...state, isLoading: true };
    case REGISTER_MEMBER.SUCCESS:
    case UPDATE_MEMBER.SUCCESS:
    case REGISTER_MEMBER.ERROR:
    case UPDATE_MEMBER.ERROR:
      return { ...state, isLoading: false };
    case CHECKIN.REQUEST:
    case CHECKINALL.REQUEST:
      // The new ids replace those of a check-in still running.
      return { ...state, isCancelLoading: true, loadingIds: idsOf(action.payload) };
    case CHECKIN.SUCCESS:
    case CHECKINALL.SUCCESS:
    case CHECKIN.ERROR:
    case CHECKINALL.ERROR: {
      // Only the ended request's ids go: ['b1', 'b2'] less ['b2'] leaves ['b1']. A failure marks
      // the list stale just as a success does.
      const done = new Set(idsOf(action.payload));
      return {
        ...state,
        isCancelLoading: false,
        isStale: true,
        loadingIds: state.loadingIds.filter((id) => !done.has(id)),
      };
    }
    case CANCEL_BOOKING.REQUEST:
      return { ...state, isCancelLoading: true, removeLoadingIds: idsOf(action.payload) };
    case CANCEL_BOOKING.SUCCESS:
    case CANCEL_BOOKING.ERROR:
      return { ...state, isCancelLoading: false, isStale: true, removeLoadingIds: [] };
    case SELECT_MEMBER_FILTER:
      return typeof action.payload === 'string' ? { ...state, filter: action.payload } : state;
    case CLEAN_EVENT_DETAILS:
      // loadedFor goes with the rows, otherwise the empty list would pass for that event's loaded
      // bookings.
      return { ...state, members: [], loadedFor: null, isStale: false };
    default:
      return state;
  }
}
