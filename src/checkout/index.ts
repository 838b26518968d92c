export {
  CLEAN_PAYMENT_DATA,
  GET_PAYMENT_METHODS,
  GET_SALES_TAX_FEATURE_FLAG,
  getPaymentMethods,
  getSalesTaxFeatureFlag,
} from './paymentActions';
export { CLEAR_MEMBERSHIP_DATA, EDIT_MEMBERSHIP, PAUSE_MEMBERSHIP } from './membershipActions';
export { MembershipReducer } from './membershipReducer';
export { TaxReducer } from './taxReducer';
export { membershipReloadMiddleware } from './membershipReloadMiddleware';
