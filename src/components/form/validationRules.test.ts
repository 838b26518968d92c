/*
 * Pins down the error key `validateValue` gives for each kind of field, and the addresses
 * `EMAIL_PATTERN` accepts. The first table leaves out the `optional` argument, so required kinds
 * fail when empty; separate tests cover that argument and the way length is counted. The last
 * table tests the pattern directly, without the rules around it.
 */
import { EMAIL_PATTERN, validateValue } from './validationRules';

describe('validation rules', () => {
  // An expected undefined means the value passes. In the phone rows the grouping is stripped
  // first: "+44 7700 900123" leaves 12 digits and passes, one more digit fails, and " " fails
  // because nothing is left, although '' passes.
  test.each([
    ['firstName', 'A'.repeat(20), undefined],
    ['firstName', 'A'.repeat(21), 'ERROR_IN_INPUT'],
    ['firstName', 'Ann2', 'ERROR_IN_INPUT'],
    ['firstName', 'Ann_Marie', 'ERROR_IN_INPUT'],
    ['firstName', "Anne-Marie O'Neil", undefined],
    ['firstName', 'Zoë (Jo)', undefined],
    ['firstName', 'Jo`', 'ERROR_IN_INPUT'],
    ['firstName', '', 'FORM_ERROR_EMPTY_NAME'],
    ['surname', 'O`Brien', undefined],
    ['surname', 'Smith.', 'ERROR_IN_INPUT'],
    ['surname', '', 'FORM_ERROR_EMPTY_SURNAME'],
    ['text', '', undefined],
    ['text', 'abc1', 'ERROR_IN_INPUT'],
    ['lettersNumbers', 'Flat 2b', undefined],
    ['lettersNumbers', 'a#1', 'ERROR_IN_INPUT'],
    ['phone', '', undefined],
    ['phone', '+', undefined],
    ['phone', '+123456789012', undefined],
    ['phone', '1234567890123', 'ERROR_IN_INPUT'],
    ['phone', '+44 7700 900123', undefined],
    ['phone', '+1 (212) 555-0123', undefined],
    ['phone', '+44 7700 9001234', 'ERROR_IN_INPUT'],
    ['phone', '+44 7700 ext 9', 'ERROR_IN_INPUT'],
    ['phone', '44+7700', 'ERROR_IN_INPUT'],
    ['phone', ' ', 'ERROR_IN_INPUT'],
    ['phone', '( - )', 'ERROR_IN_INPUT'],
    ['number', 'a1', undefined],
    ['number', 'abc', 'ERROR_IN_INPUT'],
    ['email', '', 'FORM_ERROR_EMPTY_EMAIL'],
    ['email', 'ann@x', 'FORM_ERROR_EMAIL'],
    ['emailLogin', 'ann@x', 'ERROR_IN_INPUT'],
    ['password', '', 'ERROR_EMPTY_INPUT'],
    ['emergency', '', undefined],
    ['birthDate', 'anything', undefined],
    ['unknownKind', '', undefined],
  ])('%s %p gives %p', (kind, value, expected) => {
    expect(validateValue(kind, value)).toBe(expected);
  });

  test('an optional field may stay empty even when its rule requires a value', () => {
    // `optional` waives only the empty check: "x1" still breaks the pattern with its digit.
    expect(validateValue('firstName', '', true)).toBeUndefined();
    expect(validateValue('firstName', 'x1', true)).toBe('ERROR_IN_INPUT');
  });

  test('a 20-character name counts UTF-16 code units', () => {
    // Each emoji takes two code units, so ten of them fill the limit of 20 and the added "a" makes
    // 21.
    expect(validateValue('firstName', '😀'.repeat(10))).toBeUndefined();
    expect(validateValue('firstName', '😀'.repeat(10) + 'a')).toBe('ERROR_IN_INPUT');
  });

  // The pattern has no "g" flag, so `test` carries no position over from one row to the next.
  test.each([
    ['ann@studio.com', true],
    ['ann.lee@studio.co.uk', true],
    ['"ann lee"@studio.com', true],
    ['ann@[10.0.0.1]', true],
    ['ann..lee@studio.com', false],
    ['.ann@studio.com', false],
    ['ann@studio.c', false],
    ['ann lee@studio.com', false],
    ['ann@studio', false],
  ])('e-mail %p passes: %p', (address, expected) => expect(EMAIL_PATTERN.test(address)).toBe(expected));
});
