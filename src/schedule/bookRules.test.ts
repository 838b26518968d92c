/*
 * Checks what a tap on the book button leads to for a given count, number waiting and set of
 * studio limits, and when the button is drawn at all. Two builders supply the count and the
 * limits, so a row states just what differs from a waiting list of three places without
 * overbooking. Both tables rest on the same choice, because the button hides when that choice is
 * 'none'.
 */
import { bookChoice, showsBookButton, type BookingLimits } from './bookRules';

const counter = (booked: number, size: number) => ({ booked, size, waiting: 0, canceled: 0 });
const limits = (over: Partial<BookingLimits> = {}): BookingLimits => ({
  isOverbookingAllowed: false,
  isWaitingListOn: true,
  waitingListSize: 3,
  ...over,
});

describe('the book button', () => {
  // Overbooking is decided before the waiting list, so a full class that may be overbooked gives a
  // prompt even when 3 wait for 3 places; the full list only turns offersWaitingList to false.
  test.each([
    ['room left: the picker for a booking', counter(4, 10), 0, limits(), { kind: 'picker', mode: { overbook: false, addToWait: false } }],
    ['12 booked of 10 counts as full', counter(12, 10), 0, limits(), { kind: 'picker', mode: { overbook: false, addToWait: true } }],
    ['full, overbooking, waiting list with room', counter(10, 10), 1, limits({ isOverbookingAllowed: true }), { kind: 'prompt', offersWaitingList: true }],
    ['full, overbooking, waiting list full', counter(10, 10), 3, limits({ isOverbookingAllowed: true }), { kind: 'prompt', offersWaitingList: false }],
    ['full, overbooking, waiting list off', counter(10, 10), 0, limits({ isOverbookingAllowed: true, isWaitingListOn: false }), { kind: 'prompt', offersWaitingList: false }],
    ['full, no overbooking, waiting list full', counter(10, 10), 3, limits(), { kind: 'none' }],
    ['full, no overbooking, waiting list off', counter(10, 10), 0, limits({ isWaitingListOn: false }), { kind: 'none' }],
  ])('%s', (_name, count, waiting, studio, expected) => {
    expect(bookChoice(count, waiting, studio)).toEqual(expected);
  });

  const shown = (over: Partial<Parameters<typeof showsBookButton>[0]>) =>
    showsBookButton({
      counter: counter(4, 10),
      waiting: 0,
      limits: limits(),
      filter: 'BOOKED',
      model: '',
      isTrainerBookingOn: true,
      isFacilityBookingOn: true,
      ...over,
    });

  // The tab can hide the button by itself: with 4 of 10 booked a tap would open the picker, yet
  // the waiting tab shows nothing until the class is full.
  test.each([
    ['a class with room', {}, true],
    ['the cancelled tab', { filter: 'CANCELED' }, false],
    ['the waiting tab of a class with room', { filter: 'WAITING' }, false],
    ['the waiting tab of a full class with a waiting list', { filter: 'WAITING', counter: counter(10, 10) }, true],
    ['a trainer slot without trainer booking', { model: 'users', isTrainerBookingOn: false }, false],
    ['a room slot without room booking', { model: 'facilities', isFacilityBookingOn: false }, false],
    // A tap would do nothing, so there is no button to tap.
    ['a full class whose waiting list is off', { counter: counter(10, 10), limits: limits({ isWaitingListOn: false }) }, false],
    ['a full class that may be overbooked', { counter: counter(10, 10), waiting: 3, limits: limits({ isOverbookingAllowed: true }) }, true],
  ])('%s: shown %s', (_name, over, expected) => {
    // The cast lets rows of different shapes through, so a misspelt field in a row is not caught
    // by the type check.
    expect(shown(over as never)).toBe(expected);
  });
});
