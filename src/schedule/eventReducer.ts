import type { UnknownAction } from 'redux';

import {
  CLEAN_PAYMENT_DATA,
  DECREASE_COUNTER,
  GET_EVENT_CREDITS,
  GET_PAYMENT_METHODS,
  INCREASE_COUNTER,
  RESET_COUNTER,
  SELECT_PAYMENT_METHOD,
} from '../checkout/paymentActions';
import {
  PaymentReducer,
  initialState as paymentInitialState,
  type PaymentState,
} from '../checkout/paymentReducer';
import type { PaymentMethod } from '../checkout/types';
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

export function EventReducer(state: EventState = initialState, action: UnknownAction): EventState {
  if (PAYMENT_ACTIONS.has(action.type)) {
    const payment = PaymentReducer(state.payment, action);
    return payment === state.payment ? state : { ...state, payment };
  }
  switch (action.type) {
    case GET_PAYMENT_METHODS.SUCCESS:
      return { ...state, methods: activeMethods(action.payload) };
    // Methods that could not be read for the current studio are none, never another studio's.
    case GET_PAYMENT_METHODS.ERROR:
      return state.methods.length === 0 ? state : { ...state, methods: [] };
    default:
      return state;
  }
}
