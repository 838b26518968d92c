import type { UnknownAction } from 'redux';

import { askedKeyOf, keepingLatest } from '../store/lateAnswers';
import { GET_MEMBERSHIPS, GET_MEMBERSHIP_PACK } from './membershipActions';
import type { MembershipPack } from './types';

export interface MembershipState {
  isLoading: boolean;
  error: unknown;
  memberships: MembershipPack[];
  /** The pack received last; it stays while the next one loads. */
  membershipPack: MembershipPack;
  /** The pack asked for last: the plans shown always belong to it, so an older pack's late answer is dropped. */
  requestedPackId: string | null;
}

export const initialState: MembershipState = {
  isLoading: false,
  error: null,
  memberships: [],
  membershipPack: {},
  requestedPackId: null,
};

const field = (value: unknown, name: string): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;

const packIdOf = (action: UnknownAction): string | null => {
  const id = askedKeyOf(action, 'packId');
  return typeof id === 'string' ? id : null;
};

const packsOf = (payload: unknown): MembershipPack[] => {
  const data = field(payload, 'data');
  return Array.isArray(data)
    ? data.filter((p) => p !== null && typeof p === 'object').map((p) => ({ ...p }))
    : [];
};

function reduceMemberships(state: MembershipState = initialState, action: UnknownAction): MembershipState {
  switch (action.type) {
    case GET_MEMBERSHIPS.REQUEST:
      return { ...state, isLoading: true };
    case GET_MEMBERSHIPS.SUCCESS:
      return { ...state, isLoading: false, memberships: packsOf(action.payload) };
    case GET_MEMBERSHIPS.ERROR:
      return { ...state, isLoading: false, error: action.error ?? action.payload ?? true };

    case GET_MEMBERSHIP_PACK.REQUEST:
      return { ...state, requestedPackId: packIdOf(action) };
    case GET_MEMBERSHIP_PACK.SUCCESS: {
      const pack = action.payload;
      return pack !== null && typeof pack === 'object' && !Array.isArray(pack)
        ? { ...state, membershipPack: { ...(pack as MembershipPack) } }
        : state;
    }
    case GET_MEMBERSHIP_PACK.ERROR:
      return { ...state, error: action.error ?? action.payload ?? true };

    default:
      return state;
  }
}

/** The plans shown always belong to the pack asked for last: an older pack's late answer is dropped. */
export const MembershipReducer = keepingLatest(reduceMemberships, 'packId', (state) => state.requestedPackId);
