import type { ScheduleEntryRow } from '../formatDates';

export const navyAt = (alpha: number) => `rgba(13, 19, 48, ${alpha})`;

/** The colours of the booking marks. */
export const MARK_COLORS = {
  TURQUOISE: '#3bd8c3',
  ACCENT_BLUE: '#3b53d8',
  AMBER: '#ffbd46',
  TRACK: '#dddddd',
  PAST: navyAt(0.32),
} as const;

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
    return {
      mark: { kind: 'ring', percent: Math.floor((booked / size) * 100) },
      count: ` ${row.booked}/${row.size}`,
    };
  }
  if (!waitlistEnabled || waiting < 1) return { mark: { kind: 'full' }, count: ` ${row.booked}/${row.size}` };
  const waitingCount = ` ${row.waiting}/${waitlistSize}`;
  if (waiting >= places) return { mark: { kind: 'waitingFull' }, count: waitingCount };
  return {
    mark: { kind: 'waitingRing', percent: Math.floor((waiting / places) * 100) },
    count: waitingCount,
  };
}

export interface ScheduleItemProps {
  item: ScheduleEntryRow;
  onPressItem: (item: ScheduleEntryRow) => void;
  waitlistEnabled: boolean;
  waitlistSize: number;
  timeFormat?: string;
  /** Unix ms of the drawing's clock: a row that started before it is past. */
  now: number;
  testID?: string;
}

export const isPast = (row: ScheduleEntryRow, now: number) => Number(row.timestamp) * 1000 < now;

export const trainerNames = (row: ScheduleEntryRow) =>
  row.trainers.map((trainer) => trainer.first_name ?? '').join(', ');

/** The row's fields that are drawn: `key` is not, and every window brings new records for the same entries. */
function drawsSame(a: ScheduleEntryRow, b: ScheduleEntryRow): boolean {
  return (
    a === b ||
    (a._id === b._id &&
      a.name === b.name &&
      a.type === b.type &&
      a.timestamp === b.timestamp &&
      a.from === b.from &&
      a.until === b.until &&
      a.booked === b.booked &&
      a.size === b.size &&
      a.waiting === b.waiting &&
      a.isOnline === b.isOnline &&
      (a.trainers === b.trainers || trainerNames(a) === trainerNames(b)))
  );
}

/** Whether a row draws as it did: the memo comparison of both row views. */
export function drawsSameRow(prev: ScheduleItemProps, next: ScheduleItemProps): boolean {
  return (
    prev.onPressItem === next.onPressItem &&
    prev.waitlistEnabled === next.waitlistEnabled &&
    prev.waitlistSize === next.waitlistSize &&
    prev.timeFormat === next.timeFormat &&
    // Each day map comes with its own clock; a row redraws only when it turns past.
    isPast(prev.item, prev.now) === isPast(next.item, next.now) &&
    prev.testID === next.testID &&
    drawsSame(prev.item, next.item)
  );
}
