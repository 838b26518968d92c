import type { UnknownAction } from 'redux';

import { failureTextOf } from '../services/requestFailures';
import {
  GET_ALL_MEMBERS,
  GET_SELECTOR_MEMBERS,
  INCREASE_ALL_MEMBERS,
  INCREASE_ALL_MEMBERS_SUCCESS,
  INCREASE_SELECTOR_MEMBERS,
  INCREASE_SELECTOR_MEMBERS_SUCCESS,
} from './memberActionTypes';
import type { MemberRecord } from './types';

/** Rows of a list answer's `data`; anything but a list of records gives none. */
export function rowsOf(data: unknown): MemberRecord[] {
  return Array.isArray(data)
    ? (data.filter((row) => row !== null && typeof row === 'object') as MemberRecord[])
    : [];
}

/** A field of a record that may be anything. */
export function fieldOf(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}

export interface PagedList {
  members: MemberRecord[];
  offset: number;
  has_more: boolean;
  isLoading: boolean;
  /** Why the last page failed, until a page is asked again. */
  error: string | null;
  /** Whether the first page of the list shown has answered (rows, none, or a failure). */
  isListAnswered: boolean;
  /**
   * Counts the loads that start the list afresh. A page that answers after a newer one started is
   * not applied, so the rows never mix two searches or two lists.
   */
  listVersion: number;
}

/** A list before its first page: no rows, and the first page is the one to ask. */
export const emptyPagedList = (): PagedList => ({
  members: [],
  offset: 1,
  has_more: true,
  isLoading: false,
  error: null,
  isListAnswered: false,
  listVersion: 0,
});

export interface PagedListTypes {
  slice: 'allMembers' | 'selectorMembers';
  first: string;
  firstSuccess: string;
  more: string;
  moreSuccess: string;
  /** Both a first and a further page fail as this type. */
  failure: string;
}

/** The Clients tab's list: the slice it lives in and the types its pages are reduced by. */
export const ALL_MEMBERS_PAGES = {
  slice: 'allMembers',
  first: GET_ALL_MEMBERS.REQUEST,
  firstSuccess: GET_ALL_MEMBERS.SUCCESS,
  more: INCREASE_ALL_MEMBERS,
  moreSuccess: INCREASE_ALL_MEMBERS_SUCCESS,
  failure: GET_ALL_MEMBERS.ERROR,
} as const;

/** The client picker's list. */
export const SELECTOR_MEMBERS_PAGES = {
  slice: 'selectorMembers',
  first: GET_SELECTOR_MEMBERS.REQUEST,
  firstSuccess: GET_SELECTOR_MEMBERS.SUCCESS,
  more: INCREASE_SELECTOR_MEMBERS,
  moreSuccess: INCREASE_SELECTOR_MEMBERS_SUCCESS,
  failure: GET_SELECTOR_MEMBERS.ERROR,
} as const;

/**
 * The paging cases shared by the Clients tab's list and the picker's: a first page replaces the
 * rows, a further page appends, a failure keeps rows and offset so the same page is asked again.
 * Returns undefined for any other action.
 */
export function reducePagedList<S extends PagedList>(
  state: S,
  action: UnknownAction,
  types: PagedListTypes,
): S | undefined {
  const page = () => ({
    rows: rowsOf(fieldOf(action.payload, 'data')),
    hasMore: fieldOf(action.payload, 'has_more') === true,
  });
  switch (action.type) {
    case types.first:
      return {
        ...state,
        isLoading: true,
        error: null,
        isListAnswered: false,
        members: [],
        listVersion: state.listVersion + 1,
      };
    case types.more:
      return { ...state, isLoading: true, error: null };
    case types.firstSuccess: {
      const { rows, hasMore } = page();
      return {
        ...state,
        members: rows,
        has_more: hasMore,
        offset: 2,
        isLoading: false,
        error: null,
        isListAnswered: true,
      };
    }
    case types.moreSuccess: {
      const { rows, hasMore } = page();
      return {
        ...state,
        members: [...state.members, ...rows],
        has_more: hasMore,
        offset: state.offset + 1,
        isLoading: false,
        error: null,
      };
    }
    case types.failure:
      // The failure's text, so the list can say why it is empty; a refusal worded in a success
      // answer carries no `error` flag of its own.
      return { ...state, isLoading: false, error: failureTextOf(action), isListAnswered: true };
    default:
      return undefined;
  }
}
