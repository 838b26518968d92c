/*
 * Reduces the state of a paged member list. The shared paged-list reducer sees every action first,
 * and only what it declines reaches the reset case here.
 */
import type { UnknownAction } from 'redux';

import { SELECTOR_MEMBERS_PAGES, emptyPagedList, reducePagedList, type PagedList } from './pagedLists';
import { RESET_SELECTOR_MEMBERS } from './memberActionTypes';

export type SelectorMembersState = PagedList;

export const initialState: SelectorMembersState = emptyPagedList();

export function SelectorMembersReducer(
  state: SelectorMembersState = initialState,
  action: UnknownAction,
): SelectorMembersState {
  const paged = reducePagedList(state, action, SELECTOR_MEMBERS_PAGES);
  // A falsy result means the action was not handled there.
  if (paged) return paged;
  switch (action.type) {
    case RESET_SELECTOR_MEMBERS:
      // The rows stay until the picker's next first page empties them.
      return { ...state, offset: 1, isLoading: false, error: null };
    default:
      return state;
  }
}
