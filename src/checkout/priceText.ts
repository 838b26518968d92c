import { toCents } from '../components/helpers/format';

// Digits with an optional decimal part of one or two places; a comma counts as the decimal point.
const PRICE_TEXT = /^\d+([.,]\d{1,2})?$/;

/** Whether a price typed in the cart can count: empty (nothing due) or an amount as above. */
export function isValidPriceText(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || PRICE_TEXT.test(trimmed);
}

/**
 * The price per person in cents: the service's number, or the text typed over it (empty is 0).
 * Undefined when there is none yet or the text is no amount.
 */
export function priceCents(price: unknown): number | undefined {
  if (typeof price === 'number') return Number.isFinite(price) && price >= 0 ? toCents(price) : undefined;
  if (typeof price !== 'string' || !isValidPriceText(price)) return undefined;
  const trimmed = price.trim();
  return trimmed === '' ? 0 : toCents(trimmed.replace(',', '.'));
}

/** The number 0, or a text that is empty, blank or a zero: nothing is due. */
export function readsAsZero(price: unknown): boolean {
  if (typeof price !== 'number' && typeof price !== 'string') return false;
  return priceCents(price) === 0;
}

/** A typed price as the service reads amounts: a comma becomes the decimal point. */
export function priceForService(price: unknown): unknown {
  return typeof price === 'string' ? price.trim().replace(',', '.') : price;
}
