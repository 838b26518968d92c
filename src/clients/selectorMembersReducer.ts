import type { UnknownAction } from 'redux';

import { reducePagedList, type PagedList } from './listAnswers';
import { memberActionTypes as T } from './memberActionTypes';

export type SelectorMembersState = PagedList;

export const initialState: SelectorMembersState = {
  members: [],
  offset: 1,
  has_more: true,
  isLoading: false,
  error: null,
  listVersion: 0,
};

const PAGING = {
  first: T.GET_SELECTOR_MEMBERS,
  firstSuccess: T.GET_SELECTOR_MEMBERS_SUCCESS,
  more: T.INCREASE_SELECTOR_MEMBERS,
  moreSuccess: T.INCREASE_SELECTOR_MEMBERS_SUCCESS,
  failure: T.GET_SELECTOR_MEMBERS_ERROR,
};

export function SelectorMembersReducer(
  state: SelectorMembersState = initialState,
  action: UnknownAction,
): SelectorMembersState {
  const paged = reducePagedList(state, action, PAGING);
  if (paged) return paged;
  switch (action.type) {
    case T.RESET_SELECTOR_MEMBERS:
      // The rows stay until the picker's next first page empties them.
      return { ...state, offset: 1, isLoading: false, error: null };
    default:
      return state;
  }
}
