export {
  GET_SALES_TAX_FEATURE_FLAG,
  getPaymentMethods,
  getSalesTaxFeatureFlag,
} from './paymentActions';
export { MembershipReducer } from './membershipReducer';
export { TaxReducer } from './taxReducer';
export { membershipReloadMiddleware } from './membershipReloadMiddleware';
