import type { UnknownAction } from 'redux';

export type MembershipState = { isLoading: boolean; error: unknown; memberships: unknown[]; membershipPack: Record<string, unknown> };

export const initialState: MembershipState = { isLoading: false, error: null, memberships: [], membershipPack: {} };

export function MembershipReducer(state: MembershipState = initialState, action: UnknownAction): MembershipState {
  switch (action.type) {
    default:
      return state;
  }
}
