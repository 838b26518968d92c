import type { UnknownAction } from 'redux';

import { isFeatureOn } from '../store/callDescriptors';
import { GET_SALES_TAX_FEATURE_FLAG } from './paymentActions';
import type { ProductTaxBreakdown } from './types';

export interface TaxState {
  isLoading: boolean;
  error: boolean;
  productsTaxBreakdown: ProductTaxBreakdown[];
  /** The sales-tax flag. */
  isEnabled: boolean;
}

export const initialState: TaxState = {
  isLoading: false,
  error: false,
  productsTaxBreakdown: [],
  isEnabled: false,
};

export function TaxReducer(state: TaxState = initialState, action: UnknownAction): TaxState {
  switch (action.type) {
    case GET_SALES_TAX_FEATURE_FLAG.SUCCESS:
      return { ...state, isEnabled: isFeatureOn(action.payload) };
    case GET_SALES_TAX_FEATURE_FLAG.ERROR:
      return { ...state, isEnabled: false };
    default:
      return state;
  }
}
