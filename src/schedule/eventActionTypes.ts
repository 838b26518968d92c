// The event actions' types on their own, so that the event slice (in the store from the start)
// does not bring in the creators and their clients, which only signed-in screens call.
import { createRequestTypes } from '../store/requestTypes';
import { BOOK_MEMBER_SUCCESS } from './calendarActions';

export const GET_EVENT_DETAILS = createRequestTypes('GET_EVENT_DETAILS');
export const GET_TRAINERS = createRequestTypes('GET_TRAINERS');
export const GET_FACILITIES = createRequestTypes('GET_FACILITIES');
export const GET_EVENT_PRICING = createRequestTypes('GET_EVENT_PRICING');
export const BOOK_MEMBER = 'BOOK_MEMBER';
/** A refused booking, for the session step only: the toast is the refusal's whole face. */
export const BOOK_MEMBER_ERROR = 'BOOK_MEMBER_ERROR';
export { BOOK_MEMBER_SUCCESS };
export const CANCEL_EVENT = createRequestTypes('CANCEL_EVENT');
export const EDIT_EVENT = createRequestTypes('EDIT_EVENT');
// The clients' `members` slice empties on it too, so the clients declare it.
export { CLEAN_EVENT_DETAILS } from '../clients';
/** The book button of an open event, for analytics only. */
export const TAP_EVENT_BOOK = 'TAP_EVENT_BOOK';

/** The error of a request that names no event (or no studio): nothing is sent. */
export const NO_EVENT_ID = 'NO_EVENT_ID';
