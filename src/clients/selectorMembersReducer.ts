import type { UnknownAction } from 'redux';

export type SelectorMembersState = Record<string, unknown>;

export const initialState: SelectorMembersState = {};

export function SelectorMembersReducer(state: SelectorMembersState = initialState, action: UnknownAction): SelectorMembersState {
  switch (action.type) {
    default:
      return state;
  }
}
