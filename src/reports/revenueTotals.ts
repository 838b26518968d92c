import getSymbolFromCurrency from 'currency-symbol-map';

/** The total of a period's daily figures; anything that is not a finite number counts as nothing. */
export function sumOf(values: readonly unknown[] | null | undefined): number {
  return (values ?? []).reduce<number>((sum, value) => (typeof value === 'number' && Number.isFinite(value) ? sum + value : sum), 0);
}

/**
 * How far, in percent rounded to hundredths, a period's total lies above its comparison total
 * (150 against 120: 25; 100 against 300: -66.67). Measured against the size of the base, so a period
 * that beats a refund-heavy (negative) base still reads as a rise. Nothing when the base is 0: there
 * is no percentage of nothing.
 */
export function changeOf(sum: number, base: number): number | undefined {
  if (!Number.isFinite(sum) || !Number.isFinite(base) || base === 0) return undefined;
  const share = (100 * sum) / Math.abs(base);
  const change = Math.round(100 * (base > 0 ? share - 100 : share + 100)) / 100;
  return Number.isFinite(change) ? change : undefined;
}

/** The symbol of the studio's currency, or nothing for a missing code or one the table lacks. */
export function currencySymbolOf(code: unknown): string {
  if (typeof code !== 'string' || code === '') return '';
  return getSymbolFromCurrency(code.toUpperCase()) ?? '';
}
