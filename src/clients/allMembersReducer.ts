import type { UnknownAction } from 'redux';

import type { MemberRecord } from './types';

export interface AllMembersState {
  members: MemberRecord[];
  /** Number of the next page to ask. */
  offset: number;
  has_more: boolean;
  isLoading: boolean;
  error: unknown;
  /** The kiosk's e-mail check: null until answered. */
  kioskEmailTaken: boolean | null;
  leadStats: { new: number; trial: number };
  memberStats: { active: number; expiring: number };
  firstBookingStats: number;
}

export const initialState: AllMembersState = {
  members: [],
  offset: 1,
  has_more: true,
  isLoading: false,
  error: null,
  kioskEmailTaken: null,
  leadStats: { new: 0, trial: 0 },
  memberStats: { active: 0, expiring: 0 },
  firstBookingStats: 0,
};

export function AllMembersReducer(
  state: AllMembersState = initialState,
  action: UnknownAction,
): AllMembersState {
  switch (action.type) {
    default:
      return state;
  }
}
