import { createSelector } from 'reselect';

import type { RootState } from '../store/rootReducer';
import { priceCents } from './priceText';

type PriceState = Pick<RootState, 'event'>;

function pricingField(state: PriceState, name: 'price' | 'credits'): unknown {
  const pricing = state.event.pricing;
  return pricing && typeof pricing === 'object' ? (pricing as Record<string, unknown>)[name] : undefined;
}

const countOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The people the cart books: the client and the guests. */
const peopleOf = (state: PriceState) => countOf(state.event.payment?.numberOfPeople) + 1;
const creditsOf = (state: PriceState) => countOf(state.event.payment?.members?.credits);

/**
 * The amount due in cents: the price for every person the client's credits do not pay for. A
 * course is never paid with credits. No price yet, or a typed text that is no amount, counts 0.
 */
export function getEventPriceCents(state: PriceState, serviceType: string): number {
  const price = priceCents(pricingField(state, 'price')) ?? 0;
  const credits = serviceType === 'courses' ? 0 : creditsOf(state);
  return Math.max(0, price * (peopleOf(state) - credits));
}

/** The amount due in the currency's main unit. */
export function getEventPrice(state: PriceState, serviceType: string): number {
  return getEventPriceCents(state, serviceType) / 100;
}

/**
 * The correction added to the client's credits to give the credits the booking uses: with one
 * credit a person, the credits plus this are the people booked. Never above 0.
 */
export function getEventCredits(state: PriceState): number {
  const perPerson = countOf(pricingField(state, 'credits'));
  const value = perPerson * (peopleOf(state) - creditsOf(state));
  return value < 0 ? value : 0;
}

export const getMemberCardLast4 = createSelector(
  [(state: Pick<RootState, 'memberDetail'>) => state.memberDetail.card],
  (card): string => (typeof card?.last4 === 'string' ? card.last4 : ''),
);

export const getMandate = createSelector(
  [(state: Pick<RootState, 'memberDetail'>) => state.memberDetail.mandates],
  (mandates): string | false => {
    if (!Array.isArray(mandates) || mandates.length === 0) return false;
    return String(mandates[0]?.account_number_ending ?? '');
  },
);
