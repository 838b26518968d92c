/*
 * Fixes the exact texts the formatting helpers give for money, placeholders, alpha values, file
 * types and counts. The money cases matter most: single amounts are rounded from the stored binary
 * number, while tax totals are summed on decimal texts, so the same figure can round differently
 * in the two.
 */
import {
  currencySymbol,
  formatMoney,
  getImageType,
  getTaxBreakdownTotal,
  isObject,
  moneyFormat,
  percentToHex,
  plurals,
  replaceCumulative,
} from './format';

describe('money', () => {
  // 1.005 is stored slightly below that value, so it rounds down to 1, while 0.125 is stored
  // exactly and its half goes away from zero. -0.001 rounds to zero cents and must lose its minus
  // sign.
  test.each([
    [12, '12'],
    [12.5, '12.50'],
    ['12.5', '12.50'],
    ['12.5abc', '12.50'],
    [12.004, '12'],
    [1.005, '1'],
    [12.34 * 3, '37.02'],
    [0.1 + 0.2, '0.30'],
    [-0.001, '0'],
    [-3.5, '-3.50'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1234567.891, '1234567.89'],
    ['abc', '0'],
  ])('formatMoney(%p) is %p', (value, expected) => expect(formatMoney(value)).toBe(expected));

  // Separators go in after rounding: 999.999 becomes 100000 cents first, then 1,000.
  test.each([
    [1234, '1,234'],
    [1234.5, '1,234.50'],
    [1234.567, '1,234.57'],
    [1000000, '1,000,000'],
    [999.999, '1,000'],
    [0, '0'],
    [-1234.5, '-1,234.50'],
    [123, '123'],
  ])('moneyFormat(%p) is %p', (value, expected) => expect(moneyFormat(value)).toBe(expected));

  // Rounding comes once, after the sum: two entries of 0.005 make 0.01, where rounding each first
  // would give 0.02. Halves go up even below zero, so -1.005 totals -1.
  test.each([
    [[{ total_price: 1.005 }], '1.01'],
    [[{ total_price: 0.1 }, { total_price: 0.2 }], '0.30'],
    [[{ total_price: 12.34 }, { total_price: 12.34 }, { total_price: 12.34 }], '37.02'],
    [[{ total_price: 2 }, { total_price: 3 }], '5'],
    [[{ total_price: 0.005 }, { total_price: 0.005 }], '0.01'],
    [[{ total_price: -1.005 }], '-1'],
    [[], '0'],
    [null, '0'],
  ])('tax total of %j is %p', (breakdown, expected) => expect(getTaxBreakdownTotal(breakdown)).toBe(expected));

  test('currency symbols, with the code itself when none is known', () => {
    expect(currencySymbol('GBP')).toBe('£');
    expect(currencySymbol('USD')).toBe('$');
    expect(currencySymbol('XYZ')).toBe('XYZ');
  });
});

describe('replaceCumulative', () => {
  // One pass per pattern, in list order, explains why `{b}` inside the first value is filled but
  // `{a}` inside the second is not.
  test.each([
    ['every occurrence', '{user} and {user}', ['{user}'], ['Ann'], 'Ann and Ann'],
    ['in order, a value holding a later placeholder', 'Hi {a}', ['{a}', '{b}'], ['{b}!', 'Bo'], 'Hi Bo!'],
    ['an earlier placeholder in a later value stays', 'Hi {b}', ['{a}', '{b}'], ['X', '{a}'], 'Hi {a}'],
    ['numbers as text', '/b/{branch_id}/u/{user_id}', ['{branch_id}', '{user_id}'], [7, 'u1'], '/b/7/u/u1'],
    ['no placeholder', 'plain', ['{x}'], ['y'], 'plain'],
  ])('%s', (_name, text, patterns, values, expected) => {
    expect(replaceCumulative(text, patterns, values)).toBe(expected);
  });
});

describe('small helpers', () => {
  // 255 * 0.5 = 127.5 rounds to 128, hex 80.
  test.each([
    [0, '00'],
    [1, 'ff'],
    [0.5, '80'],
    [0.08, '14'],
  ])('percentToHex(%p) is %p', (p, expected) => expect(percentToHex(p)).toBe(expected));

  // A path without a dot is taken whole as the extension, hence the match for "png".
  test.each([
    ['photo.jpg', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['a.b.c.png', 'image/png'],
    ['x.webp', 'image/webp'],
    ['PHOTO.JPG', undefined],
    ['file.gif', undefined],
    ['png', 'image/png'],
  ])('getImageType(%p) is %p', (path, expected) => expect(getImageType(path)).toBe(expected));

  test.each([
    [{}, true],
    [{ brand: 'visa' }, true],
    [null, false],
    ['text', false],
    [3, false],
    [[], false],
    [new Date(), false],
  ])('isObject(%p) is %p', (value, expected) => expect(isObject(value)).toBe(expected));

  // The plural starts above 1, so 0 keeps the singular and 1.5 does not.
  test.each([
    [0, 'plan', '0 plan'],
    [1, 'plan', '1 plan'],
    [2, 'plan', '2 plans'],
    [1.5, 'plan', '1.5 plans'],
  ])('plurals(%p, %p)', (count, word, expected) => expect(plurals(count, word)).toBe(expected));
});
