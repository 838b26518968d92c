/*
 * Holds the studio list with its loading flag and last error. A request or an error leaves the
 * list in place; a success replaces it with the usable entries of the answer.
 */
import type { UnknownAction } from 'redux';

import { GET_BRANCHES } from './actionTypes';
import type { StudioEntry } from './types';

export type BranchesState = { isLoading: boolean; error: unknown; branches: StudioEntry[] };

export const initialState: BranchesState = { isLoading: false, error: null, branches: [] };

/**
 * Reads `payload.data.entities` one level at a time; a level that is missing or of the wrong kind
 * gives undefined instead of throwing.
 */
function entitiesOf(payload: unknown): StudioEntry[] | undefined {
  const data = payload && typeof payload === 'object' ? (payload as { data?: unknown }).data : undefined;
  const entities = data && typeof data === 'object' ? (data as { entities?: unknown }).entities : undefined;
  // An entry that is not a studio (null, a text, one without its id) cannot be picked: left out.
  return Array.isArray(entities)
    ? (entities.filter(
        (entry) =>
          !!entry && typeof entry === 'object' && typeof (entry as StudioEntry).branch_id === 'string',
      ) as StudioEntry[])
    : undefined;
}

export function BranchesReducer(state: BranchesState = initialState, action: UnknownAction): BranchesState {
  switch (action.type) {
    case GET_BRANCHES.REQUEST:
      // An earlier error stays until the next answer.
      return { ...state, isLoading: true };
    case GET_BRANCHES.SUCCESS:
      // An answer without a list empties the old one.
      return { ...state, isLoading: false, error: null, branches: entitiesOf(action.payload) ?? [] };
    case GET_BRANCHES.ERROR:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}
