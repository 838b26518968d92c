/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { GET_EVENT_MEMBERS } from '../clients/memberActionTypes';
import { useAppSelector } from '../store/hooks';
import { signInThroughStore, standInSession, type StandInSession } from '../testing/standInSession';
import { cancelBooking, checkinAll } from './bookingActions';
import { GET_CALENDAR } from './calendarActions';
import { EDIT_EVENT, cleanEventDetailsStore } from './eventActions';
import { getFilteredList } from './selectors';
import type { StoredBooking, StoredEvent } from '../testing/storedSchedule';
import { useEventBookings, useRowCounts } from './useEventBookings';

const { startStandIn } = require('../../devservice') as typeof import('../../devservice');
const { testStandInPort } =
  require('../../devservice/testPort') as typeof import('../../devservice/testPort');

/**
 * One service serves the whole file and is reset before each test, so a booking removed in one
 * test is back for the next.
 */
let standIn: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  standIn = await startStandIn({ port: testStandInPort() });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/** A future London class with at least two booked clients. */
function bookedClass() {
  // Events hold their start in seconds, hence the division by 1000. Asking for two booked clients
  // means that removing the first still leaves one, so the expected count after a removal is not
  // zero.
  const bookings = standIn.state.bookings as StoredBooking[];
  const now = Date.now() / 1000;
  const entry = (standIn.state.events as StoredEvent[]).find(
    (e) =>
      e.branch_id === 'b-london' &&
      e.type === 'event' &&
      e.time_start! > now &&
      bookings.filter((b) => b.event_id === e._id && b.status === 'BOOKED').length >= 2,
  )!;
  return { entry, booked: bookings.filter((b) => b.event_id === entry._id && b.status === 'BOOKED') };
}

/** The event screen's loads and row counts over a signed-in store, as the screen holds them. */
async function openScreen() {
  const session: StandInSession = standInSession();
  await signInThroughStore(session);
  const { entry, booked } = bookedClass();
  // The schedule row holds counts that neither an empty list nor the loaded bookings match.
  session.store.dispatch({
    type: GET_CALENDAR.SUCCESS,
    calendar: { data: [{ ...entry, booked: 9, waiting: 0 }] },
  });
  // Preparing the store leaves actions and requests behind. The details are cleared first, then
  // both logs are emptied, so the tests count only what opening the screen causes.
  session.store.dispatch(cleanEventDetailsStore());
  session.reduced.length = 0;
  standIn.clearRequests();
  // `key` is carried back in each count push, which is how the tests recognise the row that was
  // corrected.
  const params = { _id: entry._id, type: entry.type, key: 0, booked: 9, waiting: 0, size: entry.size };
  const reloaded = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={session.store as never}>{children}</Provider>
  );
  // The selector runs first, because its counter is an input of `useRowCounts`, and the loads are
  // started between the two, in the same order as on the screen.
  const view = renderHook(
    () => {
      const { counter } = useAppSelector((state) =>
        getFilteredList(state, { navigation: { state: { params } } }),
      );
      const loads = useEventBookings(entry._id, entry.type, reloaded);
      const held = useRowCounts(params, counter);
      return { ...loads, held, counter };
    },
    { wrapper },
  );
  // Waits until the store says the bookings belong to this event, then lets the remaining work
  // finish, so that a late extra request or push would still be noticed.
  await waitFor(() => expect(session.store.getState().members.loadedFor).toBe(entry._id));
  await session.settle();
  return { session, entry, booked, reloaded, view };
}

/**
 * Counts requests since the log was last cleared, so a test that wants to leave out the opening
 * loads must clear it first.
 */
const requestsOf = (id: string) => ({
  details: standIn.requests({ method: 'GET', path: `/2.0/events/${id}` }).length,
  bookings: standIn.requests({ method: 'GET', path: '/2.0/bookings' }).length,
});
/**
 * Keeps whole payloads in order, so one comparison covers both the values and the number of
 * pushes.
 */
const pushes = (session: StandInSession) =>
  session.reduced.filter((a) => a.type === 'UPDATE_CALENDAR_ITEM').map((a) => a.payload);

test('opening loads the details and bookings once, and the row takes the loaded counts once', async () => {
  const { session, entry, booked, view } = await openScreen();
  expect(requestsOf(entry._id)).toEqual({ details: 1, bookings: 1 });
  // The row starts with 9 booked. A push made from the still empty list would show up here as an
  // extra entry with 0. The counter adds guests, so `booked.length` matches as long as these
  // clients bring none.
  expect(pushes(session)).toEqual([{ key: 0, _id: entry._id, booked: booked.length, waiting: 0 }]);
  expect(view.result.current.held.booked).toBe(booked.length);
  expect(view.result.current.refreshing).toBe(false);
});

test('a failed bookings load pushes no counts: the row keeps its own', async () => {
  // Set before the hooks are rendered, because the loads start on mount and the failure has to be
  // waiting for them.
  standIn.failNext({ method: 'GET', path: '/2.0/bookings', mode: 'status', status: 500 });
  const session = standInSession();
  await signInThroughStore(session);
  const { entry } = bookedClass();
  session.store.dispatch({
    type: GET_CALENDAR.SUCCESS,
    calendar: { data: [{ ...entry, booked: 9, waiting: 0 }] },
  });
  session.store.dispatch(cleanEventDetailsStore());
  session.reduced.length = 0;
  const params = { _id: entry._id, type: entry.type, key: 0, size: entry.size };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={session.store as never}>{children}</Provider>
  );
  renderHook(
    () => {
      const { counter } = useAppSelector((state) =>
        getFilteredList(state, { navigation: { state: { params } } }),
      );
      useEventBookings(entry._id, entry.type, () => undefined);
      useRowCounts(params, counter);
    },
    { wrapper },
  );
  // The error must have reached the store before the pushes are checked; an earlier check would
  // find an empty list simply because nothing had happened yet.
  await waitFor(() => expect(session.reduced.some((a) => a.type === GET_EVENT_MEMBERS.ERROR)).toBe(true));
  await session.settle();
  expect(pushes(session)).toEqual([]);
});

// Each case gets the session, the event's id and its first booked client, and returns the dispatch
// for the test to await. The saved edit only dispatches the success action, which shows that the
// reload follows the action and not a request.
test.each([
  [
    'a check-in',
    (s: StandInSession, id: string, b: StoredBooking) =>
      s.store.dispatch(checkinAll({ type: 'bookings', model_ids: [b._id] }, 'event', id, false)),
  ],
  [
    'a removal',
    (s: StandInSession, id: string, b: StoredBooking) =>
      s.store.dispatch(cancelBooking(b._id, 'event', id, b.user_id)),
  ],
  [
    'a refused check-in',
    (s: StandInSession, id: string, b: StoredBooking) => {
      // Set after the screen has opened and just before the write, so only the attendance call is
      // refused. The reload is expected even then.
      standIn.failNext({ method: 'POST', path: '/2.0/attendances', mode: 'status', status: 500 });
      return s.store.dispatch(checkinAll({ type: 'bookings', model_ids: [b._id] }, 'event', id, false));
    },
  ],
  [
    'a saved edit',
    (s: StandInSession) => s.store.dispatch({ type: EDIT_EVENT.SUCCESS, message: 'edit success' }),
  ],
])(
  '%s ends in one reload of the details and bookings, which hands on the loaded details',
  async (_, write) => {
    const { session, entry, booked, reloaded, view } = await openScreen();
    // Drops the opening's requests, so the single details request found below belongs to the
    // reload.
    standIn.clearRequests();
    await act(async () => {
      await write(session, entry._id, booked[0]);
    });
    // `reloaded` is never cleared, so one call in total also shows that the opening load did not
    // trigger it. The request count is read after settling, which would reveal a second reload.
    await waitFor(() => expect(reloaded).toHaveBeenCalledTimes(1));
    await session.settle();
    expect(requestsOf(entry._id).details).toBe(1);
    expect(reloaded).toHaveBeenCalledWith(expect.objectContaining({ _id: entry._id }));
    expect(view.result.current.refreshing).toBe(false);
  },
);

test('a pull refreshes until both loads have ended; a removal corrects the row once more', async () => {
  const { session, entry, booked, view } = await openScreen();
  standIn.clearRequests();
  // A synchronous `act` is enough here: `refreshing` has to be true at once, before either load
  // has answered.
  act(() => view.result.current.refresh());
  expect(view.result.current.refreshing).toBe(true);
  await waitFor(() => expect(view.result.current.refreshing).toBe(false));
  expect(requestsOf(entry._id)).toEqual({ details: 1, bookings: 1 });

  // The pull is over, so emptying the log leaves only the pushes caused by the removal.
  session.reduced.length = 0;
  await act(async () => {
    await session.store.dispatch(cancelBooking(booked[0]._id, 'event', entry._id, booked[0].user_id));
  });
  await waitFor(() => expect(view.result.current.refreshing).toBe(false));
  await session.settle();
  // With three booked clients at the start, the one push must say 2.
  expect(pushes(session)).toEqual([{ key: 0, _id: entry._id, booked: booked.length - 1, waiting: 0 }]);
});
