import type { UnknownAction } from 'redux';

export type MemberDetailState = Record<string, unknown>;

export const initialState: MemberDetailState = {};

export function MemberDetailReducer(state: MemberDetailState = initialState, action: UnknownAction): MemberDetailState {
  switch (action.type) {
    default:
      return state;
  }
}
