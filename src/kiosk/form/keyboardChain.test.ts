/*
 * Checks how the order of a field table decides what the keyboard's return key does and which
 * fields share a row. One mixed table serves the return-key cases and the test of positions, while
 * small tables of text fields serve the pairing cases.
 */
import { chainLink, kioskRows } from './keyboardChain';
import type { KioskFieldTable } from './types';

const text = (extra: object = {}) => ({ placeholder: 'x', ...extra });

/**
 * The order carries the cases: each field that is not text ends a run of text fields. The runs are
 * first_name to email, postal_code alone, phone alone, and notes to comments.
 */
const table: KioskFieldTable = {
  first_name: text({ inlineWithNext: true }),
  last_name: text(),
  email: text(),
  birth: { type: 'date', placeholder: 'x' },
  postal_code: text(),
  gender: { type: 'select', placeholder: 'x', options: {} },
  phone: text(),
  receive_marketing: { type: 'checkbox', placeholder: 'x' },
  notes: text(),
  comments: text(),
};

// For example, email is at 2 and the date at 3, so email closes its run and opens the date. A
// select follows postal_code, which only blurs, and comments, at 9 the last entry, submits.
test.each<[string, boolean, boolean, 'done' | 'next', string]>([
  ['first_name', true, false, 'next', 'focusNext'],
  // The second half of a pair follows its first half in the chain.
  ['last_name', false, false, 'next', 'focusNext'],
  ['email', false, true, 'done', 'openDateAndBlur'],
  ['postal_code', true, true, 'done', 'blur'],
  ['phone', true, true, 'done', 'blur'],
  ['notes', true, false, 'next', 'focusNext'],
  ['comments', false, true, 'done', 'submit'],
])('%s: first %p, last %p, return key %p does %p', (name, isFirst, isLast, returnKeyType, onReturn) => {
  const index = Object.keys(table).indexOf(name);
  expect(chainLink(table, index)).toEqual({ isFirst, isLast, returnKeyType, onReturn });
});

const names = (fields: KioskFieldTable) => kioskRows(fields).map((row) => row.map((entry) => entry.name));

test.each<[string, KioskFieldTable, string[][]]>([
  ['a pair, then one alone', { a: text({ inlineWithNext: true }), b: text(), c: text() }, [['a', 'b'], ['c']]],
  [
    'the second of a pair never opens a pair of its own',
    { a: text({ inlineWithNext: true }), b: text({ inlineWithNext: true }), c: text() },
    [['a', 'b'], ['c']],
  ],
  ['inlineWithNext on the last entry is ignored', { a: text(), b: text({ inlineWithNext: true }) }, [['a'], ['b']]],
  [
    'two pairs in a row',
    { a: text({ inlineWithNext: true }), b: text(), c: text({ inlineWithNext: true }), d: text() },
    [['a', 'b'], ['c', 'd']],
  ],
])('%s', (_case, fields, rows) => {
  expect(names(fields)).toEqual(rows);
});

test('pairs keep each entry its own table position', () => {
  expect(kioskRows(table)[0].map((entry) => entry.index)).toEqual([0, 1]);
  // Row 1 holds email, whose index is 2 and not its row number, because `chainLink` counts entries
  // and not rows.
  expect(kioskRows(table)[1][0].index).toBe(2);
});
