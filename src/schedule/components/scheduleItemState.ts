import type { ScheduleEntryRow } from '../formatDates';

export type ScheduleMark =
  | { kind: 'slotFree' }
  | { kind: 'slotBooked' }
  | { kind: 'ring'; percent: number }
  | { kind: 'full' }
  | { kind: 'waitingRing'; percent: number }
  | { kind: 'waitingFull' };

export interface ScheduleItemState {
  mark: ScheduleMark;
  /** The count under a class's mark, a space first; none for a slot. */
  count?: string;
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The booking mark of a row. A class is full once its bookings reach its capacity, also when a
 * booking was forced over it, and its waiting list once the waiting reach its places, as the event
 * screen counts them; so no capacity of 0 ever asks a ring for a figure it cannot draw.
 */
export function scheduleItemState(
  row: Pick<ScheduleEntryRow, 'type' | 'size' | 'booked' | 'waiting'>,
  waitlistEnabled: boolean,
  waitlistSize: number,
): ScheduleItemState {
  const size = count(row.size);
  const booked = count(row.booked);
  const waiting = count(row.waiting);
  const places = count(waitlistSize);
  const isFull = booked >= size;
  if (row.type === 'timeslot') return { mark: { kind: isFull ? 'slotBooked' : 'slotFree' } };
  if (!isFull) {
    return { mark: { kind: 'ring', percent: Math.floor((booked / size) * 100) }, count: ` ${row.booked}/${row.size}` };
  }
  if (!waitlistEnabled || waiting < 1) return { mark: { kind: 'full' }, count: ` ${row.booked}/${row.size}` };
  const waitingCount = ` ${row.waiting}/${waitlistSize}`;
  if (waiting >= places) return { mark: { kind: 'waitingFull' }, count: waitingCount };
  return { mark: { kind: 'waitingRing', percent: Math.floor((waiting / places) * 100) }, count: waitingCount };
}
