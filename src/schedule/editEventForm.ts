import { dayjs } from '../components/helpers/dates';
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

const textOf = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

function span(start: dayjs.Dayjs, minutes: unknown) {
  const length = Number(minutes);
  const end = start.add(Number.isFinite(length) && length > 0 ? length : 60, 'minute');
  return { startDate: start.format(DAY), startTime: start.format(CLOCK), endDate: end.format(DAY), endTime: end.format(CLOCK) };
}

/**
 * The form from the schedule row, before the event's own record has loaded: its day and start as
 * listed. A row that lacks them leaves the fields empty rather than showing an unreadable date.
 */
export function formFromItem(item: EditItem, zone: string): EventForm {
  const base = { size: textOf(item.size), description: textOf(item.description) };
  const day = Number(item.timestamp);
  const from = dayjs(textOf(item.from), ['H:mm', CLOCK], true);
  if (!Number.isFinite(day) || !from.isValid())
    return { ...base, startDate: '', startTime: '', endDate: '', endTime: '' };
  const dayText = dayjs.unix(day).tz(zone).format(DAY);
  const start = dayjs.tz(`${dayText} ${from.format(CLOCK)}`, `${DAY} ${CLOCK}`, zone);
  return { ...base, ...span(start, item.duration) };
}

/** The form from the event's loaded record, in the studio's zone. */
export function formFromDetails(details: Partial<CalendarEvent>, zone: string): EventForm {
  const start = dayjs.unix(Number(details.time_start) || 0).tz(zone);
  return {
    ...span(start, details.duration),
    size: textOf(details.size),
    description: textOf(details.description),
  };
}

/** Unix seconds of a form date and time in the studio's zone; undefined for an incomplete one. */
function zonedSeconds(date: string, time: string, zone: string): number | undefined {
  const moment = dayjs.tz(`${date} ${time}`, `${DAY} ${CLOCK}`, zone);
  return date && time && moment.isValid() ? Math.floor(moment.valueOf() / 1000) : undefined;
}

/** Whole minutes from start to end, or undefined unless the end lies after the start. */
export function positiveDuration(form: EventForm, zone: string): number | undefined {
  const start = zonedSeconds(form.startDate, form.startTime, zone);
  const end = zonedSeconds(form.endDate, form.endTime, zone);
  if (start === undefined || end === undefined || end <= start) return undefined;
  return Math.floor((end - start) / 60);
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

/** The request and the schedule change of a save; undefined when the end is not after the start. */
export function savePlan(
  form: EventForm,
  item: EditItem,
  choice: { trainers: string[]; facility?: string; trainerRecords: TrainerRecord[] },
  zone: string,
  nowMs: number,
): SavePlan | undefined {
  const duration = positiveDuration(form, zone);
  const timeStart = zonedSeconds(form.startDate, form.startTime, zone);
  const timeFinish = zonedSeconds(form.endDate, form.endTime, zone);
  if (duration === undefined || timeStart === undefined || timeFinish === undefined) return undefined;
  const body: Record<string, unknown> = {
    size: form.size,
    time_start: timeStart,
    time_finish: timeFinish,
    description: form.description,
    trainers: choice.trainers,
    ...(choice.facility ? { facility: choice.facility } : {}),
    open_booking_time: Math.floor(nowMs / 1000),
  };
  const size = parseInt(form.size, 10);
  return {
    body,
    calendarChange: {
      key: Number(item.key),
      _id: item._id,
      booked: item.booked,
      ...(Number.isFinite(size) ? { size } : {}),
      time_start: timeStart,
      duration,
      trainers: choice.trainers,
      trainers_obj: choice.trainerRecords.filter((trainer) => choice.trainers.includes(trainer._id)),
    },
  };
}
