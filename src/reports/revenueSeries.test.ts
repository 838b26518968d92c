/*
 * Checks how a sparse list of daily totals becomes one with every day of a period, in date order.
 * The table reduces each result to short "date:total" texts, which makes order, gaps and repeats
 * visible at once. The last two tests look at what those texts hide: the exact timestamps, the
 * other fields and incomplete dates.
 */
import { dayjs } from '../components/helpers/dates';
import { fillRevenueSeries, type RevenueDay } from './revenueSeries';

/**
 * Splits "2024-03-02" into year 2024, month 3 and day 2: months count from 1 here, unlike those of
 * a JavaScript Date.
 */
const on = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};
/**
 * Has no timestamp, so a timestamp in a result was put there by the function under test.
 */
const entry = (text: string, total: number): RevenueDay => ({ total, on: on(text) });
/**
 * In seconds, the unit in which the filled entries carry their timestamp.
 */
const localMidnight = (text: string) => dayjs(text, 'YYYY-MM-DD').unix();
/** Each result entry as "date:total", the date read back from its timestamp in the device's zone. */
const days = (list: RevenueDay[]) =>
  list.map((e) => `${e.timestamp == null ? '-' : dayjs.unix(e.timestamp).format('MM-DD')}:${e.total}`);

describe('filling a period day by day', () => {
  // The clock-change row runs from 9 to 31 March, 23 days, so index 0 is the 9th and index 22 the
  // 31st. In the row with outside entries, 29 February is filled although the period starts on 1
  // March, because it lies between two entries.
  test.each([
    {
      name: 'entries on the 2nd and 5th of 7 days',
      list: [entry('2024-03-02', 10), entry('2024-03-05', 20)],
      period: ['2024-03-01', '2024-03-07'],
      want: ['03-01:0', '03-02:10', '03-03:0', '03-04:0', '03-05:20', '03-06:0', '03-07:0'],
    },
    {
      name: 'entries in reverse order are sorted first',
      list: [entry('2024-03-03', 3), entry('2024-03-02', 2), entry('2024-03-01', 1)],
      period: ['2024-03-01', '2024-03-03'],
      want: ['03-01:1', '03-02:2', '03-03:3'],
    },
    {
      name: 'a single entry still gets every day of its period',
      list: [entry('2024-03-02', 5)],
      period: ['2024-03-01', '2024-03-03'],
      want: ['03-01:0', '03-02:5', '03-03:0'],
    },
    {
      name: 'an empty answer is a zero for every day',
      list: [],
      period: ['2024-02-27', '2024-03-01'],
      want: ['02-27:0', '02-28:0', '02-29:0', '03-01:0'],
    },
    {
      name: 'across a year end',
      list: [entry('2024-12-31', 7)],
      period: ['2024-12-30', '2025-01-02'],
      want: ['12-30:0', '12-31:7', '01-01:0', '01-02:0'],
    },
    {
      // Europe and America both change their clocks inside these two weeks.
      name: 'across the spring change of clocks',
      list: [entry('2024-03-09', 1), entry('2024-03-31', 2)],
      period: ['2024-03-09', '2024-03-31'],
      want: Array.from(
        { length: 23 },
        (_, i) => `03-${String(9 + i).padStart(2, '0')}:${i === 0 ? 1 : i === 22 ? 2 : 0}`,
      ),
    },
    {
      name: 'entries outside the period stay where sorting puts them, gaps between them filled; a repeated day stays twice',
      list: [entry('2024-03-04', 4), entry('2024-02-28', -3), entry('2024-03-02', 1), entry('2024-03-02', 2)],
      period: ['2024-03-01', '2024-03-03'],
      want: ['02-28:-3', '02-29:0', '03-01:0', '03-02:1', '03-02:2', '03-03:0', '03-04:4'],
    },
    {
      name: 'a total that is not a number counts as nothing sold',
      list: [
        { total: 'abc' as unknown as number, on: on('2024-03-01') },
        { total: '12.5' as unknown as number, on: on('2024-03-02') },
      ],
      period: ['2024-03-01', '2024-03-02'],
      want: ['03-01:0', '03-02:12.5'],
    },
  ])('$name', ({ list, period, want }) => {
    // The first and last day of the period go in as texts; today is left out, since the dates in
    // these rows are complete.
    expect(days(fillRevenueSeries(list, period[0], period[1]))).toEqual(want);
  });

  test('each day stands at its local midnight, fillers carry their date, other fields pass through', () => {
    // European clocks go back on 27 October 2024, so in London that day has 25 hours. Adding 86400
    // seconds to its midnight would give 23:00 on the same day, not the midnight of the 28th.
    const filled = fillRevenueSeries([{ ...entry('2024-10-27', 9), count: 3 }], '2024-10-26', '2024-10-28');
    expect(filled.map((e) => e.timestamp)).toEqual(
      ['2024-10-26', '2024-10-27', '2024-10-28'].map(localMidnight),
    );
    // The exact comparison also shows that a filler has no further fields, such as the count of
    // its neighbour.
    expect(filled[0]).toEqual({
      total: 0,
      on: { year: 2024, month: 10, day: 26 },
      timestamp: localMidnight('2024-10-26'),
    });
    expect(filled[1]).toMatchObject({ total: 9, count: 3 });
  });

  test('a missing or zero part of a date is taken from today', () => {
    // Passed in as the fourth argument, so that the result does not depend on the day the test
    // runs.
    const today = dayjs('2025-06-15', 'YYYY-MM-DD');
    // The first entry lacks a year and gets 2025; the second has month 0 and gets June. They
    // become 14 and 16 June, and the 15th between them is filled with 0.
    const filled = fillRevenueSeries(
      [
        { total: 1, on: { month: 6, day: 14 } },
        { total: 2, on: { year: 2025, month: 0, day: 16 } },
      ],
      '2025-06-14',
      '2025-06-16',
      today,
    );
    expect(days(filled)).toEqual(['06-14:1', '06-15:0', '06-16:2']);
  });
});
