import type { UnknownAction } from 'redux';

export type BranchesState = { isLoading: boolean; error: unknown; branches: unknown[] };

export const initialState: BranchesState = { isLoading: false, error: null, branches: [] };

export function BranchesReducer(state: BranchesState = initialState, action: UnknownAction): BranchesState {
  switch (action.type) {
    default:
      return state;
  }
}
