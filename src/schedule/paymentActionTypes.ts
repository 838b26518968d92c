import { createRequestTypes } from '../store/requestTypes';

// The cart's actions that the event slice reduces (its payment part, the studio's methods and the
// price typed over the service's one): the schedule declares them, and the checkout's creators send
// them. The cart's leaving, CLEAN_PAYMENT_DATA, empties the client profile's card too, so the
// clients declare that one.
export const GET_PAYMENT_METHODS = createRequestTypes('GET_PAYMENT_METHODS');
export const GET_EVENT_CREDITS = createRequestTypes('GET_EVENT_CREDITS');
export const INCREASE_COUNTER = 'INCREASE_COUNTER';
export const DECREASE_COUNTER = 'DECREASE_COUNTER';
export const RESET_COUNTER = 'RESET_COUNTER';
export const SELECT_PAYMENT_METHOD = 'SELECT_PAYMENT_METHOD';
export const SET_PRICE = 'SET_PRICE';
