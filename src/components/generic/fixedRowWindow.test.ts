/*
 * Checks which rows stay drawn as a list scrolls. Every case passes the range drawn so far and a
 * scroll position, and states the range that must come back, so nothing carries over between
 * cases.
 */
import { drawnRowsFor, type RowRange } from './fixedRowWindow';

// A 800-high list of 100-high rows: 8 rows a screen, so 8 rows "near" and 24 rows "far".
const at = (offset: number, goingUp = false, count = 1000) => ({
  offset,
  viewport: 800,
  rowHeight: 100,
  count,
  goingUp,
});

// At 1700, rows 17 up to 25 show and 25 + 8 = 33 passes the drawn end of 32, giving 17 - 8 = 9 to
// 25 + 24 = 49. Going up at 4900, the drawn end of 90 lies past 57 + 24 = 81, which sets off the
// new range.
test.each<[string, RowRange, ReturnType<typeof at>, RowRange]>([
  ['the first rows at the top stay as drawn', { start: 0, end: 20 }, at(0), { start: 0, end: 20 }],
  ['a screen of scroll down changes nothing', { start: 0, end: 32 }, at(800), { start: 0, end: 32 }],
  [
    'rows ahead running short come a batch at once, rows behind go',
    { start: 0, end: 32 },
    at(1700),
    { start: 9, end: 49 },
  ],
  ['going up, the batch comes above', { start: 40, end: 90 }, at(4900, true), { start: 25, end: 65 }],
  ['a jump draws around the place jumped to', { start: 0, end: 32 }, at(50000), { start: 492, end: 532 }],
  [
    'a list that shrank keeps no row past its end',
    { start: 0, end: 40 },
    at(0, false, 5),
    { start: 0, end: 5 },
  ],
  ['an empty list draws nothing', { start: 0, end: 0 }, at(0, false, 0), { start: 0, end: 0 }],
  [
    'the end of the list bounds the batch',
    { start: 950, end: 990 },
    at(98000, false, 1000),
    { start: 972, end: 1000 },
  ],
])('%s', (_case, drawn, position, expected) => {
  expect(drawnRowsFor(drawn, position)).toEqual(expected);
});
