import type { UnknownAction } from 'redux';

import { sortMembersAlphabetically } from '../schedule/sortMembersAlphabetically';
import type { Booking } from '../schedule/types';
import { memberActionTypes as T } from './memberActionTypes';

export interface MembersState {
  /** The open event's bookings, sorted by client name. */
  members: Booking[];
  filter: 'BOOKED' | 'WAITING' | 'CANCELED' | string;
  /** Also on while a client registration or update runs. */
  isLoading: boolean;
  isCancelLoading: boolean;
  loadingIds: string[];
  removeLoadingIds: string[];
  /** Message code of the last failed booking-list load. */
  error: unknown;
}

export const initialState: MembersState = {
  members: [],
  filter: 'BOOKED',
  isLoading: false,
  isCancelLoading: false,
  loadingIds: [],
  removeLoadingIds: [],
  error: null,
};

const idsOf = (payload: unknown): string[] =>
  Array.isArray(payload) ? payload.filter((id): id is string => typeof id === 'string') : [];

function bookingsOf(action: UnknownAction): Booking[] {
  const data = (action.members as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data.filter((b) => b && typeof b === 'object') as Booking[]) : [];
}

export function MemberReducer(state: MembersState = initialState, action: UnknownAction): MembersState {
  switch (action.type) {
    case T.GET_EVENT_MEMBERS:
      return { ...state, isLoading: true, error: null };
    case T.GET_EVENT_MEMBERS_SUCCESS:
      return { ...state, members: [...bookingsOf(action)].sort(sortMembersAlphabetically), isLoading: false };
    case T.GET_EVENT_MEMBERS_ERROR:
      return { ...state, isLoading: false, error: action.error ?? null };
    case T.REGISTER_MEMBER:
    case T.UPDATE_MEMBER:
      return { ...state, isLoading: true };
    case T.REGISTER_MEMBER_SUCCESS:
    case T.UPDATE_MEMBER_SUCCESS:
    case T.REGISTER_MEMBER_ERROR:
    case T.UPDATE_MEMBER_ERROR:
      return { ...state, isLoading: false };
    case T.CHECKIN:
    case T.CHECKINALL:
      return { ...state, isCancelLoading: true, loadingIds: idsOf(action.payload) };
    case T.CHECKIN_SUCCESS:
    case T.CHECKINALL_SUCCESS:
    case T.CHECKIN_ERROR:
    case T.CHECKINALL_ERROR: {
      const done = new Set(idsOf(action.payload));
      return { ...state, isCancelLoading: false, loadingIds: state.loadingIds.filter((id) => !done.has(id)) };
    }
    case T.CANCEL_BOOKING:
      return { ...state, isCancelLoading: true, removeLoadingIds: idsOf(action.payload) };
    case T.CANCEL_BOOKING_SUCCESS:
    case T.CANCEL_BOOKING_ERROR:
      return { ...state, isCancelLoading: false, removeLoadingIds: [] };
    case T.SELECT_MEMBER_FILTER:
      return typeof action.payload === 'string' ? { ...state, filter: action.payload } : state;
    case T.CLEAN_EVENT_DETAILS:
      return { ...state, members: [] };
    default:
      return state;
  }
}
