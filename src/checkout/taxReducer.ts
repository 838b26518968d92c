import type { UnknownAction } from 'redux';

export type TaxState = { isLoading: boolean; error: unknown; productsTaxBreakdown: unknown[]; isEnabled: boolean };

export const initialState: TaxState = { isLoading: false, error: false, productsTaxBreakdown: [], isEnabled: false };

export function TaxReducer(state: TaxState = initialState, action: UnknownAction): TaxState {
  switch (action.type) {
    default:
      return state;
  }
}
