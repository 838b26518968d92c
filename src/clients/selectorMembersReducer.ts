import type { UnknownAction } from 'redux';

import type { MemberRecord } from './types';

export interface SelectorMembersState {
  members: MemberRecord[];
  offset: number;
  has_more: boolean;
  isLoading: boolean;
  error: unknown;
}

export const initialState: SelectorMembersState = {
  members: [],
  offset: 1,
  has_more: true,
  isLoading: false,
  error: null,
};

export function SelectorMembersReducer(
  state: SelectorMembersState = initialState,
  action: UnknownAction,
): SelectorMembersState {
  switch (action.type) {
    default:
      return state;
  }
}
