export {
  CLEAN_PAYMENT_DATA,
  DECREASE_COUNTER,
  GET_EVENT_CREDITS,
  GET_PAYMENT_METHODS,
  GET_SALES_TAX_FEATURE_FLAG,
  INCREASE_COUNTER,
  RESET_COUNTER,
  SELECT_PAYMENT_METHOD,
  SET_PRICE,
  getPaymentMethods,
  getSalesTaxFeatureFlag,
} from './paymentActions';
export { CLEAR_MEMBERSHIP_DATA, EDIT_MEMBERSHIP, PAUSE_MEMBERSHIP } from './membershipActions';
export { MembershipReducer } from './membershipReducer';
export { PaymentReducer, type PaymentState } from './paymentReducer';
export { TaxReducer } from './taxReducer';
export { membershipReloadMiddleware } from './membershipReloadMiddleware';
export { initialState } from './paymentReducer';
