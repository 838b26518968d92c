// The action types that other features dispatch or wait for.
export {
  CANCEL_BOOKING,
  CHECK_EMAIL_AVAILABILITY,
  CHECKIN,
  CHECKINALL,
  CLEAN_EVENT_DETAILS,
  GET_EVENT_MEMBERS,
  MOVE_TO_BOOKING,
  REGISTER_MEMBER,
  SELECT_MEMBER_FILTER,
  SUBMIT_ATTENDANCE,
  UPDATE_MEMBER,
} from './memberActionTypes';
export {
  CLEAN_PAYMENT_DATA,
  EDIT_MEMBERSHIP,
  PAUSE_MEMBERSHIP,
  PURCHASE_MEMBERSHIP,
  SCHEDULE_MEMBERSHIP_PAUSE,
} from './membershipActionTypes';
export { MemberReducer, initialState as membersInitialState } from './memberReducer';
export { AllMembersReducer } from './allMembersReducer';
export { SelectorMembersReducer } from './selectorMembersReducer';
export { MemberDetailReducer } from './memberDetailReducer';
export type { MemberRecord, UserMembership, UserMembershipFields } from './types';
export { checkEmailExists, clearEmailCheck, registerMember, updateMember } from './memberActions';
export {
  cleanMemberDetails,
  clearSuccessCreationFlag,
  getMemberAgreements,
  getMemberCard,
  getMemberCredits,
  getMemberDetails,
  getMemberMandates,
  getPastMemberships,
  getStackedMemberships,
  saveDirectDebit,
  setMemberCard,
} from './memberDetailActions';
export { studioWaiverDocument, waiverDocumentUrl } from './selectors';
export { reloadClientLists } from './reloadClientLists';
export { isOnlyFuture } from './memberProfile';
export { getpaymentDetails, type PaymentMethodEntry } from './paymentDetails';
