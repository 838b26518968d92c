/** @jest-environment node */
/**
 * Every answer belongs to the session that asked for it: a request of a loader that sends through a
 * client object, held back at the stand-in while the staff member logs out and someone signs in
 * again, then answered, changes nothing of the new session and shows nothing. (The call-descriptor
 * step's half is in callDescriptorChain.test.ts.)
 */
import type { UnknownAction } from 'redux';

import { getEventMemberCredits } from '../checkout/paymentActions';
import { purchaseMembershipOld } from '../checkout/purchaseActions';
import { getAllMembers, getSelectorMembers, increaseMembers } from '../clients/memberActions';
import { setMemberCard } from '../clients/memberDetailActions';
import {
  cancelBooking,
  checkinAll,
  getEventMembers,
  moveToBooking,
  submitAttendance,
} from '../schedule/bookingActions';
import { getCalendar } from '../schedule/calendarActions';
import { bookMember, cancelEvent, getEventPricing, updateEvent } from '../schedule/eventActions';
import { getBranches, switchStudio } from '../signin/branchActions';
import { logout, reset } from '../signin/userActions';
import { startFileStandIn } from '../testing/clientStoreHarness';
import { comingLondonClass } from '../testing/londonClass';
import {
  signInThroughStore,
  standInSession,
  type SignInAs,
  type StandInSession,
} from '../testing/standInSession';
import type { AppDispatch, RootState } from './types';

/**
 * The user of the second session. The branch and namespace are Brooklyn's while the rows ask for
 * London's data, so a late London answer let in would change what this session holds.
 */
const RECEPTION_OF_BROOKLYN: SignInAs = {
  email: 'reception@mavrel.test',
  branchId: 'b-nyc',
  namespace: 'mavrel-nyc',
};

const fileStandIn = startFileStandIn();

interface Stored {
  membershipPacks: Record<string, { _id: string; plans: { code: string; type: string }[] }[]>;
}

/** A coming London class with a booked and a waiting client, a London client not in it, and a class pack. */
function londonClass() {
  // The first London pack with a plan counted in classes. Without one in the fixture, `find` gives
  // undefined and reading its plans throws, so the case fails before it sends anything.
  const pack = (fileStandIn().state as Stored).membershipPacks['b-london'].find((p) =>
    p.plans.some((plan) => plan.type === 'num_classes'),
  )!;
  // Cannot miss: the pack was chosen by the same test on its plans.
  const plan = pack.plans.find((p) => p.type === 'num_classes')!;
  return { ...comingLondonClass(fileStandIn()), pack: pack._id, plan: plan.code };
}

type Fixture = ReturnType<typeof londonClass>;

/**
 * One request to hold back. `method` and `path` serve twice, for the rule that holds the answer
 * and for the wait until the request is seen, so they must match what `act` sends.
 */
interface Row {
  loader: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** Asked on the login screen rather than signed in as London's administrator. */
  signedOut?: true;
  /**
   * Builds the action without dispatching it. `state` is the store's state just before the
   * request, for loaders that need the old session's navigation or user id.
   */
  act(f: Fixture, state: RootState): unknown;
  /** What the old session had loaded before the request. */
  loadedBefore?(): unknown;
  /** What the new session asks of its own before the old answer comes (the list it opens). */
  newSessionAsks?(): unknown;
}

/**
 * Whole seconds, as the schedule row passes them: from 1000 to 1000 + 86400 = 87400 is a window of
 * one day.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

const LOADERS: Row[] = [
  // The new session opens the same list: its counter starts again from where the old one's was.
  {
    loader: 'the client list',
    method: 'GET',
    path: '/2.0/members',
    act: () => getAllMembers(''),
    newSessionAsks: () => getAllMembers(''),
  },
  {
    loader: 'a further page of it',
    method: 'GET',
    path: '/2.0/members',
    act: () => increaseMembers('', 2),
    // Page 2 continues a list, so the first page has to be in before it is asked for.
    loadedBefore: () => getAllMembers(''),
    newSessionAsks: () => getAllMembers(''),
  },
  {
    loader: "the picker's list",
    method: 'GET',
    path: '/2.0/members',
    act: () => getSelectorMembers(''),
    newSessionAsks: () => getSelectorMembers(''),
  },
  {
    loader: 'the card from the provider page',
    method: 'POST',
    path: '/2.0/members/',
    act: (f) => setMemberCard(f.clientId, { stripe_cc_token: 'tok_1', options: {} }),
  },
  {
    loader: 'the schedule',
    method: 'GET',
    path: '/2.0/events',
    act: () => getCalendar(String(nowSeconds()), String(nowSeconds() + 86400), 'CLASSES_COURSES', true),
  },
  {
    loader: "an event's bookings",
    method: 'GET',
    path: '/2.0/bookings',
    act: (f) => getEventMembers(f.event._id, 'event'),
  },
  {
    loader: 'the removal of a booking',
    method: 'DELETE',
    path: '/2.0/bookings/',
    act: (f) => cancelBooking(f.booked._id, 'event', f.event._id, f.booked.user_id),
  },
  {
    loader: 'a check-in of the whole event',
    method: 'POST',
    path: '/2.0/attendances',
    act: (f) => checkinAll({ type: 'events', model_ids: [f.event._id] }, 'event', f.event._id, true),
  },
  {
    loader: 'the attendance',
    method: 'POST',
    path: '/2.0/attendances',
    act: (f) => submitAttendance({ type: 'events', model_ids: [f.event._id] }, 'event', f.event._id),
  },
  {
    loader: 'a move from the waiting list',
    method: 'PUT',
    path: '/2.0/bookings/',
    act: (f) => moveToBooking(f.waiting._id, true),
  },
  {
    loader: 'the price',
    method: 'GET',
    path: '/2.0/branches/b-london/events/',
    act: (f) => getEventPricing('event', { guestBookings: 1, for: f.clientId }, 'b-london', f.event._id),
  },
  {
    loader: 'a booking',
    method: 'POST',
    path: '/2.0/bookings',
    act: (f) =>
      bookMember({ branch_id: 'b-london', user_id: f.clientId, model_id: f.event._id, model: 'event' }),
  },
  {
    loader: 'the cancel of an event',
    method: 'DELETE',
    path: '/2.0/events/',
    act: (f) => cancelEvent(f.event, { goBack: () => undefined }),
  },
  {
    loader: 'the edit of an event',
    method: 'PUT',
    path: '/2.1/branches/b-london/events/',
    act: (f, state) => updateEvent(f.event._id, { size: 40 }, 'b-london', null, state.nav),
  },
  {
    loader: "a client's credits for the event",
    method: 'GET',
    path: '/2.0/credits',
    act: (f) => getEventMemberCredits(f.clientId, f.event._id, 'event'),
  },
  {
    loader: 'a purchase without the membership service',
    method: 'POST',
    path: '/2.0/memberships/',
    act: (f) =>
      purchaseMembershipOld(
        { plan_code: f.plan, user_id: f.clientId, payment_method: 'cash' },
        f.pack,
        'id-1',
        {
          goBack: () => undefined,
        },
      ),
  },
  {
    loader: 'a studio switch',
    method: 'GET',
    path: '/2.1/branches/b-london/users/',
    // The user id is read from the session that asks, so it is the administrator's and not that of
    // whoever signs in later.
    act: (_f, state) => switchStudio('b-london', String(state.user.info._id), 'b-nyc'),
  },
  {
    loader: 'a password reset',
    method: 'POST',
    path: '/2.0/reset',
    signedOut: true,
    // Asked with no one signed in, so there is no logout in this case: the sign-in alone starts
    // the new session.
    act: () => reset({ email: 'admin@mavrel.test', branch_id: 'mavrel-london' } as never),
  },
];

type NextSession = 'another staff member' | 'the same token again';

const OUTCOMES: [string, object, NextSession][] = [
  ['answered', { mode: 'delay' }, 'another staff member'],
  // A refusal of the old session's token must not end the new one, though the token is the same.
  [
    'refused as an invalid token',
    { mode: 'status', status: 401, code: 'UNAUTHORIZED__THE_TOKEN_IS_INVALID' },
    'the same token again',
  ],
];

/**
 * Pairs the rows with the outcomes. The signed-out row has no earlier token to sign in with again,
 * so it keeps just the first outcome: 17 signed-in rows give 34 cases and the reset gives 1, 35 in
 * all. The first three values fill the placeholders of the title.
 */
const CASES = LOADERS.flatMap((row) =>
  OUTCOMES.filter(([, , next]) => !row.signedOut || next === 'another staff member').map(
    ([outcome, rule, next]) => [row.loader, outcome, next, row, rule] as const,
  ),
);

async function heldUntilAsked(method: string, path: string): Promise<void> {
  while (fileStandIn().requests({ method, path }).length === 0) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Starts the new session in one of two ways: a real sign-in as someone else, or the first login's
 * success dispatched once more, which brings back the very same token.
 */
async function signInAgain(h: StandInSession, next: NextSession, loginSuccess: UnknownAction | undefined) {
  if (next === 'another staff member' || !loginSuccess) {
    await signInThroughStore(h, RECEPTION_OF_BROOKLYN);
    return;
  }
  h.store.dispatch(loginSuccess);
  await h.settle();
}

test.each(CASES)(
  '%s, %s after a logout and %s signs in: the new session is untouched',
  async (_loader, _outcome, next, row, rule) => {
    const h = standInSession();
    if (row.signedOut) await h.store.dispatch(getBranches());
    else await signInThroughStore(h);
    // Kept from the first sign-in, to be dispatched again later; the signed-out row finds none.
    const loginSuccess = h.reduced.find((a) => a.type === 'LOGIN_SUCCESS');
    const firstToken = h.store.getState().user.token;

    // Finished before the hold is set: this load can have the same method and path as the row's
    // request and would be held in its place.
    if (row.loadedBefore) await h.store.dispatch(row.loadedBefore() as never);
    fileStandIn().failNext({ method: row.method, path: row.path, hold: true, ...rule });
    // Not awaited here, since it may settle only after the release below. `Promise.resolve` also
    // takes an action whose dispatch returns no promise.
    const pending = Promise.resolve(
      (h.store.dispatch as AppDispatch)(row.act(londonClass(), h.store.getState()) as never),
    );
    await heldUntilAsked(row.method, row.path);
    if (!row.signedOut) {
      // Remembers where the logout begins, so a studio list that was loaded earlier does not end
      // the wait.
      const mark = h.reduced.length;
      await h.store.dispatch(logout());
      // The login screen's studio list, asked a moment after the logout.
      while (!h.reduced.slice(mark).some((a) => a.type === 'GET_BRANCHES_SUCCESS')) await h.settle();
    }
    await signInAgain(h, next, loginSuccess);
    const token = h.store.getState().user.token;
    // Without this, a failed sign-in would leave a signed-out store, and "nothing changed" would
    // prove nothing about a new session.
    expect(token).toBeTruthy();
    // With equal tokens, comparing tokens cannot tell the two sessions apart; the logout in
    // between has to count.
    if (next === 'the same token again') expect(token).toBe(firstToken);
    if (row.newSessionAsks) await h.store.dispatch(row.newSessionAsks() as never);

    // Taken after the new session's own loads are in, so whatever differs later comes from the
    // late answer.
    const before = h.store.getState();
    const reducedBefore = h.reduced.length;
    // The old answer goes out now; waiting for the loader and then for the store to settle gives
    // follow-up actions time to show.
    fileStandIn().release();
    await pending;
    await h.settle();

    // Compares types rather than a count, so a failure names the actions that got through.
    expect(h.reduced.slice(reducedBefore).map((a) => a.type)).toEqual([]);
    expect(h.store.getState()).toEqual(before);
  },
);
