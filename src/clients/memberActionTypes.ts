import { createRequestTypes } from '../store/requestTypes';

// The client lists, registration, update, e-mail check and client metrics, and the open event's
// bookings (their creators live with the schedule; the `members` slice reduces them).
export const GET_ALL_MEMBERS = createRequestTypes('GET_ALL_MEMBERS');
export const GET_SELECTOR_MEMBERS = createRequestTypes('GET_SELECTOR_MEMBERS');
export const REGISTER_MEMBER = createRequestTypes('REGISTER_MEMBER');
export const UPDATE_MEMBER = createRequestTypes('UPDATE_MEMBER');
export const CHECK_EMAIL_AVAILABILITY = createRequestTypes('CHECK_EMAIL_AVAILABILITY');
export const CREATE_USER_AGREEMENT = createRequestTypes('CREATE_USER_AGREEMENT');
export const AGREEMENT_REQUEST_SIGNATURE = createRequestTypes('AGREEMENT_REQUEST_SIGNATURE');
export const GET_EVENT_MEMBERS = createRequestTypes('GET_EVENT_MEMBERS');
/** The event screen's exit: the `members` slice empties on it too, so it is declared here. */
export const CLEAN_EVENT_DETAILS = 'CLEAN_EVENT_DETAILS';
export const CHECKIN = createRequestTypes('CHECKIN');
export const CHECKINALL = createRequestTypes('CHECKINALL');
export const CANCEL_BOOKING = createRequestTypes('CANCEL_BOOKING');
export const SUBMIT_ATTENDANCE = createRequestTypes('SUBMIT_ATTENDANCE');
export const MOVE_TO_BOOKING = createRequestTypes('MOVE_TO_BOOKING');
export const GET_METRICS = createRequestTypes('GET_METRICS');
export const GET_MEMBER_METRICS = createRequestTypes('GET_MEMBER_METRICS');
export const GET_METRICS_METADATA = createRequestTypes('GET_METRICS_METADATA');
export const GET_MEMBER_METRICS_METADATA = createRequestTypes('GET_MEMBER_METRICS_METADATA');
export const GET_EXPIRING_METRICS = createRequestTypes('GET_EXPIRING_METRICS');
export const GET_FIRST_BOOKING_METRICS = createRequestTypes('GET_FIRST_BOOKING_METRICS');
export const INCREASE_MEMBER_METRICS = createRequestTypes('INCREASE_MEMBER_METRICS');
// Further pages fail as their list's first-page failure type.
export const INCREASE_ALL_MEMBERS = 'INCREASE_ALL_MEMBERS';
export const INCREASE_ALL_MEMBERS_SUCCESS = 'INCREASE_ALL_MEMBERS_SUCCESS';
export const INCREASE_SELECTOR_MEMBERS = 'INCREASE_SELECTOR_MEMBERS';
export const INCREASE_SELECTOR_MEMBERS_SUCCESS = 'INCREASE_SELECTOR_MEMBERS_SUCCESS';
export const RESET_SELECTOR_MEMBERS = 'RESET_SELECTOR_MEMBERS';
export const CLEAR_EMAIL_CHECK = 'CLEAR_EMAIL_CHECK';
export const CLEAR_SUCCESS_CREATION_FLAG = 'CLEAR_SUCCESS_CREATION_FLAG';
export const CLEAR_MEMBER_DETAIL_REDUCER = 'CLEAR_MEMBER_DETAIL_REDUCER';
export const AGREEMENT_SIGNED_SUCCESS = 'AGREEMENT_SIGNED_SUCCESS';
export const AGREEMENT_SIGN_REQUEST_PRO = 'AGREEMENT_SIGN_REQUEST_PRO';
export const AGREEMENT_SHARE = 'AGREEMENT_SHARE';
export const AGREEMENT_EMAIL_SENT_ON_CREATE = 'AGREEMENT_EMAIL_SENT_ON_CREATE';
// The event screen's status tab.
export const SELECT_MEMBER_FILTER = 'SELECT_MEMBER_FILTER';

// The open client's record, credits, card, mandates, interactions and agreements.
export const GET_CREDITS = createRequestTypes('GET_CREDITS');
export const GET_MEMBER = createRequestTypes('GET_MEMBER');
export const GET_MEMBER_CARD = createRequestTypes('GET_MEMBER_CARD');
export const GET_MEMBER_MANDATES = createRequestTypes('GET_MEMBER_MANDATES');
export const SAVE_DIRECT_DEBIT = createRequestTypes('SAVE_DIRECT_DEBIT');
export const GET_INTERACTIONS = createRequestTypes('GET_INTERACTIONS');
export const SAVE_INTERACTION = createRequestTypes('SAVE_INTERACTION');
export const DELETE_CARD = createRequestTypes('DELETE_CARD');
export const DELETE_DIRECT_DEBIT = createRequestTypes('DELETE_DIRECT_DEBIT');
export const GET_MEMBER_AGREEMENTS = createRequestTypes('GET_MEMBER_AGREEMENTS');
export const SET_MEMBER_CARD = 'SET_MEMBER_CARD';
// A card save the service refused or that failed; the save has no family of its own.
export const SET_MEMBER_CARD_ERROR = 'SET_MEMBER_CARD_ERROR';
export const ERROR_ON_SIGN = 'ERROR_ON_SIGN';
export const MEMBER_AGREEMENT_LIST_VIEW = 'MEMBER_AGREEMENT_LIST_VIEW';
// Empties the open client's fields when another client's profile opens.
export const CLEAN_MEMBER_DETAILS = 'CLEAN_MEMBER_DETAILS';
// The open client's call and mail buttons, for analytics only.
export const TAP_MEMBER_CALL = 'TAP_MEMBER_CALL';
export const TAP_MEMBER_MAIL = 'TAP_MEMBER_MAIL';
