import { createRequestTypes } from '../store/requestTypes';

// The checkout's membership and payment requests that a client's profile (the memberDetail slice)
// reduces as well: the clients declare them, and the checkout's creators send them.
export const GET_STACKED_MEMBERSHIPS = createRequestTypes('GET_STACKED_MEMBERSHIPS');
export const GET_PAST_MEMBERSHIPS = createRequestTypes('GET_PAST_MEMBERSHIPS');
export const EDIT_MEMBERSHIP = createRequestTypes('EDIT_MEMBERSHIP');
export const PAUSE_MEMBERSHIP = createRequestTypes('PAUSE_MEMBERSHIP');
export const SCHEDULE_MEMBERSHIP_PAUSE = createRequestTypes('SCHEDULE_MEMBERSHIP_PAUSE');
export const PURCHASE_MEMBERSHIP = createRequestTypes('PURCHASE_MEMBERSHIP');
export const CLEAR_MEMBERSHIP_DATA = 'CLEAR_MEMBERSHIP_DATA';
export const CLEAN_PAYMENT_DATA = 'CLEAN_PAYMENT_DATA';
