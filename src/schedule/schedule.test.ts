/** @jest-environment node */
import { shiftDay, studioDaysWindow, studioToday } from '../components/helpers/dates';
import { httpClient } from '../services/api/httpClient';
import { switchStudio } from '../signin/branchActions';
import { startFileStandIn } from '../testing/clientStoreHarness';
import { signInThroughStore, standInSession, type StandInSession } from '../testing/standInSession';
import * as bookingActions from './bookingActions';
import { CALENDAR_PAGE_CAP, GET_CALENDAR_PROGRESS, GET_CALENDAR, getCalendar } from './calendarActions';
import {
  bookMember,
  cancelEvent,
  cleanEventDetailsStore,
  getEventDetails,
  getEventPricing,
  updateEvent,
} from './eventActions';
import { formatDates, type ScheduleEntryRow } from './formatDates';
import type { StoredBooking, StoredEvent } from '../testing/storedSchedule';

/**
 * The result is used below as a number of days from the studio's today, which may be handed to
 * `shiftDay`.
 */
const { nearestClockChange } = require('../../devservice/fixtures/schedule') as {
  nearestClockChange(now: number, zone: string): number | null;
};

const fileStandIn = startFileStandIn();

// One test replaces `httpClient.request` and another fakes the date; without this, either would
// carry over into the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The two `b-nyc` entries share a studio and differ only in the account, so a test can compare
 * what the service allows a trainer with the same data behind it.
 */
const STUDIOS = {
  london: {
    email: 'admin@mavrel.test',
    branch: 'b-london',
    namespace: 'mavrel-london',
    zone: 'Europe/London',
  },
  nyc: { email: 'reception@mavrel.test', branch: 'b-nyc', namespace: 'mavrel-nyc', zone: 'America/New_York' },
  nycTrainer: {
    email: 'trainer@mavrel.test',
    branch: 'b-nyc',
    namespace: 'mavrel-nyc',
    zone: 'America/New_York',
  },
};

type Harness = StandInSession;

/**
 * Signs in through the real store flow and hands back a session with an empty action log and
 * request log. Tests can therefore assert on exact lists of requests and actions without the
 * sign-in's own traffic in them.
 */
async function signedIn(who: keyof typeof STUDIOS = 'london'): Promise<Harness> {
  const session = standInSession();
  const { email, branch, namespace } = STUDIOS[who];
  await signInThroughStore(session, { email, branchId: branch, namespace });
  // A failed sign-in stops here by name, instead of surfacing later as an empty list or an odd
  // refusal.
  if (!session.store.getState().user.token) throw new Error(`${email} did not sign in`);
  session.reduced.length = 0;
  fileStandIn().clearRequests();
  return session;
}

const typesOf = (list: Harness['reduced']) => list.map((a) => a.type);
const sent = (method: string, path: string) => fileStandIn().requests({ method, path });

/**
 * Read afresh on each call, and not copied: entries that a test pushes or edits here are what the
 * service then answers with.
 */
const events = () => fileStandIn().state.events as StoredEvent[];
const bookings = () => fileStandIn().state.bookings as StoredBooking[];
/**
 * A booking names its entry under a different field for a class, a course and a time slot, so all
 * three are compared with the id.
 */
const bookingsOf = (id: string) =>
  bookings().filter((b) => [b.event_id, b.course_id, b.time_slot_id].includes(id));

/** A future entry of the studio of the given kind, with room and at least one booking or none as asked. */
function entryOf(branch: string, type: string, test: (e: StoredEvent) => boolean = () => true): StoredEvent {
  // `time_start` is in seconds, so the clock's milliseconds are divided before comparing.
  const now = Date.now() / 1000;
  const found = events().find(
    (e) => e.branch_id === branch && e.type === type && e.time_start! > now && test(e),
  );
  if (!found) throw new Error(`no ${type} in ${branch}`);
  return found;
}

/** A client of the studio not booked into the entry. */
function freeClient(branch: string, entryId: string): string {
  // Bookings of every status count as taken, so a client who is waiting or has canceled is not
  // picked either.
  const taken = new Set(bookingsOf(entryId).map((b) => b.user_id));
  const client = (fileStandIn().state.clients as { _id: string; branch_id: string }[]).find(
    (c) => c.branch_id === branch && !taken.has(c._id),
  );
  return client!._id;
}

/**
 * Clears the previous event first, then runs both loads side by side and waits for the two. The
 * clearing matters: while another event is open, asking for this one's bookings sends nothing, as
 * the late-answer test below shows.
 */
async function openEvent(h: Harness, entry: StoredEvent) {
  h.store.dispatch(cleanEventDetailsStore());
  await Promise.all([
    h.store.dispatch(getEventDetails(entry._id) as never),
    h.store.dispatch(bookingActions.getEventMembers(entry._id, entry.type)),
  ]);
}

describe('loading the schedule', () => {
  test('250 entries come in three pages with progress 40 and 80, in page order', async () => {
    const h = await signedIn('nyc');
    // A week of its own, far ahead, holds exactly 250 classes.
    const { start, end } = studioDaysWindow('2027-06-07', '2027-06-13', 'America/New_York');
    // Starts are 600 seconds apart, so the 250 classes fill 150,000 seconds, under two days of the
    // seven-day window. They also rise in time, which makes insertion order and `time_start` order
    // the same.
    for (let i = 0; i < 250; i += 1) {
      events().push({
        _id: `bulk-${i}`,
        branch_id: 'b-nyc',
        name: `Class ${i}`,
        type: 'event',
        time_start: start + 600 * i,
        duration: 30,
        size: 10,
        booked: 0,
      });
    }
    await h.store.dispatch(getCalendar(String(start), String(end), 'CLASSES_COURSES', true));
    expect(sent('GET', '/2.0/events').map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(sent('GET', '/2.0/events')[0].query).toMatchObject({
      limit: '100',
      filter: 'event,course',
      include: 'trainers,program',
      private: 'any',
      sort_by: 'time_start',
    });
    // Pages hold 100 of the 250 entries, so progress is 100/250 = 40 and 200/250 = 80. The third
    // page completes the list and reports no further step; the stored progress is back at 0
    // afterwards.
    expect(h.reduced.filter((a) => a.type === GET_CALENDAR_PROGRESS).map((a) => a.progress)).toEqual([
      40, 80,
    ]);
    const { calendar } = h.store.getState();
    expect(calendar.calendar.map((e) => e._id)).toEqual(Array.from({ length: 250 }, (_, i) => `bulk-${i}`));
    expect(calendar).toMatchObject({ isLoading: false, progress: 0 });
  });

  // Each row has a service that keeps claiming `has_more`. With one entry a page and no total,
  // only the cap stops the reading; an empty page stops it after one request; a total of 2 is
  // reached by the second page.
  test.each([
    ['always has_more, no total', { has_more: true }, true, CALENDAR_PAGE_CAP],
    ['has_more with an empty page', { has_more: true }, false, 1],
    ['has_more past the total count', { has_more: true, total_count: 2 }, true, 2],
  ])('the paging ends: %s', async (_, page, withEntry, requests) => {
    const h = await signedIn('nyc');
    // Replaced only after the sign-in, which needs the real client, so the call count covers the
    // calendar's pages alone.
    const request = jest.spyOn(httpClient, 'request').mockImplementation(async () => ({
      data: { ...page, data: withEntry ? [{ _id: 'same', name: 'Loop', time_start: 0 }] : [] },
    }));
    await h.store.dispatch(getCalendar('0', '100', 'CLASSES_COURSES'));
    expect(request).toHaveBeenCalledTimes(requests);
    // Running into the cap counts as a normal end: what was read is stored and no error is raised.
    expect(h.reduced.at(-1)?.type).toBe(GET_CALENDAR.SUCCESS);
  });

  test('a failure on page 2 keeps the previous list and stores the answer code', async () => {
    const h = await signedIn('london');
    const today = studioToday('Europe/London');
    const first = studioDaysWindow(today, shiftDay(today, 1), 'Europe/London');
    await h.store.dispatch(getCalendar(String(first.start), String(first.end), 'CLASSES_COURSES'));
    // This list is the yardstick for the failed load, so it must not be empty, or keeping it could
    // not be told from losing it.
    const before = h.store.getState().calendar.calendar;
    expect(before.length).toBeGreaterThan(0);
    // The wider window has to hold more than 100 entries, since the failure is set on page 2 and
    // would otherwise never be met.
    const wide = studioDaysWindow(shiftDay(today, -7), shiftDay(today, 21), 'Europe/London');
    fileStandIn().failNext({
      path: `/2.0/events?start=${wide.start}&end=${wide.end}&limit=100&page=2`,
      mode: 'body',
      status: 500,
      body: { success: false, message_code: 'EVENTS_UNAVAILABLE' },
    });
    await h.store.dispatch(getCalendar(String(wide.start), String(wide.end), 'CLASSES_COURSES'));
    // Page 1 of the wide window did arrive, but a load that fails partway stores none of its
    // pages; the earlier list stays whole, and the error is the `message_code` of the answer.
    expect(h.store.getState().calendar).toMatchObject({
      calendar: before,
      error: 'EVENTS_UNAVAILABLE',
      isLoading: false,
    });
  });

  test("a studio's days stay whole through its change of clocks", async () => {
    const h = await signedIn('london');
    const zone = 'Europe/London';
    // Looked up from the service's own `now`, so the test finds a change of clocks whenever it is
    // run. The three days around it include one of 23 or 25 hours.
    const change = shiftDay(studioToday(zone), nearestClockChange(fileStandIn().state.now, zone)!);
    const { start, end } = studioDaysWindow(shiftDay(change, -1), shiftDay(change, 1), zone);
    await h.store.dispatch(getCalendar(String(start), String(end), 'CLASSES_COURSES'));
    const { formatedCalendar } = formatDates(
      h.store.getState().calendar.calendar,
      'CLASSES_COURSES',
      zone,
      start,
      end,
    );
    expect(Object.keys(formatedCalendar).sort()).toEqual([shiftDay(change, -1), change, shiftDay(change, 1)]);
    // The timetable keeps its wall-clock hours on both sides of the change.
    const hours = Object.values(formatedCalendar)
      .flat()
      .filter((r): r is ScheduleEntryRow => !('isEmpty' in r))
      .map((r) => r.from);
    // Guards the next check, which an empty list of hours would pass.
    expect(hours.length).toBeGreaterThan(6);
    // A subset test: the hours found must all be among the six listed, though not all six need
    // occur. A class drawn an hour off after the change, at 8:30 instead of 9:30 for instance,
    // would fail it.
    expect(new Set(hours)).toEqual(
      new Set(hours.filter((t) => ['7:00', '9:30', '12:30', '18:00', '19:30', '20:30'].includes(t))),
    );
  });
});

describe("the studio's today", () => {
  // Only the date is held at a fixed moment. The timers and queues listed stay real, because
  // sign-in waits on actual requests that would never finish on a frozen clock.
  test('is the first day after sign-in when the device is already on the next date', async () => {
    // 02:00 on 1 January in London is still 31 December in Brooklyn.
    jest.useFakeTimers({
      now: Date.parse('2027-01-01T02:00:00Z'),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'performance',
        'hrtime',
      ],
    });
    const h = await signedIn('nyc');
    // Read straight after sign-in with no calendar action sent by the test, so the day must have
    // been set by the sign-in itself.
    expect(h.store.getState().calendar.selectedDay).toBe('2026-12-31');
  });

  test.each([
    ['a switch leaves none of the old studio’s classes', false],
    ['a switch whose new record fails leaves the old studio as it was', true],
  ])('%s', async (_case, recordFails) => {
    const h = await signedIn('london');
    const today = studioToday('Europe/London');
    const { start, end } = studioDaysWindow(today, shiftDay(today, 1), 'Europe/London');
    await h.store.dispatch(getCalendar(String(start), String(end), 'CLASSES_COURSES'));
    const classes = h.store.getState().calendar.calendar;
    expect(classes.length).toBeGreaterThan(0);
    // A reload of the old studio is still out when the switch comes through.
    fileStandIn().failNext({ method: 'GET', path: '/2.0/events', mode: 'delay', delayMs: 300 });
    // Deliberately not awaited: its answer is held back 300 ms so that the switch starts while the
    // load is still out.
    const late = h.store.dispatch(getCalendar(String(start), String(end), 'CLASSES_COURSES'));
    if (recordFails)
      fileStandIn().failNext({ method: 'GET', path: '/2.0/branches/b-nyc', mode: 'status', status: 500 });
    // Taken before the switch, as the token is compared with the one in the store afterwards.
    const { user } = h.store.getState();
    await h.store.dispatch(switchStudio('b-london', String(user.info._id), 'b-nyc'));
    await h.settle();
    // The held-back load has to end before the checks, or they would pass simply because its
    // answer had not come yet.
    await late;
    const { calendar } = h.store.getState();
    // The two outcomes are all or nothing. A failed switch keeps the old token together with the
    // old classes; a completed one has a new token, an empty list and the new studio's today, even
    // though the old studio's load ended in between.
    if (recordFails) {
      expect(h.store.getState().user.token).toBe(user.token);
      expect(calendar.calendar.map((e) => e._id)).toEqual(classes.map((e) => e._id));
    } else {
      expect(h.store.getState().user.token).not.toBe(user.token);
      expect(calendar.calendar).toEqual([]);
      expect(calendar.selectedDay).toBe(studioToday('America/New_York'));
    }
  });
});

describe('booking', () => {
  test.each([
    ['event', 'event_id'],
    ['course', 'course_id'],
    ['timeslot', 'time_slot_id'],
  ])('a %s booking reloads its bookings by %s, after the schedule has counted it', async (type, key) => {
    const h = await signedIn('london');
    // Room for one more is required because the booking below is sent with `force_overbook` false.
    const entry = entryOf('b-london', type, (e) => e.booked! + 1 <= e.size!);
    // Copied as a number, since `entry` is the service's own record and its count can move with
    // the booking.
    const bookedBefore = entry.booked!;
    const today = studioToday('Europe/London');
    const window = studioDaysWindow(shiftDay(today, -7), shiftDay(today, 21), 'Europe/London');
    // The schedule is loaded first so that it holds the entry whose count is checked later. Time
    // slots need a filter of their own, and this one fits because the chosen slot still has room.
    await h.store.dispatch(
      getCalendar(
        String(window.start),
        String(window.end),
        type === 'timeslot' ? 'NOT_BOOKED_APPOINTMENTS' : 'CLASSES_COURSES',
      ),
    );
    await openEvent(h, entry);
    // Opening the event has already asked for its bookings once; clearing both logs leaves only
    // what the booking sets off.
    fileStandIn().clearRequests();
    h.reduced.length = 0;
    const clientId = freeClient('b-london', entry._id);
    // A null `booking_id` makes this a new booking. With an id, the same creator pays for an
    // existing one, as the staff changes test shows.
    await h.store.dispatch(
      bookMember({
        branch_id: 'b-london',
        user_id: clientId,
        model_id: entry._id,
        model: type,
        booking_id: null,
        guest_bookings: 0,
        force_overbook: false,
        booked: entry.booked,
        size: entry.size,
        waiting: entry.waiting,
      }),
    );
    await h.settle();
    // The reload follows the booking without being part of the awaited promise, so the test leaves
    // it a moment to finish.
    await new Promise((r) => setTimeout(r, 50));
    const order = typesOf(h.reduced);
    if (type === 'event') {
      // Only a class answer names an `event_id`, which the schedule's count follows.
      expect(order.indexOf('UPDATE_EVENT_BOOKINGS')).toBeLessThan(order.indexOf('BOOK_MEMBER_SUCCESS'));
      expect(h.store.getState().calendar.calendar.find((e) => e._id === entry._id)?.booked).toBe(
        bookedBefore + 1,
      );
    }
    expect(order.indexOf('GET_EVENT_MEMBERS')).toBeLessThan(order.indexOf('BOOK_MEMBER_SUCCESS'));
    // Exactly one reload, with the id under the key of this kind; under another key the value read
    // here would be undefined.
    expect(sent('GET', '/2.0/bookings').map((r) => r.query[key])).toEqual([entry._id]);
    expect(h.store.getState().members.members.some((b) => b.user_id === clientId)).toBe(true);
    expect(h.store.getState().message).toMatchObject({ visible: true, display: 'SUCCESS' });
  });

  test('a move from the waiting list reloads the open event by its own key', async () => {
    const h = await signedIn('london');
    const entry = entryOf('b-london', 'event', (e) => bookingsOf(e._id).some((b) => b.status === 'WAITING'));
    entry.size = entry.size! + 5; // room for the move
    await openEvent(h, entry);
    const waiting = bookingsOf(entry._id).find((b) => b.status === 'WAITING')!;
    fileStandIn().clearRequests();
    // Only the booking's id is passed, neither the event nor its kind, yet the reload checked
    // below must still name the open event under `event_id`.
    await h.store.dispatch(bookingActions.moveToBooking(waiting._id));
    await h.settle();
    await new Promise((r) => setTimeout(r, 50));
    // The exact list also proves that a single one-page reload was sent.
    expect(sent('GET', '/2.0/bookings').map((r) => r.query)).toEqual([
      expect.objectContaining({ event_id: entry._id, page: '1' }),
    ]);
    expect(h.store.getState().members.members.find((b) => b._id === waiting._id)?.status).toBe('BOOKED');
    expect(h.store.getState().message).toMatchObject({
      visible: true,
      display: 'SUCCESS',
      text: 'Member moved to booking list.',
    });
  });

  test('a late answer for another event never fills the open one', async () => {
    const h = await signedIn('london');
    const [first, second] = events().filter(
      (e) => e.branch_id === 'b-london' && e.type === 'event' && e.time_start! > Date.now() / 1000,
    );
    // Holding the first event's details for 200 ms makes its answer arrive after the second event
    // has been opened.
    fileStandIn().failNext({ method: 'GET', path: `/2.0/events/${first._id}`, mode: 'delay', delayMs: 200 });
    h.store.dispatch(cleanEventDetailsStore());
    const late = h.store.dispatch(getEventDetails(first._id) as never) as Promise<void>;
    await openEvent(h, second);
    // The late answer must be in before the check, otherwise nothing would have had the chance to
    // overwrite the second event.
    await late;
    expect(h.store.getState().event.details._id).toBe(second._id);
    // A booking of the first event answered now reloads nothing over the open one's list.
    fileStandIn().clearRequests();
    await h.store.dispatch(bookingActions.getEventMembers(first._id, 'event'));
    expect(sent('GET', '/2.0/bookings')).toEqual([]);
  });

  // The creators are wrapped in functions so that each action is built inside its own test. The
  // ids cover an empty text, a lone space, null, undefined and an id list holding an empty text,
  // plus a kind that does not exist.
  test.each([
    ['details', () => getEventDetails('')],
    ['bookings without an id', () => bookingActions.getEventMembers('', 'event')],
    ['bookings of an unknown kind', () => bookingActions.getEventMembers('e1', 'party')],
    ['price', () => getEventPricing('event', { guestBookings: 0, for: 'u' }, 'b-london', ' ')],
    ['removal', () => bookingActions.cancelBooking('', 'event', 'e1', 'u')],
    ['move', () => bookingActions.moveToBooking(null)],
    [
      'check-in',
      () => bookingActions.checkinAll({ type: 'bookings', model_ids: [''] }, 'event', 'e1', false),
    ],
    ['cancel', () => cancelEvent({ _id: '' }, { goBack: jest.fn() })],
    ['edit', () => updateEvent(undefined, {}, 'b-london', null, { index: 0, routes: [] })],
  ])('a bad or empty id sends no request: %s', async (_, creator) => {
    const h = await signedIn('london');
    await h.store.dispatch(creator() as never);
    await h.settle();
    // An empty filter matches every request, so this covers any path or method; it works because
    // `signedIn` has emptied the log.
    expect(fileStandIn().requests({})).toEqual([]);
    const state = h.store.getState();
    // A call dropped for its id must not leave a spinner turning, since no answer will come to
    // stop it.
    expect([state.event.isLoading, state.members.isLoading, state.members.isCancelLoading]).toEqual([
      false,
      false,
      false,
    ]);
  });

  test("a trainer's cancel or edit of a whole class is refused with its toast, and the class stays", async () => {
    const h = await signedIn('nycTrainer');
    const entry = entryOf('b-nyc', 'event');
    const goBack = jest.fn();
    await h.store.dispatch(cancelEvent(entry, { goBack }));
    expect(h.store.getState().message).toMatchObject({
      visible: true,
      display: 'ERROR',
      text: 'Trainers cannot change a whole class',
    });
    expect(h.reduced.map((a) => a.type)).not.toContain('REMOVE_CALENDAR_ITEM');
    // The screen must stay open on a refusal; going back is for a cancel that went through.
    expect(goBack).not.toHaveBeenCalled();
    // Emptied so that the exact list checked next holds the edit's actions and none of the
    // cancel's.
    h.reduced.length = 0;
    await h.store.dispatch(updateEvent(entry._id, { size: 30 }, 'b-nyc', null, h.store.getState().nav));
    expect(typesOf(h.reduced)).toEqual(['EDIT_EVENT', 'EDIT_EVENT_ERROR']);
    expect(h.store.getState().message).toMatchObject({
      visible: true,
      display: 'ERROR',
      text: 'Trainers cannot change a whole class',
    });
    expect(events().find((e) => e._id === entry._id)?.size).toBe(entry.size);
  });
});

test("a check-in's failure stops its spinner and shows the service's message, for one booking and the whole event", async () => {
  const h = await signedIn('london');
  const entry = entryOf('b-london', 'event', (e) => bookingsOf(e._id).some((b) => b.status === 'BOOKED'));
  const booking = bookingsOf(entry._id).find((b) => b.status === 'BOOKED')!;
  // Set for two uses: the single check-in takes the first failure and the whole-event one the
  // second.
  fileStandIn().failNext({
    method: 'POST',
    path: '/2.0/attendances',
    mode: 'status',
    status: 500,
    message: 'Attendance is closed',
    times: 2,
  });
  await h.store.dispatch(
    bookingActions.checkinAll({ type: 'bookings', model_ids: [booking._id] }, 'event', entry._id, false),
  );
  // The error carries the ids it was sent for, which lets the list stop the spinners of those
  // bookings and leave others alone.
  expect(h.reduced.at(-1)).toMatchObject({ type: 'CHECKIN_ERROR', payload: [booking._id] });
  expect(h.store.getState().members).toMatchObject({ loadingIds: [], isCancelLoading: false });
  expect(h.store.getState().message).toMatchObject({
    visible: true,
    display: 'ERROR',
    text: 'Attendance is closed',
  });
  // The first toast is hidden so that the same text showing again can only come from the second
  // call.
  h.store.dispatch({ type: 'HIDE_MESSAGE' });
  await h.store.dispatch(
    bookingActions.checkinAll({ type: 'events', model_ids: [entry._id] }, 'event', entry._id, true),
  );
  expect(h.store.getState().message).toMatchObject({
    visible: true,
    display: 'ERROR',
    text: 'Attendance is closed',
  });
});

test('staff changes reach the service and are there on the next read', async () => {
  const h = await signedIn('london');
  // Two booked clients are needed because the first is paid for and checked in while the second is
  // removed.
  const entry = entryOf(
    'b-london',
    'event',
    (e) => bookingsOf(e._id).filter((b) => b.status === 'BOOKED').length >= 2,
  );
  const today = studioToday('Europe/London');
  const window = studioDaysWindow(today, shiftDay(today, 21), 'Europe/London');
  await h.store.dispatch(getCalendar(String(window.start), String(window.end), 'CLASSES_COURSES'));
  await openEvent(h, entry);
  const [first, second] = bookingsOf(entry._id).filter((b) => b.status === 'BOOKED');
  // Gives the whole booking as the store holds it, not the service's record, so each check below
  // passes only once the change has been read back into the app.
  const statusOf = (id: string) => h.store.getState().members.members.find((b) => b._id === id);
  // Waits for the action, then for the session to settle, then 30 ms more, as the reloads that
  // follow a change are not part of the action's own promise.
  const settled = async (action: unknown) => {
    await h.store.dispatch(action as never);
    await h.settle();
    await new Promise((r) => setTimeout(r, 30));
  };

  await settled(getEventPricing('event', { guestBookings: 1, for: first.user_id }, 'b-london', entry._id));
  expect(fileStandIn().requests({ path: '/2.0/branches/b-london/events/' })[0].query).toEqual({
    guestBookings: '1',
    for: first.user_id,
  });
  expect(h.store.getState().event.pricing).toEqual({ price: expect.any(Number), credits: 1 });

  // Set on the service's record, so that the payment below has something to change whatever the
  // fixture said.
  (first as { paid?: boolean }).paid = false;
  // With a `booking_id` the creator pays for that booking, so the request goes to the pay path and
  // no second booking is made.
  await settled(
    bookMember({ booking_id: first._id, model_id: entry._id, model: 'event', user_id: first.user_id }),
  );
  expect(fileStandIn().requests({ method: 'POST', path: '/2.0/bookings/pay' })).toHaveLength(1);
  expect(statusOf(first._id)?.paid).toBe(true);

  await settled(
    bookingActions.checkinAll({ type: 'bookings', model_ids: [first._id] }, 'event', entry._id, false),
  );
  expect(fileStandIn().requests({ method: 'POST', path: '/2.0/attendances' })[0].body).toEqual({
    model: 'bookings',
    model_ids: [first._id],
  });
  expect(statusOf(first._id)?.attended).toBe(true);

  await settled(bookingActions.cancelBooking(second._id, 'event', entry._id, second.user_id));
  expect(fileStandIn().requests({ method: 'DELETE', path: '/2.0/bookings/' })[0].query).toEqual({
    user_id: second.user_id,
  });
  // A removed booking stays in the list with its status changed, so the lookup still finds it.
  expect(statusOf(second._id)?.status).toBe('CANCELED');
  expect(h.store.getState().message).toMatchObject({
    display: 'SUCCESS',
    text: 'Booking successfully removed.',
  });

  await settled(
    bookingActions.submitAttendance({ type: 'events', model_ids: [entry._id] }, 'event', entry._id),
  );
  // The last request is taken, as the check-in above went to the same path. Only
  // `attendance_submitted` sets this body apart from a plain check-in.
  expect(fileStandIn().requests({ method: 'POST', path: '/2.0/attendances' }).at(-1)?.body).toEqual({
    model: 'events',
    model_ids: [entry._id],
    attendance_submitted: true,
  });
  expect(h.store.getState().message).toMatchObject({
    display: 'SUCCESS',
    text: 'ATTENDANCE_SUBMITTED_SUCCESSFULLY',
  });

  // The edit form over the actions sheet over the event screen: both close.
  const nav = { index: 2, routes: ['event', 'sheet', 'form'].map((key) => ({ key, routeName: key })) };
  await settled(updateEvent(entry._id, { size: 30 }, 'b-london', null, nav));
  expect(events().find((e) => e._id === entry._id)?.size).toBe(30);
  // A back action's key names the route to go back from, so `sheet` takes the form above it along
  // and leaves the event screen at the top.
  expect(h.reduced).toContainEqual(expect.objectContaining({ type: 'Navigation/BACK', key: 'sheet' }));
  // This flag is what `isOpenEventStale` reads, so the event screen knows to ask for its details
  // again.
  expect(h.store.getState().event.updatedDetails).toBe(true);
  expect(h.store.getState().message).toMatchObject({ display: 'SUCCESS', text: 'SUCCESSFUL_EDIT' });

  const goBack = jest.fn();
  await settled(cancelEvent(entry, { goBack }));
  expect(goBack).toHaveBeenCalledTimes(1);
  // Checked before any reload: the cancel itself takes the class out of the stored list. The
  // reload after it then shows that the service has dropped the class as well.
  expect(h.store.getState().calendar.calendar.some((e) => e._id === entry._id)).toBe(false);
  await settled(getCalendar(String(window.start), String(window.end), 'CLASSES_COURSES'));
  expect(h.store.getState().calendar.calendar.some((e) => e._id === entry._id)).toBe(false);
});
