import { dayjs, type Dayjs } from '../components/helpers/dates';
import type { RevenueBounds } from './revenueActions';

export interface RevenuePeriod extends RevenueBounds {
  interval: 'day';
}

const DATE = 'YYYY-MM-DD';
const LABEL = 'D MMM';

/** The four periods of the report, in the order of the period bar; each is compared with the one before it. */
export const RevenuePeriods: readonly { title: string; dates: (today: Dayjs) => [Dayjs, Dayjs, Dayjs, Dayjs] }[] = [
  {
    title: 'TIME_RANGE_TODAY',
    dates: (today) => [today, today, today.subtract(1, 'day'), today.subtract(1, 'day')],
  },
  {
    title: 'TIME_RANGE_7_DAYS',
    dates: (today) => [today.subtract(7, 'day'), today.subtract(1, 'day'), today.subtract(14, 'day'), today.subtract(8, 'day')],
  },
  {
    title: 'TIME_RANGE_MONTH_TO_DATE',
    // dayjs keeps the day of the month, or takes last month's last day when last month is shorter.
    dates: (today) => [today.startOf('month'), today, today.subtract(1, 'month').startOf('month'), today.subtract(1, 'month')],
  },
  {
    title: 'TIME_RANGE_MONTH',
    dates: (today) => {
      const lastMonth = today.startOf('month').subtract(1, 'month');
      const monthBefore = lastMonth.subtract(1, 'month');
      return [lastMonth, lastMonth.endOf('month'), monthBefore, monthBefore.endOf('month')];
    },
  },
];

export const TODAY_PERIOD = 0;

/** The dates of a period as chosen now: the device's own calendar and zone, not the studio's. */
export function periodDates(index: number, today: Dayjs = dayjs()): RevenuePeriod {
  const [start, end, correlationStart, correlationEnd] = RevenuePeriods[index].dates(today.startOf('day'));
  return {
    start: start.format(DATE),
    end: end.format(DATE),
    correlationStart: correlationStart.format(DATE),
    correlationEnd: correlationEnd.format(DATE),
    interval: 'day',
  };
}

/** "1 Mar - 15 Mar"; today's period is a single date. */
export function periodLabel(index: number, start: string, end: string): string {
  const from = dayjs(start, DATE, true);
  const to = dayjs(end, DATE, true);
  if (!from.isValid() || !to.isValid()) return '';
  return index === TODAY_PERIOD ? from.format(LABEL) : `${from.format(LABEL)} - ${to.format(LABEL)}`;
}
