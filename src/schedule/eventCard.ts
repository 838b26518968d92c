import { dayjs } from '../components/helpers/dates';
import type { CalendarEvent } from './types';

export interface EventCardFields {
  name: string;
  /** Unix seconds of the start of the event's day in the studio's zone. */
  timestamp: number;
  from: string;
  until: string;
  trainers: string;
}

/** The info card's fields from freshly loaded details, in the studio's zone. */
export function detailsCardFields(details: Partial<CalendarEvent>, zone: string): EventCardFields {
  const start = dayjs.unix(Number(details.time_start) || 0).tz(zone);
  const minutes = Number(details.duration);
  const end = start.add(Number.isFinite(minutes) && minutes > 0 ? minutes : 60, 'minute');
  const trainers = Array.isArray(details.trainers_obj) ? details.trainers_obj : [];
  return {
    name: typeof details.name === 'string' ? details.name : '',
    timestamp: start.startOf('day').unix(),
    from: start.format('HH:mm'),
    until: end.format('HH:mm'),
    trainers: trainers.map((trainer) => String((trainer as { first_name?: unknown })?.first_name ?? '')).join(', '),
  };
}
