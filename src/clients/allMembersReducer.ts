import type { UnknownAction } from 'redux';

export type AllMembersState = Record<string, unknown>;

export const initialState: AllMembersState = {};

export function AllMembersReducer(state: AllMembersState = initialState, action: UnknownAction): AllMembersState {
  switch (action.type) {
    default:
      return state;
  }
}
