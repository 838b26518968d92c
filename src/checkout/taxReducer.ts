import type { UnknownAction } from 'redux';

import { isFeatureOn, isRecordAnswer } from '../store/callDescriptors';
import { CLEAN_PAYMENT_DATA, GET_SALES_TAX_FEATURE_FLAG, GET_TAX_BREAKDOWN } from './paymentActions';
import type { ProductTaxBreakdown } from './types';

export interface TaxState {
  isLoading: boolean;
  error: boolean;
  productsTaxBreakdown: ProductTaxBreakdown[];
  /** The sales-tax flag. */
  isEnabled: boolean;
  /** The number of the latest tax request: outcomes of earlier ones are dropped. */
  latestRequest: number | null;
}

export const initialState: TaxState = {
  isLoading: false,
  error: false,
  productsTaxBreakdown: [],
  isEnabled: false,
  latestRequest: null,
};

function requestNumber(action: UnknownAction): number | undefined {
  const n = (action.meta as { taxRequest?: unknown } | undefined)?.taxRequest;
  return typeof n === 'number' ? n : undefined;
}

function productsOf(payload: unknown): ProductTaxBreakdown[] {
  const body = isRecordAnswer(payload) ? payload.data : undefined;
  const products = isRecordAnswer(body) ? body.products : undefined;
  return Array.isArray(products) ? products.filter(isRecordAnswer) : [];
}

export function TaxReducer(state: TaxState = initialState, action: UnknownAction): TaxState {
  switch (action.type) {
    case GET_TAX_BREAKDOWN.REQUEST:
      return {
        ...state,
        isLoading: true,
        error: false,
        productsTaxBreakdown: [],
        latestRequest: requestNumber(action) ?? null,
      };
    // Two requests can be out at once (a price typed, a guest added): an answer to an earlier one,
    // whenever it arrives, would show the taxes of an amount no longer due.
    case GET_TAX_BREAKDOWN.SUCCESS:
      if (requestNumber(action) !== state.latestRequest) return state;
      return { ...state, isLoading: false, error: false, productsTaxBreakdown: productsOf(action.payload) };
    case GET_TAX_BREAKDOWN.ERROR:
      if (requestNumber(action) !== state.latestRequest) return state;
      return { ...state, isLoading: false, error: true, productsTaxBreakdown: [] };
    case CLEAN_PAYMENT_DATA:
      return { ...state, isLoading: false, error: false, productsTaxBreakdown: [], latestRequest: null };
    case GET_SALES_TAX_FEATURE_FLAG.SUCCESS:
      return { ...state, isEnabled: isFeatureOn(action.payload) };
    case GET_SALES_TAX_FEATURE_FLAG.ERROR:
      return { ...state, isEnabled: false };
    default:
      return state;
  }
}
