import type { UnknownAction } from 'redux';

import { CLEAN_PAYMENT_DATA } from '../clients';
import {
  DECREASE_COUNTER,
  GET_EVENT_CREDITS,
  INCREASE_COUNTER,
  RESET_COUNTER,
  SELECT_PAYMENT_METHOD,
} from './paymentActionTypes';

export interface PaymentState {
  /** Guests booked with the client; the client is not counted. */
  numberOfPeople: number;
  members: { price: string; card: Record<string, unknown>; credits: number };
  /** A payment type id, "NO_METHOD", or "default" until the first choice. */
  paymentMethod: string;
}

export const initialState: PaymentState = {
  numberOfPeople: 0,
  members: { price: '', card: {}, credits: 0 },
  paymentMethod: 'default',
};

function sumOfAvailable(payload: unknown): number {
  if (!Array.isArray(payload)) return 0;
  return payload.reduce((sum: number, credit: unknown) => {
    const available = Number((credit as { available?: unknown } | null)?.available);
    return Number.isFinite(available) ? sum + available : sum;
  }, 0);
}

/** The cart's part of the `event` slice; the event reducer hands it the cart's actions. */
export function PaymentReducer(state: PaymentState = initialState, action: UnknownAction): PaymentState {
  switch (action.type) {
    case INCREASE_COUNTER: {
      const { credits } = state.members;
      // With credits, one credit a person: the client and the guests never take more than there are.
      if (credits !== 0 && state.numberOfPeople >= credits - 1) return state;
      return { ...state, numberOfPeople: state.numberOfPeople + 1 };
    }
    case DECREASE_COUNTER:
      return { ...state, numberOfPeople: Math.max(0, state.numberOfPeople - 1) };
    case RESET_COUNTER:
      return state.numberOfPeople === 0 ? state : { ...state, numberOfPeople: 0 };
    case SELECT_PAYMENT_METHOD:
      return typeof action.payload === 'string' ? { ...state, paymentMethod: action.payload } : state;
    case GET_EVENT_CREDITS.SUCCESS: {
      const credits = sumOfAvailable(action.payload);
      // Credits that arrive after guests were added: the guests shrink to what the credits pay for.
      const most = credits > 0 ? Math.max(0, credits - 1) : state.numberOfPeople;
      return {
        ...state,
        numberOfPeople: Math.min(state.numberOfPeople, most),
        members: { ...state.members, credits },
      };
    }
    case CLEAN_PAYMENT_DATA:
      return initialState;
    default:
      return state;
  }
}
