import type { UnknownAction } from 'redux';

export type MembersState = Record<string, unknown>;

export const initialState: MembersState = {};

export function MemberReducer(state: MembersState = initialState, action: UnknownAction): MembersState {
  switch (action.type) {
    default:
      return state;
  }
}
