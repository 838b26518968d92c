import { formatUnix, studioDateTime, studioInstant } from '../components/helpers/dates';
import type { CalendarEvent } from './types';

const DAY = 'YYYY-MM-DD';
const CLOCK = 'HH:mm';

/** What the edit form holds: dates as "YYYY-MM-DD", times as 24-hour "HH:mm", the capacity as typed. */
export interface EventForm {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  size: string;
  description: string;
}

/** The schedule row the form opens with (what the event screen was opened with). */
export interface EditItem {
  _id?: string;
  key?: number;
  booked?: number;
  size?: number | string;
  timestamp?: number;
  from?: string;
  duration?: number | string;
  description?: string;
  [field: string]: unknown;
}

const textOf = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** The form's four date and time fields of a class from its start (Unix seconds) and length. */
function span(startSeconds: number, minutes: unknown, zone: string) {
  const length = Number(minutes);
  // The end is the instant so many minutes on, read on the zone's clock there: across a change of
  // clocks the two ends stand on different offsets.
  const endSeconds = startSeconds + (Number.isFinite(length) && length > 0 ? length : 60) * 60;
  const at = (seconds: number) => ({
    date: formatUnix(seconds, DAY, zone),
    time: formatUnix(seconds, CLOCK, zone),
  });
  const [start, end] = [at(startSeconds), at(endSeconds)];
  return { startDate: start.date, startTime: start.time, endDate: end.date, endTime: end.time };
}

/**
 * The form from the schedule row, before the event's own record has loaded: its day and start as
 * listed. A row that lacks them leaves the fields empty rather than showing an unreadable date.
 */
export function formFromItem(item: EditItem, zone: string): EventForm {
  const base = { size: textOf(item.size), description: textOf(item.description) };
  const day = Number(item.timestamp);
  const from = /^(\d{1,2}):(\d{2})$/.exec(textOf(item.from));
  const start =
    Number.isFinite(day) && from
      ? studioInstant(studioDateTime(day, zone).day, `${from[1].padStart(2, '0')}:${from[2]}`, zone)
      : undefined;
  if (typeof start !== 'number') return { ...base, startDate: '', startTime: '', endDate: '', endTime: '' };
  return { ...base, ...span(start, item.duration, zone) };
}

/** The form from the event's loaded record, in the studio's zone. */
export function formFromDetails(details: Partial<CalendarEvent>, zone: string): EventForm {
  return {
    ...span(Number(details.time_start) || 0, details.duration, zone),
    size: textOf(details.size),
    description: textOf(details.description),
  };
}

/** The highest capacity the field takes: three digits. */
export const CAPACITY_LIMIT = 999;

/** A capacity the service can take: empty (the class keeps its own) or a whole number up to the limit. */
function isCapacityValid(size: string): boolean {
  return size === '' || (/^\d+$/.test(size) && Number(size) <= CAPACITY_LIMIT);
}

export interface TrainerRecord {
  _id: string;
  name?: string;
  [field: string]: unknown;
}

export interface SavePlan {
  body: Record<string, unknown>;
  /** The schedule entry's change, applied once the service has taken the edit. */
  calendarChange: { key: number; _id?: string; [field: string]: unknown };
}

/** Why a form cannot be sent: a capacity out of range, a time the clocks skip, or an end not after the start. */
export type SaveRefusal =
  { refusal: 'capacity' } | { refusal: 'skippedTime'; date: string; time: string } | { refusal: 'times' };

/** The request and the schedule change of a save, or why nothing may be sent. */
export function savePlan(
  form: EventForm,
  item: EditItem,
  choice: { trainers: string[]; facility?: string; trainerRecords: TrainerRecord[] },
  zone: string,
  nowMs: number,
): SavePlan | SaveRefusal {
  if (!isCapacityValid(form.size)) return { refusal: 'capacity' };
  const timeStart = studioInstant(form.startDate, form.startTime, zone);
  const timeFinish = studioInstant(form.endDate, form.endTime, zone);
  if (timeStart === 'skipped') return { refusal: 'skippedTime', date: form.startDate, time: form.startTime };
  if (timeFinish === 'skipped') return { refusal: 'skippedTime', date: form.endDate, time: form.endTime };
  if (timeStart === undefined || timeFinish === undefined || timeFinish <= timeStart)
    return { refusal: 'times' };
  const duration = Math.floor((timeFinish - timeStart) / 60);
  const body: Record<string, unknown> = {
    size: form.size,
    time_start: timeStart,
    time_finish: timeFinish,
    description: form.description,
    trainers: choice.trainers,
    ...(choice.facility ? { facility: choice.facility } : {}),
    open_booking_time: Math.floor(nowMs / 1000),
  };
  return {
    body,
    calendarChange: {
      key: Number(item.key),
      _id: item._id,
      booked: item.booked,
      ...(form.size !== '' ? { size: Number(form.size) } : {}),
      time_start: timeStart,
      duration,
      trainers: choice.trainers,
      trainers_obj: choice.trainerRecords.filter((trainer) => choice.trainers.includes(trainer._id)),
    },
  };
}
