import { formatUnix, studioDateTime, studioDaysWindow } from '../components/helpers/dates';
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
  const start = Number(details.time_start) || 0;
  const minutes = Number(details.duration);
  // The end is read on the zone's clock at its own instant: across a change of clocks it stands on
  // another offset than the start.
  const end = start + (Number.isFinite(minutes) && minutes > 0 ? minutes : 60) * 60;
  const day = studioDateTime(start, zone).day;
  const trainers = Array.isArray(details.trainers_obj) ? details.trainers_obj : [];
  return {
    name: typeof details.name === 'string' ? details.name : '',
    timestamp: studioDaysWindow(day, day, zone).start,
    from: formatUnix(start, 'HH:mm', zone),
    until: formatUnix(end, 'HH:mm', zone),
    trainers: trainers
      .map((trainer) => String((trainer as { first_name?: unknown })?.first_name ?? ''))
      .join(', '),
  };
}
