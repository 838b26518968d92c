import { isDayText, shiftDay, studioDateTime } from '../components/helpers/dates';
import type { CalendarEvent, ScheduleFilter } from './types';

export interface ScheduleEntryRow {
  _id: string;
  duration: number | '';
  /** The entry's start date in the studio's zone. */
  day: string;
  timestamp: number;
  /** The entry's position in the stored list. */
  key: number;
  from: string;
  until: string;
  booked: number | '';
  session_id: string;
  size: number | '';
  waiting: number;
  type: string;
  level: string;
  name: string;
  trainers: NonNullable<CalendarEvent['trainers_obj']>;
  program: Record<string, unknown> | '';
  model: string;
  isOnline: boolean;
}

interface ScheduleSeparatorRow {
  type: 'separator';
  /** True when the day has no entry rows. */
  isEmpty: boolean;
  day: string;
}

export type ScheduleRow = ScheduleEntryRow | ScheduleSeparatorRow;

/** Date "YYYY-MM-DD" to that day's rows, its separator first. */
export type DayMap = Record<string, ScheduleRow[]>;

const ROW_TESTS: Record<ScheduleFilter, (entry: CalendarEvent) => boolean> = {
  CLASSES_COURSES: () => true,
  NOT_BOOKED_APPOINTMENTS: (entry) => Number(entry.size) > Number(entry.booked),
  BOOKED_APPOINTMENTS: (entry) => Number(entry.size) === Number(entry.booked),
};

function minutesOf(row: ScheduleRow): number {
  if ('isEmpty' in row) return -1;
  const [hours, minutes] = row.from.split(':').map(Number);
  return hours * 60 + minutes;
}

function entryRow(entry: CalendarEvent, key: number, timeZone: unknown): ScheduleEntryRow {
  const start = Number.isFinite(Number(entry.time_start)) ? Number(entry.time_start) : 0;
  const { day, time: from } = studioDateTime(start, timeZone);
  const minutes = Number(entry.duration);
  const until =
    Number.isFinite(minutes) && minutes > 0 ? studioDateTime(start + minutes * 60, timeZone).time : from;
  return {
    _id: entry._id ?? '',
    duration: entry.duration ?? '',
    day,
    timestamp: entry.time_start ?? 0,
    key,
    from,
    until,
    booked: entry.booked ?? '',
    session_id: entry.session_id ?? '',
    size: entry.size ?? '',
    waiting: entry.waiting ?? 0,
    type: entry.type ?? '',
    level: entry.level ?? '',
    name: entry.name ?? '',
    trainers: Array.isArray(entry.trainers_obj) ? entry.trainers_obj : [],
    program: entry.program_obj ?? '',
    model: entry.model ?? '',
    isOnline: entry.type === 'event' && entry.is_online === true,
  };
}

/**
 * The day map of the stored entries: every day that has rows, and an empty separator for each day
 * of the window that has none. All days are the studio's, so a device in another zone still sees
 * a class on the date it takes place at the studio.
 */
export function formatDates(
  entries: readonly CalendarEvent[] | null | undefined,
  filter: ScheduleFilter,
  timeZone: unknown,
  start: number | string,
  end: number | string,
): { formatedCalendar: DayMap } {
  const map: DayMap = {};
  if (!Array.isArray(entries)) return { formatedCalendar: map };
  const passes = ROW_TESTS[filter] ?? ROW_TESTS.CLASSES_COURSES;
  entries.forEach((entry, position) => {
    if (!entry || typeof entry !== 'object' || entry.name === null || !passes(entry)) return;
    const row = entryRow(entry, position, timeZone);
    if (!map[row.day]) map[row.day] = [{ type: 'separator', isEmpty: false, day: row.day }];
    map[row.day].push(row);
  });

  const first = Number(start);
  const last = Number(end);
  if (Number.isFinite(first) && Number.isFinite(last) && first < last) {
    const lastDay = studioDateTime(last, timeZone).day;
    // Stepped on the calendar, not by 24 hours, so a change of clocks neither skips nor repeats a day.
    for (
      let day = studioDateTime(first, timeZone).day;
      isDayText(day) && day <= lastDay;
      day = shiftDay(day, 1)
    ) {
      if (!map[day]) map[day] = [{ type: 'separator', isEmpty: true, day }];
    }
  }

  for (const day of Object.keys(map)) {
    map[day] = map[day]
      .map((row, order) => ({ row, order, minutes: minutesOf(row) }))
      .sort((a, b) => a.minutes - b.minutes || a.order - b.order)
      .map(({ row }) => row);
  }
  return { formatedCalendar: map };
}
