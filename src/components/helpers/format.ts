import getSymbolFromCurrency from 'currency-symbol-map';

/** "#rgb" or "#rrggbb" to an "rgb(...)" text, or "rgba(...)" when alpha is given (0 included). */
export function hexToRGB(hex: string | undefined | null, alpha?: number): string | undefined {
  if (!hex || (hex.length !== 4 && hex.length !== 7)) return undefined;
  let digits = hex.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  if (digits.length === 3) digits = digits.split('').map((c) => c + c).join('');
  const r = parseInt(digits.slice(0, 2), 16);
  const g = parseInt(digits.slice(2, 4), 16);
  const b = parseInt(digits.slice(4, 6), 16);
  if (alpha !== undefined && alpha !== null) return `rgba(${r}, ${g}, ${b}, ${String(alpha)})`;
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Replaces, pattern by pattern in order, every occurrence of patterns[i] with values[i]. A value
 * that holds a later placeholder gets that one filled too. Not for URL paths: those go through
 * `fillPath`, which percent-encodes every value.
 */
export function replaceCumulative(
  text: string,
  patterns: readonly string[],
  values: readonly (string | number | boolean | null | undefined)[],
): string {
  let result = String(text);
  patterns.forEach((pattern, i) => {
    if (pattern === '') return;
    result = result.split(pattern).join(String(values[i]));
  });
  return result;
}

/** Two hex digits of alpha for a fraction 0..1. */
export function percentToHex(fraction: number): string {
  const hex = `0${Math.round(255 * fraction).toString(16).toLowerCase()}`;
  return hex.slice(-2);
}

/** A money value as integer cents, or undefined when it is not a number at all. */
export function toCents(value: number | string | null | undefined): number | undefined {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  if (!Number.isFinite(n)) return undefined;
  // toFixed rounds the value as stored to the nearer cent, an exact half away from zero.
  const fixed = n.toFixed(2);
  const negative = fixed.startsWith('-');
  const cents = parseInt(fixed.replace('-', '').replace('.', ''), 10);
  return negative ? -cents : cents;
}

/** Cents as a money text: two decimals, or the whole number when they are ".00". */
export function centsToText(cents: number, thousands = false): string {
  const negative = cents < 0;
  const abs = Math.abs(cents);
  let whole = String(Math.floor(abs / 100));
  if (thousands) whole = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const frac = abs % 100;
  const body = frac === 0 ? whole : `${whole}.${String(frac).padStart(2, '0')}`;
  return negative && abs !== 0 ? `-${body}` : body;
}

/** Money text without thousands separators: 12 for 12.00, 12.50 for 12.5. A non-number gives "0". */
export function formatMoney(value: number | string | null | undefined): string {
  const cents = toCents(value);
  return cents === undefined ? '0' : centsToText(cents);
}

/** Money text with thousands separators: 1,234.50, 1,000 for 999.999. */
export function moneyFormat(value: number): string {
  const cents = toCents(value);
  return cents === undefined ? '0' : centsToText(cents, true);
}

/** A number's shortest decimal text as an exact scaled integer. */
function exactDecimal(n: number): { digits: bigint; scale: number } {
  let text = String(n);
  if (/e/i.test(text)) text = n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
  const negative = text.startsWith('-');
  const [whole, frac = ''] = text.replace('-', '').split('.');
  const digits = BigInt(whole + frac);
  return { digits: negative ? -digits : digits, scale: frac.length };
}

export interface TaxBreakdownEntry {
  total_price?: number | string | null;
  [key: string]: unknown;
}

/**
 * Total of a tax breakdown, summed exactly on the entries' decimal texts and rounded to cents
 * with halves going up, so 1.005 totals 1.01 and 0.1 + 0.2 totals 0.3.
 */
export function getTaxBreakdownTotal(breakdown: readonly TaxBreakdownEntry[] | null | undefined): string {
  const parts = (breakdown ?? [])
    .map((entry) => Number(entry?.total_price))
    .filter((n) => Number.isFinite(n))
    .map(exactDecimal);
  const scale = parts.reduce((max, p) => Math.max(max, p.scale), 2);
  const sum = parts.reduce((acc, p) => acc + p.digits * 10n ** BigInt(scale - p.scale), 0n);
  const unit = 10n ** BigInt(scale - 2);
  // floor(sum / unit + 1/2): halves go up, also below zero.
  const doubled = 2n * sum + unit;
  const divisor = 2n * unit;
  let cents = doubled / divisor;
  if (doubled % divisor !== 0n && doubled < 0n) cents -= 1n;
  return centsToText(Number(cents));
}

const IMAGE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

/** MIME type by the (case-sensitive) extension, or undefined. */
export function getImageType(path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  const extension = dot === -1 ? path : path.slice(dot + 1);
  return Object.prototype.hasOwnProperty.call(IMAGE_TYPES, extension) ? IMAGE_TYPES[extension] : undefined;
}

/** True only for a plain key-value record (possibly empty). */
export function isObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function plurals(count: number, word: string): string {
  return `${count} ${word}${count > 1 ? 's' : ''}`;
}

/** The symbol of a currency code, or the code itself when no symbol is known. */
export function currencySymbol(code: string | null | undefined): string {
  if (!code) return '';
  return getSymbolFromCurrency(code) ?? code;
}
