/*
 * Checks the badge percentage, the totals and the currency sign as pure functions, comparing what
 * they return with exact values.
 */
import { changeOf, currencySymbolOf, sumOf } from './revenueTotals';

describe('the change badge figure', () => {
  test.each([
    [150, 120, 25],
    [100, 300, -66.67],
    [0, 80, -100],
    [80, 80, 0],
    [1, 3, -66.67],
    [2, 3, -33.33],
    // A half rounds upwards.
    [100.125, 100, 0.13],
    [99.875, 100, -0.12],
    // Against a negative base (a day of refunds), more revenue is still a rise.
    [50, -100, 150],
    [-150, -100, -50],
    [0, -40, 100],
  ])('%p against %p is %p', (sum, base, change) => {
    // For 50 against -100 the share is 100 * 50 / 100 = 50, and the negative base adds 100, which
    // gives 150.
    expect(changeOf(sum, base)).toBe(change);
  });

  test.each([
    [10, 0],
    [0, 0],
    [Number.NaN, 5],
    [5, Number.POSITIVE_INFINITY],
    [Number.MAX_VALUE, Number.MIN_VALUE],
  ])('%p against %p has no badge', (sum, base) => {
    // The last row has two finite inputs, but 100 * MAX_VALUE overflows to Infinity, so the check
    // on the result has to catch it.
    expect(changeOf(sum, base)).toBeUndefined();
  });

  test('totals skip what is not a number', () => {
    // The string '3' is skipped, not converted: 1.5 - 0.5 = 1.
    expect(sumOf([1.5, -0.5, Number.NaN, '3' as never, null as never])).toBe(1);
    expect(sumOf([])).toBe(0);
    expect(sumOf(undefined)).toBe(0);
  });

  test('the currency symbol is looked up upper-cased; unknown codes have none', () => {
    expect(currencySymbolOf('gbp')).toBe('£');
    expect(currencySymbolOf('USD')).toBe('$');
    expect(currencySymbolOf('XYZ')).toBe('');
    expect(currencySymbolOf(undefined)).toBe('');
  });
});
