import type { UnknownAction } from 'redux';

import { isFeatureOn, isRecordAnswer } from '../store/callDescriptors';
import { askedKeyOf, keepingLatest } from '../store/lateAnswers';
import { CLEAN_PAYMENT_DATA } from '../clients';
import { GET_SALES_TAX_FEATURE_FLAG, GET_TAX_BREAKDOWN } from './paymentActions';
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

function requestNumberOf(action: UnknownAction): number | null {
  const n = askedKeyOf(action, 'taxRequest');
  return typeof n === 'number' ? n : null;
}

function productsOf(payload: unknown): ProductTaxBreakdown[] {
  const body = isRecordAnswer(payload) ? payload.data : undefined;
  const products = isRecordAnswer(body) ? body.products : undefined;
  return Array.isArray(products) ? products.filter(isRecordAnswer) : [];
}

function reduceTax(state: TaxState = initialState, action: UnknownAction): TaxState {
  switch (action.type) {
    case GET_TAX_BREAKDOWN.REQUEST:
      return {
        ...state,
        isLoading: true,
        error: false,
        productsTaxBreakdown: [],
        latestRequest: requestNumberOf(action),
      };
    case GET_TAX_BREAKDOWN.SUCCESS:
      return { ...state, isLoading: false, error: false, productsTaxBreakdown: productsOf(action.payload) };
    case GET_TAX_BREAKDOWN.ERROR:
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

/**
 * Two requests can be out at once (a price typed, a guest added): an answer to an earlier one,
 * whenever it arrives, would show the taxes of an amount no longer due.
 */
export const TaxReducer = keepingLatest(reduceTax, 'taxRequest', (state) => state.latestRequest);
