/*
 * Checks the dates and labels of the four periods, first for fixed days and then against a faked
 * device clock. The table passes today in, so its rows do not depend on when or where they run.
 * The clock tests leave today out and so exercise the default argument of periodDates.
 */
import { dayjs } from '../components/helpers/dates';
import { periodDates, periodLabel } from './revenuePeriods';

/**
 * Parsed as local midnight, in the zone periodDates works in.
 */
const on = (text: string) => dayjs(text, 'YYYY-MM-DD');

describe('period dates and labels', () => {
  // The rows sit on calendar edges: a year's first days, months of unequal length and a leap
  // February. On 31 May the month to date is compared with 1 to 30 April, since April has no 31st.
  test.each([
    // [today, period, start, end, correlationStart, correlationEnd, label, comparison label]
    ['2024-03-15', 0, '2024-03-15', '2024-03-15', '2024-03-14', '2024-03-14', '15 Mar', '14 Mar'],
    ['2024-01-01', 0, '2024-01-01', '2024-01-01', '2023-12-31', '2023-12-31', '1 Jan', '31 Dec'],
    ['2024-03-15', 1, '2024-03-08', '2024-03-14', '2024-03-01', '2024-03-07', '8 Mar - 14 Mar', '1 Mar - 7 Mar'],
    ['2024-01-03', 1, '2023-12-27', '2024-01-02', '2023-12-20', '2023-12-26', '27 Dec - 2 Jan', '20 Dec - 26 Dec'],
    ['2024-03-01', 2, '2024-03-01', '2024-03-01', '2024-02-01', '2024-02-01', '1 Mar - 1 Mar', '1 Feb - 1 Feb'],
    ['2024-05-31', 2, '2024-05-01', '2024-05-31', '2024-04-01', '2024-04-30', '1 May - 31 May', '1 Apr - 30 Apr'],
    ['2024-03-31', 2, '2024-03-01', '2024-03-31', '2024-02-01', '2024-02-29', '1 Mar - 31 Mar', '1 Feb - 29 Feb'],
    ['2024-01-15', 2, '2024-01-01', '2024-01-15', '2023-12-01', '2023-12-15', '1 Jan - 15 Jan', '1 Dec - 15 Dec'],
    ['2023-03-10', 3, '2023-02-01', '2023-02-28', '2023-01-01', '2023-01-31', '1 Feb - 28 Feb', '1 Jan - 31 Jan'],
    ['2024-01-31', 3, '2023-12-01', '2023-12-31', '2023-11-01', '2023-11-30', '1 Dec - 31 Dec', '1 Nov - 30 Nov'],
    ['2024-02-29', 3, '2024-01-01', '2024-01-31', '2023-12-01', '2023-12-31', '1 Jan - 31 Jan', '1 Dec - 31 Dec'],
  ] as const)('on %s, period %i', (today, index, start, end, correlationStart, correlationEnd, label, comparison) => {
    const dates = periodDates(index, on(today));
    expect(dates).toEqual({ start, end, correlationStart, correlationEnd, interval: 'day' });
    expect(periodLabel(index, dates.start, dates.end)).toBe(label);
    // The comparison label goes through the same function with the same index, so today's
    // comparison is a single date as well.
    expect(periodLabel(index, dates.correlationStart, dates.correlationEnd)).toBe(comparison);
  });

  describe('today is the device clock in the device zone, read when the period is chosen', () => {
    // Without this the faked clock would stay in place for the tests that follow.
    afterEach(() => jest.useRealTimers());

    // One instant, two calendars: npm run jest and npm run jest:zone run this in each.
    const instant = Date.UTC(2024, 2, 1, 3, 0);
    // 03:00 UTC on 1 March is the same day in London, but 19:00 on 29 February in Los Angeles,
    // eight hours behind.
    const todayByZone: Record<string, string> = { 'Europe/London': '2024-03-01', 'America/Los_Angeles': '2024-02-29' };

    test('the same instant gives the zone’s own day', () => {
      const today = todayByZone[process.env.TZ ?? ''];
      // A run in another zone fails with a clear message instead of comparing with undefined.
      if (!today) throw new Error(`no expectation for TZ=${process.env.TZ}`);
      jest.useFakeTimers({ now: instant });
      expect(periodDates(0).start).toBe(today);
    });

    test('a later day gives that day’s dates', () => {
      jest.useFakeTimers({ now: instant });
      const first = periodDates(1);
      // Two days in milliseconds. In London the start moves from 23 to 25 February; a today read
      // once, when the module loads, would give a difference of 0.
      jest.setSystemTime(instant + 2 * 86400000);
      expect(on(periodDates(1).start).diff(on(first.start), 'day')).toBe(2);
    });
  });
});
