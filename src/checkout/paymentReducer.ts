import type { UnknownAction } from 'redux';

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

/** The cart's part of the `event` slice; the event reducer hands it the cart's actions. */
export function PaymentReducer(state: PaymentState = initialState, action: UnknownAction): PaymentState {
  switch (action.type) {
    default:
      return state;
  }
}
