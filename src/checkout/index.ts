export {
  CLEAN_PAYMENT_DATA,
  DECREASE_COUNTER,
  GET_EVENT_CREDITS,
  GET_PAYMENT_METHODS,
  GET_SALES_TAX_FEATURE_FLAG,
  GET_TAX_BREAKDOWN,
  INCREASE_COUNTER,
  RESET_COUNTER,
  SELECT_PAYMENT_METHOD,
  SET_PRICE,
  cleanPaymentData,
  decreaseCounter,
  getEventMemberCredits,
  getPaymentMethods,
  getSalesTaxFeatureFlag,
  getTaxBreakdown,
  increaseCounter,
  resetCounter,
  selectPaymentMethod,
  setPrice,
  type TaxableProduct,
} from './paymentActions';
export { purchaseMembership, purchaseMembershipOld, type PlanPurchaseRequest } from './purchaseActions';
export { getEventCredits, getEventPrice, getMandate, getMemberCardLast4 } from './selectors';
export {
  CANCEL_MEMBERSHIP,
  CLEAR_MEMBERSHIP_DATA,
  EDIT_MEMBERSHIP,
  GET_MEMBERSHIPS,
  GET_MEMBERSHIP_PACK,
  GET_PAST_MEMBERSHIPS,
  GET_STACKED_MEMBERSHIPS,
  PAUSE_MEMBERSHIP,
  PURCHASE_MEMBERSHIP,
  SCHEDULE_MEMBERSHIP_PAUSE,
  cancelMembership,
  clearMembershipData,
  editMembership,
  getMembershipPack,
  getMemberships,
  getPastMemberships,
  getStackedMemberships,
  pauseMembership,
  scheduleMembershipPause,
} from './membershipActions';
export {
  formatMembershipList,
  membershipDateSettings,
  type MembershipDatesSource,
} from './formatMembershipList';
export {
  MembershipReducer,
  initialState as membershipInitialState,
  type MembershipState,
} from './membershipReducer';
export { PaymentReducer, initialState as paymentInitialState, type PaymentState } from './paymentReducer';
export { TaxReducer, initialState as taxInitialState, type TaxState } from './taxReducer';
export type {
  MembershipDisplayEntry,
  MembershipKeys,
  MembershipMetaData,
  MembershipPack,
  MembershipPlan,
  MembershipRequest,
  PaymentMethod,
  ProductTaxBreakdown,
  UserMembership,
} from './types';
export { membershipReloadMiddleware } from './membershipReloadMiddleware';
export { getpaymentDetails } from './paymentDetails';
export { initialState } from './paymentReducer';
