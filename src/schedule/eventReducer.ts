import type { UnknownAction } from 'redux';

import { CLEAN_PAYMENT_DATA } from '../clients';
import type { PaymentMethod } from '../services/api/types';
import { isRecordAnswer } from '../store/callDescriptors';
import { askedKeyOf, keepingAnswers } from '../store/lateAnswers';
import {
  CLEAN_EVENT_DETAILS,
  EDIT_EVENT,
  GET_EVENT_DETAILS,
  GET_EVENT_PRICING,
  GET_FACILITIES,
  GET_TRAINERS,
} from './eventActionTypes';
import {
  DECREASE_COUNTER,
  GET_EVENT_CREDITS,
  GET_PAYMENT_METHODS,
  INCREASE_COUNTER,
  RESET_COUNTER,
  SELECT_PAYMENT_METHOD,
  SET_PRICE,
} from './paymentActionTypes';
import { initialState as paymentInitialState, PaymentReducer, type PaymentState } from './paymentReducer';
import type { CalendarEvent } from './types';

export interface EventState {
  isLoading: boolean;
  error: unknown;
  details: Partial<CalendarEvent>;
  payment: PaymentState;
  /** The last price answer's `data`, or the text of the last failed price request. */
  pricing: Record<string, unknown> | string;
  /** The studio's active payment methods. */
  methods: PaymentMethod[];
  trainers: Record<string, unknown>[];
  facilities: Record<string, unknown>[];
  updatedDetails: boolean;
  /** The event whose details were last asked for; answers for any other are dropped. */
  openEventId: string | null;
  /** The event and client of the price asked for last; a price for any other is dropped. */
  pricingFor: string | null;
}

export const initialState: EventState = {
  isLoading: false,
  error: null,
  details: {},
  payment: paymentInitialState,
  pricing: {},
  methods: [],
  trainers: [],
  facilities: [],
  updatedDetails: false,
  openEventId: null,
  pricingFor: null,
};

// The cart's actions, computed by the payment part alone.
const PAYMENT_ACTIONS = new Set<string>([
  INCREASE_COUNTER,
  DECREASE_COUNTER,
  RESET_COUNTER,
  SELECT_PAYMENT_METHOD,
  GET_EVENT_CREDITS.SUCCESS,
  CLEAN_PAYMENT_DATA,
]);

function activeMethods(payload: unknown): PaymentMethod[] {
  // A wrapped success: the payload is { data: body } and the body lists the methods in its own `data`.
  const list = (payload as { data?: { data?: unknown } } | undefined)?.data?.data;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (method): method is PaymentMethod => !!method && (method as PaymentMethod).active === true,
  );
}

/** The records of a listing's `data` (the call step lets through only a list or none). */
function dataList(payload: unknown): Record<string, unknown>[] {
  const data = isRecordAnswer(payload) ? payload.data : undefined;
  return Array.isArray(data) ? data.filter(isRecordAnswer) : [];
}

function metaEventId(action: UnknownAction): string | undefined {
  const id = askedKeyOf(action, 'eventId');
  return typeof id === 'string' ? id : undefined;
}

function pricingKey(action: UnknownAction): string | null {
  const key = askedKeyOf(action, 'pricingFor');
  return typeof key === 'string' ? key : null;
}

function detailsArrived(state: EventState, action: UnknownAction): EventState {
  const record = action.payload;
  if (!isRecordAnswer(record)) return { ...state, isLoading: false, error: true, updatedDetails: false };
  return {
    ...state,
    details: { ...record } as Partial<CalendarEvent>,
    isLoading: false,
    updatedDetails: false,
  };
}

function reduceEvent(state: EventState = initialState, action: UnknownAction): EventState {
  if (action.type === CLEAN_PAYMENT_DATA) {
    // A cart that opens never reads the last cart's price: it may be another client's or event's.
    return { ...state, payment: PaymentReducer(state.payment, action), pricing: {}, pricingFor: null };
  }
  if (PAYMENT_ACTIONS.has(action.type)) {
    const payment = PaymentReducer(state.payment, action);
    return payment === state.payment ? state : { ...state, payment };
  }
  switch (action.type) {
    case GET_EVENT_DETAILS.REQUEST:
      return {
        ...state,
        isLoading: true,
        updatedDetails: false,
        openEventId: metaEventId(action) ?? state.openEventId,
      };
    case GET_EVENT_DETAILS.SUCCESS:
      return detailsArrived(state, action);
    case GET_EVENT_DETAILS.ERROR:
      return { ...state, isLoading: false, error: action.error ?? true, updatedDetails: false };
    case CLEAN_EVENT_DETAILS:
      return { ...state, details: {}, trainers: [], facilities: [], openEventId: null };
    case GET_EVENT_PRICING.REQUEST:
      return { ...state, isLoading: true, pricing: {}, pricingFor: pricingKey(action) };
    case GET_EVENT_PRICING.SUCCESS: {
      const data = isRecordAnswer(action.payload) ? action.payload.data : undefined;
      return { ...state, pricing: isRecordAnswer(data) ? data : {}, isLoading: false };
    }
    case GET_EVENT_PRICING.ERROR:
      return {
        ...state,
        isLoading: false,
        pricing: typeof action.payload === 'string' ? action.payload : {},
      };
    case GET_PAYMENT_METHODS.SUCCESS:
      return { ...state, methods: activeMethods(action.payload) };
    // Methods that could not be read for the current studio are none, never another studio's.
    case GET_PAYMENT_METHODS.ERROR:
      return state.methods.length === 0 ? state : { ...state, methods: [] };
    case SET_PRICE: {
      const price = (action.payload as { price?: unknown } | undefined)?.price;
      const pricing = isRecordAnswer(state.pricing) ? state.pricing : {};
      return { ...state, pricing: { ...pricing, price } };
    }
    case GET_TRAINERS.SUCCESS:
      return { ...state, trainers: dataList(action.payload).filter((member) => member.type === 'trainer') };
    case GET_FACILITIES.SUCCESS:
      return { ...state, facilities: dataList(action.payload) };
    case EDIT_EVENT.SUCCESS:
      return { ...state, updatedDetails: true };
    default:
      return state;
  }
}

/**
 * A late outcome for an event that is no longer the open one is dropped (the call step has already
 * refused an answer about another event than the one asked for), and so is a price for another
 * event or client than the one the cart asked last.
 */
export const EventReducer = keepingAnswers(
  reduceEvent,
  { kind: 'eventId', keeps: 'open', held: (state) => state.openEventId },
  { kind: 'pricingFor', keeps: 'latest', held: (state) => state.pricingFor },
);
