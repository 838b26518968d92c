import { createRequestTypes } from '../store/requestTypes';

// The membership and payment requests that a client's profile (the memberDetail slice) reduces: the
// clients declare them and send the profile's own loads (the stacked and past lists); the checkout's
// creators send the others.
export const GET_STACKED_MEMBERSHIPS = createRequestTypes('GET_STACKED_MEMBERSHIPS');
export const GET_PAST_MEMBERSHIPS = createRequestTypes('GET_PAST_MEMBERSHIPS');
export const EDIT_MEMBERSHIP = createRequestTypes('EDIT_MEMBERSHIP');
export const PAUSE_MEMBERSHIP = createRequestTypes('PAUSE_MEMBERSHIP');
export const SCHEDULE_MEMBERSHIP_PAUSE = createRequestTypes('SCHEDULE_MEMBERSHIP_PAUSE');
export const PURCHASE_MEMBERSHIP = createRequestTypes('PURCHASE_MEMBERSHIP');
export const CLEAR_MEMBERSHIP_DATA = 'CLEAR_MEMBERSHIP_DATA';
export const CLEAN_PAYMENT_DATA = 'CLEAN_PAYMENT_DATA';
