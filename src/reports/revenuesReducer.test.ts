/*
 * Runs the revenue reducer through a request and its answer for months of unequal length. Both
 * series arrive complete, so the gap filling adds no days and a length above the month's own comes
 * from the balancing entry alone. The reducer is called directly, without a store.
 */
import { dayjs } from '../components/helpers/dates';
import { GET_TOTAL_REVENUE } from './revenueActions';
import { initialState, RevenuesReducer } from './revenuesReducer';

const dayText = (month: string, day: number) => `${month}-${String(day).padStart(2, '0')}`;

/** A complete answer of every day of a month, each with a total of 1. */
function wholeMonth(month: string, days: number) {
  // Number drops the leading zero, so '2023-02' gives month 2, counted from 1 as in the service's
  // `on`.
  const [year, m] = month.split('-').map(Number);
  return {
    byTimeInterval: Array.from({ length: days }, (_, i) => ({
      total: 1,
      on: { year, month: m, day: i + 1 },
    })),
  };
}

describe('two series of different lengths', () => {
  test.each([
    {
      name: '28 against 31 days: one balancing entry, whatever the difference',
      selected: ['2023-02', 28],
      compared: ['2023-01', 31],
      lengths: [29, 31],
      balanced: 'revenue',
    },
    {
      name: '30 against 31 days',
      selected: ['2023-04', 30],
      compared: ['2023-03', 31],
      lengths: [31, 31],
      balanced: 'revenue',
    },
    {
      name: 'the comparison is the shorter',
      selected: ['2023-03', 31],
      compared: ['2023-02', 28],
      lengths: [31, 29],
      balanced: 'correlationRevenue',
    },
  ] as const)('$name', ({ selected: [month, days], compared: [cMonth, cDays], lengths, balanced }) => {
    const meta = {
      requestId: 'r',
      start: dayText(month, 1),
      end: dayText(month, days),
      correlationStart: dayText(cMonth, 1),
      correlationEnd: dayText(cMonth, cDays),
    };
    // The request has to be reduced first: it stores the id 'r', and an answer whose id is not the
    // awaited one would be ignored.
    const waiting = RevenuesReducer(initialState, { type: GET_TOTAL_REVENUE.REQUEST, meta });
    const state = RevenuesReducer(waiting, {
      type: GET_TOTAL_REVENUE.SUCCESS,
      meta,
      payload: {
        data: { data: { revenue: wholeMonth(month, days), correlationRevenue: wholeMonth(cMonth, cDays) } },
      },
    });
    // February's 28 days become 29, not 31.
    expect([state.revenueValues.length, state.correlationRevenueValues.length]).toEqual(lengths);
    expect(state.revenue.byTimeInterval).toHaveLength(lengths[0]);
    expect(state[balanced].byTimeInterval?.at(-1)).toEqual({ total: 0, timestamp: null });
    // The answer carries no timestamps; this one is derived from `on`, at local midnight.
    expect(state.revenue.byTimeInterval?.[0].timestamp).toBe(dayjs(dayText(month, 1), 'YYYY-MM-DD').unix());
  });
});
