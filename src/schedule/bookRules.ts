import type { BookingCounter } from './selectors';

/** What the studio allows when a class fills up. */
export interface BookingLimits {
  isOverbookingAllowed: boolean;
  isWaitingListOn: boolean;
  /** Places on the waiting list. */
  waitingListSize: number;
}

export type PickerMode = { overbook: boolean; addToWait: boolean };

/** What a tap on the book button does. */
export type BookChoice = { kind: 'picker'; mode: PickerMode } | { kind: 'prompt'; offersWaitingList: boolean } | { kind: 'none' };

/** Full when every place is taken, guests included. */
export const isEventFull = (counter: Pick<BookingCounter, 'booked' | 'size'>): boolean => counter.size <= counter.booked;

const isWaitingListFull = (waiting: number, limits: BookingLimits): boolean => waiting >= limits.waitingListSize;

/** The waiting list takes a client: switched on and with a free place. */
const waitingListTakes = (waiting: number, limits: BookingLimits): boolean =>
  limits.isWaitingListOn && !isWaitingListFull(waiting, limits);

export function bookChoice(counter: BookingCounter, waiting: number, limits: BookingLimits): BookChoice {
  if (!isEventFull(counter)) return { kind: 'picker', mode: { overbook: false, addToWait: false } };
  if (limits.isOverbookingAllowed) return { kind: 'prompt', offersWaitingList: waitingListTakes(waiting, limits) };
  if (waitingListTakes(waiting, limits)) return { kind: 'picker', mode: { overbook: false, addToWait: true } };
  return { kind: 'none' };
}

export interface BookButtonInputs {
  counter: BookingCounter;
  waiting: number;
  limits: BookingLimits;
  filter: string;
  model: string;
  isTrainerBookingOn: boolean;
  isFacilityBookingOn: boolean;
}

/** The book button shows only where a tap on it would do something. */
export function showsBookButton({ counter, waiting, limits, filter, model, isTrainerBookingOn, isFacilityBookingOn }: BookButtonInputs): boolean {
  if (model === 'users' && !isTrainerBookingOn) return false;
  if (model === 'facilities' && !isFacilityBookingOn) return false;
  if (filter === 'CANCELED') return false;
  if (filter === 'WAITING' && !isEventFull(counter)) return false;
  return bookChoice(counter, waiting, limits).kind !== 'none';
}
