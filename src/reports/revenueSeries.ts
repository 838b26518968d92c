import { dayjs, type Dayjs } from '../components/helpers/dates';

/** A day of a revenue series as the metrics service sends it; other fields pass through. */
export interface RevenueDay {
  total: number;
  on?: { year?: number; month?: number; day?: number };
  /** Unix seconds of the device's local midnight that starts the day; null for a balancing entry. */
  timestamp?: number | null;
  [field: string]: unknown;
}

const DATE = 'YYYY-MM-DD';

// The metrics service counts in the device's own calendar: every day stands at local midnight.
function dayOf(entry: RevenueDay, today: Dayjs): Dayjs {
  const on = entry.on ?? {};
  const part = (value: unknown, fallback: number) =>
    typeof value === 'number' && value > 0 ? Math.floor(value) : fallback;
  const year = part(on.year, today.year());
  const month = part(on.month, today.month() + 1);
  const day = part(on.day, today.date());
  return dayjs(`${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`, DATE);
}

function filler(day: Dayjs): RevenueDay {
  return {
    total: 0,
    on: { year: day.year(), month: day.month() + 1, day: day.date() },
    timestamp: day.unix(),
  };
}

/** One filler per day from `from` up to and including `to`; none when `from` lies after `to`. */
function fillersBetween(from: Dayjs, to: Dayjs): RevenueDay[] {
  const days: RevenueDay[] = [];
  // Calendar steps, not 24-hour ones, so a daylight-saving change neither skips nor repeats a day.
  for (let day = from; !day.isAfter(to, 'day'); day = day.add(1, 'day')) days.push(filler(day));
  return days;
}

/**
 * A series' days with a zero entry for every day of start..end that the answer left out, sorted by
 * day. Entries outside the period are kept where the sorting puts them; two entries of one day stay two.
 */
export function fillRevenueSeries(
  list: readonly RevenueDay[],
  start: string,
  end: string,
  today: Dayjs = dayjs(),
): RevenueDay[] {
  const dated = list
    .map((entry) => {
      const day = dayOf(entry, today);
      return { day, entry: { ...entry, total: totalOf(entry), timestamp: day.unix() } };
    })
    .sort((a, b) => a.day.valueOf() - b.day.valueOf());
  const first = dayjs(start, DATE, true);
  const last = dayjs(end, DATE, true);
  if (!first.isValid() || !last.isValid()) return dated.map(({ entry }) => entry);
  if (dated.length === 0) return fillersBetween(first, last);

  const result: RevenueDay[] = fillersBetween(first, dated[0].day.subtract(1, 'day'));
  dated.forEach(({ day, entry }, i) => {
    if (i > 0) result.push(...fillersBetween(dated[i - 1].day.add(1, 'day'), day.subtract(1, 'day')));
    result.push(entry);
  });
  result.push(...fillersBetween(dated[dated.length - 1].day.add(1, 'day'), last));
  return result;
}

/** A day's total as a number; anything else counts as no revenue. */
export function totalOf(entry: { total?: unknown } | null | undefined): number {
  const total = typeof entry?.total === 'string' ? Number(entry.total) : entry?.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

/** The entry that evens out two series of different lengths, so positions still pair up. */
export const BALANCING_ENTRY: RevenueDay = { total: 0, timestamp: null };
