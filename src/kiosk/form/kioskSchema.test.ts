/*
 * Runs single values through the rules of a small field table and compares the one message that
 * comes back, then checks the values a form starts with. The table has a field of each type, with
 * required, optional and absent rules, so that the order "emptiness first, then the tests as
 * listed" shows in the results.
 */
import { kioskInitialValues, kioskMessageFor } from './kioskSchema';
import type { KioskFieldTable } from './types';

/**
 * The limit itself still passes. The cases at this instant and one millisecond later pin that
 * edge.
 */
const LIMIT = new Date('2008-06-15T10:30:00Z');

/**
 * The name pattern has no anchors: one character other than a digit or hyphen is enough, so
 * "O'Neil-Smith" passes and "1234" does not. In the postcode rule the pattern is listed before the
 * length, so "a-", which fails both, gives "Invalid postcode".
 */
const fields: KioskFieldTable = {
  first_name: {
    placeholder: 'Name',
    validation: {
      required: 'Please fill in your name',
      tests: [
        { matches: /[^0-9-]/, message: 'Invalid name' },
        { maxLength: 30, message: 'At most 30 characters' },
      ],
    },
  },
  postal_code: {
    placeholder: 'Postcode',
    validation: {
      tests: [
        { matches: /^[0-9A-Za-z ]+$/, message: 'Invalid postcode' },
        { minLength: 3, message: 'At least 3 characters' },
      ],
    },
  },
  birth: {
    type: 'date',
    placeholder: 'Date of birth',
    validation: { kind: 'date', required: 'Please fill in your date of birth', tests: [{ notAfter: LIMIT, message: 'Too young' }] },
  },
  gender: { type: 'select', placeholder: 'Gender', options: { male: 'Male' }, validation: { required: 'Please select an option' } },
  receive_marketing: { type: 'checkbox', placeholder: 'Send me news' },
  notes: { placeholder: 'Notes' },
};

// Emptiness is judged before any test, so an empty required field is never called invalid.
test.each<[string, string, unknown, string | undefined]>([
  ['empty required text', 'first_name', '', 'Please fill in your name'],
  ['only digits', 'first_name', '1234', 'Invalid name'],
  ['too long', 'first_name', 'a'.repeat(31), 'At most 30 characters'],
  ['too long and only digits: the first test listed speaks', 'first_name', '1'.repeat(31), 'Invalid name'],
  ['a name', 'first_name', "O'Neil-Smith", undefined],
  ['30 characters', 'first_name', 'a'.repeat(30), undefined],
  ['empty optional text', 'postal_code', '', undefined],
  ['optional, bad characters and short', 'postal_code', 'a-', 'Invalid postcode'],
  ['optional, short', 'postal_code', 'ab', 'At least 3 characters'],
  ['optional, fine', 'postal_code', 'D02 X285', undefined],
  ['empty required date', 'birth', '', 'Please fill in your date of birth'],
  ['a date after the limit', 'birth', new Date(LIMIT.getTime() + 1), 'Too young'],
  ['a date exactly at the limit', 'birth', new Date(LIMIT.getTime()), undefined],
  ['a date before the limit', 'birth', new Date('1990-01-01T00:00:00Z'), undefined],
  ['a select never chosen', 'gender', '', 'Please select an option'],
  ['a chosen select', 'gender', 'male', undefined],
  ['an unticked checkbox', 'receive_marketing', false, undefined],
  ['a field without a rule', 'notes', '', undefined],
])('%s: %s = %p gives %p', (_case, name, value, message) => {
  // An expected `undefined` means the value passes. The schema is built for the named field alone,
  // so the absent values of the other fields cannot fail the case.
  expect(kioskMessageFor(fields, name, value)).toBe(message);
});

test('every field starts empty and a checkbox unticked', () => {
  // A date starts as the empty text too, which is why the date rule has to accept '' beside real
  // dates.
  expect(kioskInitialValues(fields)).toEqual({
    first_name: '',
    postal_code: '',
    birth: '',
    gender: '',
    receive_marketing: false,
    notes: '',
  });
});
