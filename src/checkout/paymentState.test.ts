/*
 * Exercises the payment reducer, the tax reducer and the price and member selectors as plain
 * functions, with no store and no rendering. Reducer cases fold a list of actions over a start
 * state, which makes the order of events, such as late credits or overtaken tax answers, part of
 * the test data. Selector cases pass hand-built states that hold just the branches being read.
 */
import type { UnknownAction } from 'redux';

import { CLEAN_PAYMENT_DATA } from '../clients/membershipActionTypes';
import {
  DECREASE_COUNTER,
  GET_EVENT_CREDITS,
  INCREASE_COUNTER,
  RESET_COUNTER,
  SELECT_PAYMENT_METHOD,
} from '../schedule/paymentActionTypes';
import { GET_SALES_TAX_FEATURE_FLAG, GET_TAX_BREAKDOWN } from './paymentActions';
import { PaymentReducer, initialState as paymentStart, type PaymentState } from '../schedule/paymentReducer';
import { getEventCredits, getEventPrice, getMandate, getMemberCardLast4 } from './selectors';
import { TaxReducer, initialState as taxStart } from './taxReducer';

/**
 * Each action gets the state the previous one returned. Pass `from` to begin with credits already
 * loaded.
 */
const run = (actions: UnknownAction[], from: PaymentState = paymentStart) =>
  actions.reduce(PaymentReducer, from);
/**
 * Copies `members` as well as the outer object, so the shared start state is not changed between
 * cases.
 */
const withCredits = (credits: number): PaymentState => ({
  ...paymentStart,
  members: { ...paymentStart.members, credits },
});
const times = (n: number, type: string) => Array.from({ length: n }, () => ({ type }));

describe('the payment part', () => {
  // One credit is the client's own, so guests stop at credits minus one: 3 credits and 5 presses
  // give 2. Zero credits means no bound rather than no guests, hence 5 presses give 5.
  it.each([
    ['no credits: no credit bound', 0, 5, 5],
    ['3 credits: at most 2 guests', 3, 5, 2],
    ['1 credit: no guest', 1, 2, 0],
  ])('%s', (_, credits, presses, guests) => {
    expect(run(times(presses, INCREASE_COUNTER), withCredits(credits)).numberOfPeople).toBe(guests);
  });

  it('counts down to 0, resets, keeps the method chosen and starts over on a clean', () => {
    // One press up and three down must end at 0, not at -2.
    const state = run([
      { type: INCREASE_COUNTER },
      ...times(3, DECREASE_COUNTER),
      { type: SELECT_PAYMENT_METHOD, payload: 'CASH' },
    ]);
    expect(state).toMatchObject({ numberOfPeople: 0, paymentMethod: 'CASH' });
    expect(run([{ type: INCREASE_COUNTER }, { type: RESET_COUNTER }]).numberOfPeople).toBe(0);
    expect(run([{ type: CLEAN_PAYMENT_DATA }], state)).toEqual(paymentStart);
  });

  it.each([
    ['sums what is available', [{ available: 2 }, { available: 3 }], 5],
    ['an empty list is none', [], 0],
    ['skips entries without a number', [{ available: 'x' }, {}, { available: 1 }], 1],
  ])('credits: %s', (_, payload, credits) => {
    expect(run([{ type: GET_EVENT_CREDITS.SUCCESS, payload }]).members.credits).toBe(credits);
  });

  it('shrinks guests added before the credits arrived to what the credits pay for', () => {
    // Two guests are added while no credits bind the count. The 2 credits that follow cover the
    // client and one guest, so the count has to drop to 1 at that moment, without another press.
    const state = run([
      ...times(2, INCREASE_COUNTER),
      { type: GET_EVENT_CREDITS.SUCCESS, payload: [{ available: 2 }] },
    ]);
    expect(state.numberOfPeople).toBe(1);
  });
});

describe('the tax slice', () => {
  // `taxRequest` is the number that `getTaxBreakdown` raises on each call; the slice matches
  // answers to requests by it.
  const request = (n: number) => ({ type: GET_TAX_BREAKDOWN.REQUEST, meta: { taxRequest: n } });
  const answer = (n: number, total: number) => ({
    type: GET_TAX_BREAKDOWN.SUCCESS,
    meta: { taxRequest: n },
    payload: { data: { success: true, products: [{ total_price: total, applied_taxes: [] }] } },
  });

  it('shows the answer to the latest request, whatever order the answers come in', () => {
    // Answer 1 arrives last, yet the total stays 24; a slice that kept the latest arrival would
    // show 12.
    const state = [request(1), request(2), answer(2, 24), answer(1, 12)].reduce(TaxReducer, taxStart);
    expect(state).toMatchObject({ isLoading: false, productsTaxBreakdown: [{ total_price: 24 }] });
    // Until the latest answer is in, the slice is still loading.
    expect([request(1), request(2), answer(1, 12)].reduce(TaxReducer, taxStart).isLoading).toBe(true);
  });

  it('fails, clears on the next request and on a clean, and keeps the sales-tax flag throughout', () => {
    // The flag is switched on first so that the failure and the clean can both be seen to leave
    // `isEnabled` alone.
    const on = TaxReducer(taxStart, {
      type: GET_SALES_TAX_FEATURE_FLAG.SUCCESS,
      payload: { data: { success: true } },
    });
    const failed = [request(3), { type: GET_TAX_BREAKDOWN.ERROR, meta: { taxRequest: 3 } }].reduce(
      TaxReducer,
      on,
    );
    expect(failed).toMatchObject({ error: true, isLoading: false, isEnabled: true });
    expect(TaxReducer(failed, request(4)).error).toBe(false);
    // Request 5 is still open when the cart is cleaned. Its answer carries the latest number, so
    // the clean must also give up waiting for it, or the old cart's taxes would appear.
    const cleaned = TaxReducer(TaxReducer(failed, request(5)), { type: CLEAN_PAYMENT_DATA });
    expect(cleaned).toMatchObject({
      error: false,
      isLoading: false,
      productsTaxBreakdown: [],
      isEnabled: true,
    });
    // The answer of the cart left behind shows nowhere.
    expect(TaxReducer(cleaned, answer(5, 9)).productsTaxBreakdown).toEqual([]);
  });

  // The `accepts` check in `getTaxBreakdown` lets an answer without `products` through, so the
  // slice has to turn the missing list into an empty one.
  it('leaves the list empty for an answer without products', () => {
    const state = [
      request(6),
      { type: GET_TAX_BREAKDOWN.SUCCESS, meta: { taxRequest: 6 }, payload: { data: { success: true } } },
    ];
    expect(state.reduce(TaxReducer, taxStart).productsTaxBreakdown).toEqual([]);
  });
});

describe('price selectors', () => {
  // `pricing` is an object with a price or, after a failure, the failure's code as a string.
  const state = (pricing: Record<string, unknown> | string, guests: number, credits: number) =>
    ({ event: { pricing, payment: { ...withCredits(credits), numberOfPeople: guests } } }) as never;

  // The amount due is the price times the client plus guests: 10 × 3 = 30. `toBe` compares
  // exactly, and 0.1 added three times in floating point is 0.30000000000000004, so the sum has to
  // be made in cents.
  it.each([
    ['price 10 and 2 guests', { price: 10 }, 2, 0, 'classes', 30],
    ['5 credits pay for everyone', { price: 10 }, 2, 5, 'classes', 0],
    ['a course is never paid with credits', { price: 10 }, 2, 5, 'courses', 30],
    ['a typed price counts by its value', { price: '12.5' }, 1, 0, 'classes', 25],
    ['a typed comma is a decimal point', { price: '12,50' }, 0, 0, 'classes', 12.5],
    ['cents add up exactly', { price: 0.1 }, 2, 0, 'classes', 0.3],
    ['no price yet', {}, 1, 0, 'classes', 0],
    ['a pricing failure', 'MEMBERSHIP_EXPIRED', 0, 0, 'classes', 0],
    ['a typed text that is no amount', { price: 'abc' }, 0, 0, 'classes', 0],
  ])('getEventPrice: %s', (_, pricing, guests, credits, type, due) => {
    expect(getEventPrice(state(pricing, guests, credits), type)).toBe(due);
  });

  // The correction is what to add to the credits held to get the credits used: two people need 2
  // of 3, giving -1. It is 0 when the credits do not cover everyone.
  it.each([
    ['1 credit a person, 1 guest, 3 credits', { credits: 1 }, 1, 3, -1],
    ['no credits in the pricing', {}, 1, 3, 0],
    ['more people than credits', { credits: 1 }, 3, 1, 0],
  ])('getEventCredits: %s', (_, pricing, guests, credits, correction) => {
    expect(getEventCredits(state(pricing, guests, credits))).toBe(correction);
  });

  it('reads the card digits and the first mandate, or that there is none', () => {
    const detail = (card: object, mandates: object[]) => ({ memberDetail: { card, mandates } }) as never;
    expect(getMemberCardLast4(detail({}, []))).toBe('');
    expect(getMandate(detail({}, []))).toBe(false);
    expect(getMemberCardLast4(detail({ last4: '4242' }, []))).toBe('4242');
    expect(getMandate(detail({}, [{ account_number_ending: '12' }, { account_number_ending: '99' }]))).toBe(
      '12',
    );
  });
});
