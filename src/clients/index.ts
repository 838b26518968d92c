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
  CLEAR_MEMBERSHIP_DATA,
  EDIT_MEMBERSHIP,
  GET_PAST_MEMBERSHIPS,
  GET_STACKED_MEMBERSHIPS,
  PAUSE_MEMBERSHIP,
  PURCHASE_MEMBERSHIP,
  SCHEDULE_MEMBERSHIP_PAUSE,
} from './membershipActionTypes';
export { MemberReducer, initialState as membersInitialState, type MembersState } from './memberReducer';
export {
  AllMembersReducer,
  initialState as allMembersInitialState,
  type AllMembersState,
} from './allMembersReducer';
export {
  SelectorMembersReducer,
  initialState as selectorMembersInitialState,
  type SelectorMembersState,
} from './selectorMembersReducer';
export {
  MemberDetailReducer,
  initialState as memberDetailInitialState,
  type MemberDetailState,
} from './memberDetailReducer';
export { clientMetrics, type ClientMetric, type MetricType } from './clientMetrics';
export type { Interaction, Mandate, MemberAgreement, MemberCard, MemberCredit, MemberRecord } from './types';
export {
  checkEmailExists,
  clearEmailCheck,
  clearSelectorFilter,
  getAllMembers,
  getSelectorMembers,
  increaseMembers,
  increaseSelectorMembers,
  registerMember,
  updateMember,
} from './memberActions';
export {
  agreementEmailSent,
  agreementRequestSignature,
  agreementShare,
  agreementSignRequest,
  agreementSignedSuccess,
  cleanMemberDetails,
  clearMemberDetailReducer,
  clearSuccessCreationFlag,
  createUserAgreement,
  deleteCard,
  deleteDirectDebit,
  errorOnSign,
  getMemberAgreements,
  getMemberCard,
  getMemberCardSuccess,
  getMemberCredits,
  getMemberDetails,
  getMemberInteractions,
  getMemberMandates,
  saveDirectDebit,
  saveMemberInteraction,
  setMemberCard,
  viewMemberAgreementsList,
} from './memberDetailActions';
export {
  getExpiringMetrics,
  getFirstBookingMetrics,
  getMemberMetrics,
  getMemberMetricsMetadata,
  getMetrics,
  getMetricsMetadata,
  getMoreMemberMetrics,
  updateMetrics,
} from './metricActions';
export { studioWaiverDocument, waiverDocumentUrl } from './selectors';
export { reloadClientLists } from './reloadClientLists';
export { isOnlyFuture } from './memberProfile';
