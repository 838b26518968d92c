import type { UnknownAction } from 'redux';

import type { MembershipPack } from './types';

export interface MembershipState {
  isLoading: boolean;
  error: unknown;
  memberships: MembershipPack[];
  membershipPack: MembershipPack;
}

export const initialState: MembershipState = {
  isLoading: false,
  error: null,
  memberships: [],
  membershipPack: {},
};

export function MembershipReducer(
  state: MembershipState = initialState,
  action: UnknownAction,
): MembershipState {
  switch (action.type) {
    default:
      return state;
  }
}
