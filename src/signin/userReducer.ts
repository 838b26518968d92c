import type { UnknownAction } from 'redux';

export type UserState = { token: string | null; loggedInto: string | null; memberError: boolean; isLoading: boolean; error: unknown; info: Record<string, unknown> };

export const initialState: UserState = { token: null, loggedInto: null, memberError: false, isLoading: false, error: null, info: {} };

export function UserReducer(state: UserState = initialState, action: UnknownAction): UserState {
  switch (action.type) {
    default:
      return state;
  }
}
