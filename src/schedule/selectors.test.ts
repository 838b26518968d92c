/*
 * Checks the booking selectors against one fixed list of bookings, placed in a state whose filter,
 * event size and auto-booking flag each test chooses. The list mixes statuses, guest formats and
 * waiting positions, so that rows, counts and pending payment details can be told apart.
 */
import { initialState as members } from '../clients/memberReducer';
import { initialState as user } from '../signin/userReducer';
import { initialState as event } from './eventReducer';
import { applyFilter, getClientsNoPaymentDetails, getFilteredList } from './selectors';
import type { RootState } from '../store/rootReducer';
import type { Booking } from './types';

/**
 * The id keeps the capital, as in `u-Ann`, while the bookings say `u-ann`; a row's `_id` comes
 * from the booking's `user_id`.
 */
const client = (first: string, pending = false) => ({
  _id: `u-${first}`,
  first_name: first,
  tags: { pending_payment_details: pending },
});
const bookings: Booking[] = [
  {
    _id: 'b1',
    user_id: 'u-ann',
    status: 'BOOKED',
    guest_bookings: 2,
    attended: true,
    user_obj: client('Ann', true),
  },
  { _id: 'b2', user_id: 'u-bob', status: 'BOOKED', guest_bookings: '0', user_obj: client('Bob') },
  { _id: 'b3', user_id: 'u-cy', status: 'BOOKED', guest_bookings: '1', user_obj: client('Cy', true) },
  {
    _id: 'w1',
    user_id: 'u-dee',
    status: 'WAITING',
    guest_bookings: 1,
    position: 2,
    user_obj: client('Dee', true),
  },
  { _id: 'w2', user_id: 'u-eve', status: 'WAITING', position: 1, user_obj: client('Eve') },
  { _id: 'c1', user_id: 'u-fay', status: 'CANCELED', user_obj: client('Fay') },
  { _id: 'w3', user_id: 'u-gus', status: 'WAITING', position: 3 }, // counted, but no row without a client
];

function state(filter: string, { size = 0, autoBooking = false } = {}) {
  return {
    members: { ...members, members: bookings, filter },
    event: { ...event, details: { size } },
    user: {
      ...user,
      info: { ...user.info, branch: { features: { booking: { auto_booking_enabled: autoBooking } } } },
    },
  } as unknown as RootState;
}

test.each([
  ['BOOKED', {}, ['b1', 'b2', 'b3']],
  ['WAITING', {}, ['w1', 'w2']],
  ['WAITING', { autoBooking: true }, ['w2', 'w1']],
  ['CANCELED', {}, ['c1']],
])('%s rows (%o), with the counts of every status whatever the tab', (filter, options, ids) => {
  // The state's size is 0 here, so the route's 12 is used.
  const { members: rows, counter } = applyFilter(state(filter, options), { route: { params: { size: 12 } } });
  expect(rows.map((r) => r.bookingId)).toEqual(ids);
  // Guests count as places: three booked clients with 2, 0 and 1 guests make 6, and three waiting
  // clients with one guest make 4.
  expect(counter).toEqual({ booked: 6, waiting: 4, canceled: 1, size: 12 });
});

test("a row stands for its client and offers its status's actions", () => {
  const [row] = applyFilter(state('WAITING', { size: 8 })).members;
  expect(row).toMatchObject({
    bookingId: 'w1',
    _id: 'u-dee',
    user_id: 'u-dee',
    isBlocked: false,
    showRemove: true,
    showMove: true,
    showCheckin: false,
  });
  expect(applyFilter(state('BOOKED', { size: 8 })).members[0]).toMatchObject({
    isChecked: true,
    showCheckin: true,
    showMove: false,
  });
  // Without props there is no route size, so the event's own 8 has to do.
  expect(getFilteredList(state('BOOKED', { size: 8 })).counter.size).toBe(8);
});

test('pending payment details are counted per booked client, guests aside', () => {
  // Ann and Cy are booked and pending. Dee is pending too but waiting, and the selected tab plays
  // no part.
  expect(getClientsNoPaymentDetails(state('CANCELED'))).toBe(2);
});
