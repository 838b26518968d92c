import { dayParts, shiftDay } from '../components/helpers/dates';
import { t } from '../components/dictionary/dictionary';

/** Days the strip, the pager and the picker reach before today, and after it (the strip stops one short). */
export const pastScrollRange = 60;
export const futureScrollRange = 84;

interface DayItem {
  type: 'day';
  /** "YYYY-MM-DD" */
  format: string;
  /** Day of the month, two digits. */
  day: string;
  weekday: string;
}

interface MonthItem {
  type: 'month';
  month: string;
}

export type DayStripEntry = DayItem | MonthItem;

/**
 * The strip's cells from `today` − past to `today` + future − 1, with a month cell before the first
 * day of every month after the first.
 */
export function buildDaysList(today: string, past = pastScrollRange, future = futureScrollRange): DayStripEntry[] {
  const items: DayStripEntry[] = [];
  const first = past > 0 ? shiftDay(today, -past) : today;
  let previous: string | undefined;
  for (let i = 0; i < past + future; i += 1) {
    const format = shiftDay(first, i);
    const { weekday, month, dayOfMonth } = dayParts(format);
    if (previous !== undefined && previous > dayOfMonth) items.push({ type: 'month', month: t(`MONTH_SHORT_${month}`) });
    items.push({ type: 'day', format, day: dayOfMonth, weekday: t(`WEEKDAYS_SHORT_${weekday}`) });
    previous = dayOfMonth;
  }
  return items;
}

/** Position of a day's cell in the list; -1 when the list has none. */
export function dayItemIndex(items: readonly DayStripEntry[], day: string): number {
  return items.findIndex((item) => item.type === 'day' && item.format === day);
}
