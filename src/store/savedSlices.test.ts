/** @jest-environment node */
import type { Persistor } from 'redux-persist';

import { initialState as membershipInitial } from '../checkout/membershipReducer';
import { studioToday } from '../components/helpers/dates';
import { initialState as taxInitial } from '../checkout/taxReducer';
import { initialState as allMembersInitial } from '../clients/allMembersReducer';
import { initialState as memberDetailInitial } from '../clients/memberDetailReducer';
import { initialState as membersInitial } from '../clients/memberReducer';
import { initialState as selectorMembersInitial } from '../clients/selectorMembersReducer';
import { NavigationActions } from '../navigation/navigationActions';
import { initialState as navInitial } from '../navigation/navigationReducer';
import { initialState as revenuesInitial } from '../reports/revenuesReducer';
import { initialState as calendarInitial } from '../schedule/calendarReducer';
import { initialState as eventInitial } from '../schedule/eventReducer';
import { initialState as branchesInitial } from '../signin/branchesReducer';
import { initialState as userInitial } from '../signin/userReducer';
import { createAppStore } from './createAppStore';
import { initialState as messageInitial } from '../toast/messageReducer';
import type { RootState } from './types';
import { initialState as sessionInitial } from './session';
import { initialState as userSettingsInitial } from './userSettings';
import { memoryKv, memorySecrets } from '../testing/memoryStorage';

/**
 * Typed as the full RootState, so a slice added to the root reducer fails type checking here until
 * its initial state is listed. The tests compare whole states with this record, which also catches
 * a slice that changed when it should not have.
 */
const INITIAL: RootState = {
  user: userInitial,
  branches: branchesInitial,
  calendar: calendarInitial,
  message: messageInitial,
  nav: navInitial,
  members: membersInitial,
  event: eventInitial,
  memberDetail: memberDetailInitial,
  allMembers: allMembersInitial,
  selectorMembers: selectorMembersInitial,
  membership: membershipInitial,
  tax: taxInitial,
  revenues: revenuesInitial,
  userSettings: userSettingsInitial,
  session: sessionInitial,
};

/**
 * redux-persist puts "persist:" before the configured key. The tests read and plant records under
 * this exact name, so it has to match the key the store is configured with.
 */
const SAVED_KEY = 'persist:root';

// Answers never come: what a restore or a logout loads must not change the slices under test.
const silentFetch = (() => new Promise(() => undefined)) as unknown as typeof fetch;

/**
 * Resolves once the persistor has finished its restore. redux-persist writes nothing before that
 * point, so a test that flushed earlier would find the storage empty.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    // Subscribers hear only of later changes. If the restore is already done, subscribing would
    // leave the promise pending for ever, hence the check first.
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/** The saved slices as they stand in the key-value storage. */
function saved(kv: { items: Map<string, string> }): Record<string, unknown> {
  // The record is JSON twice over: each slice is turned into text, then the map of those texts is.
  // A stored '{"session":"{\"number\":3}"}' first gives { session: '{"number":3}' } and then {
  // session: { number: 3 } }. With nothing stored, the result is an empty object.
  const outer = JSON.parse(kv.items.get(SAVED_KEY) ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

function slicesOf(state: RootState): RootState {
  // redux-persist keeps its own bookkeeping under `_persist` in the root state. It belongs to no
  // slice and would make the comparisons with INITIAL fail.
  const { _persist, ...slices } = state as RootState & { _persist?: unknown };
  return slices as RootState;
}

/**
 * The token text 'tok-1' is repeated as a literal in the assertions on the storage and the secret
 * store, so change them together.
 */
const signedIn = {
  ...userInitial,
  token: 'tok-1',
  loggedInto: 'pro',
  info: { ...userInitial.info, _id: 'u1', email: 'admin@mavrel.test', branch_id: 'b-london' },
};
const revenues = { ...revenuesInitial, revenueValues: [1, 2], revenue: { byTimeInterval: [] } };
const userSettings = {
  didCloseOnboardingMetrics: true,
  didCloseOnboardingRevenue: true,
  cameraStatus: 'AUTHORIZED',
};

// A logout asks for the studio list again a moment later; let that pass before the environment goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 200)));

describe('LOGOUT', () => {
  // The store starts with its slices moved off their initial state, since a slice that began there
  // would pass the reset check without being reset. `nav` is missing from the preloaded state; the
  // navigate below moves it instead.
  test('returns every slice to its initial state but the session, which counts on; the saved storage follows', async () => {
    const kv = memoryKv();
    const { store, persistor } = createAppStore(
      {
        user: signedIn,
        branches: {
          ...branchesInitial,
          branches: [
            { branch_id: 'b-london', branch_namespace: 'mavrel-london', name: 'M', branch_name: 'Soho' },
          ],
        },
        calendar: {
          ...calendarInitial,
          filter: 'BOOKED_APPOINTMENTS',
          selectedDay: '2020-01-01',
          calendar: [{ _id: 'e1' }],
        },
        message: { visible: true, text: 'Hi', display: 'ERROR' },
        members: { ...membersInitial, filter: 'WAITING' },
        event: { ...eventInitial, methods: [{ type_id: 'CASH', active: true }] },
        memberDetail: { ...memberDetailInitial, member: { _id: 'm1' }, createSuccess: true },
        allMembers: { ...allMembersInitial, offset: 3, kioskEmailTaken: true },
        selectorMembers: { ...selectorMembersInitial, offset: 2 },
        membership: { ...membershipInitial, memberships: [{ _id: 'p1' }] },
        tax: { ...taxInitial, isEnabled: true },
        revenues,
        userSettings,
        session: { number: 3 },
      } as Partial<RootState>,
      { fetch: silentFetch, storage: { kv, secrets: null } },
    );
    await restored(persistor);
    store.dispatch(NavigationActions.navigate('MemberDetail'));
    // Writes are queued, so the storage is read only after a flush.
    await persistor.flush();
    expect(saved(kv).userSettings).toEqual(userSettings);
    // Guards the test itself: a slice still at its initial state fails here, before the logout.
    // Pairing the state with its name makes the failure message say which slice it was.
    for (const [name, state] of Object.entries(slicesOf(store.getState()))) {
      expect([name, state]).not.toEqual([name, INITIAL[name as keyof RootState]]);
    }

    store.dispatch({ type: 'LOGOUT' });
    // The session goes from 3 to 4: the root reducer carries that slice over and its own reducer
    // adds one, while the other slices get undefined and fall back to their initial state.
    expect(slicesOf(store.getState())).toEqual({ ...INITIAL, session: { number: 4 } });

    await persistor.flush();
    const after = saved(kv);
    // The saved copy has been through JSON, so the expected value takes the same round trip before
    // the two are compared.
    expect(after.user).toEqual(JSON.parse(JSON.stringify(userInitial)));
    expect(after.revenues).toEqual(revenuesInitial);
    expect(after.userSettings).toEqual(userSettingsInitial);
  });
});

describe('restore', () => {
  // The record is planted in the doubly encoded form that redux-persist writes. No state is
  // preloaded, so whatever differs from INITIAL afterwards came from the storage or from what the
  // restore set off.
  test('brings back user, revenues and userSettings and nothing else', async () => {
    const kv = memoryKv(
      new Map(
        Object.entries({
          [SAVED_KEY]: JSON.stringify({
            user: JSON.stringify(signedIn),
            revenues: JSON.stringify(revenues),
            userSettings: JSON.stringify(userSettings),
            // Slices that are never saved; a stored copy (an older build, a tampered device) is ignored.
            tax: JSON.stringify({ ...taxInitial, isEnabled: true }),
            calendar: JSON.stringify({ ...calendarInitial, filter: 'BOOKED_APPOINTMENTS' }),
            message: JSON.stringify({ visible: true, text: 'stale', display: 'ERROR' }),
            _persist: JSON.stringify({ version: 1, rehydrated: true }),
          }),
        }),
      ),
    );
    const { store, persistor } = createAppStore(undefined, {
      fetch: silentFetch,
      storage: { kv, secrets: null },
    });
    await restored(persistor);
    // The schedule goes to the restored studio's today (its record names no zone: the default one's).
    const calendar = { ...INITIAL.calendar, selectedDay: studioToday(undefined), fromCalendar: true };
    expect(slicesOf(store.getState())).toEqual({ ...INITIAL, calendar, user: signedIn, revenues, userSettings });
  });

  // The calendar is part of this check too: with no user brought back, its selected day does not
  // move as it does in the test above.
  test('a restore that finds nothing leaves every slice at its initial state', async () => {
    const { store, persistor } = createAppStore(undefined, {
      fetch: silentFetch,
      storage: { kv: memoryKv(), secrets: null },
    });
    await restored(persistor);
    expect(slicesOf(store.getState())).toEqual(INITIAL);
  });

  // The last column is the token expected inside the saved user: 'tok-1' when there is nowhere
  // else to keep it, null when `setItem` has moved it to the secret store.
  test.each([
    ['without a secret store the token is saved with the user', null, 'tok-1'],
    ['with a secret store the saved user has no token', memorySecrets(), null],
  ])('%s, and the next launch restores it', async (_name, secrets, savedToken) => {
    const kv = memoryKv();
    const first = createAppStore({ user: signedIn, revenues, userSettings } as Partial<RootState>, {
      fetch: silentFetch,
      storage: { kv, secrets },
    });
    // The test dispatches nothing itself; the preloaded slices are written once the restore is
    // over, and the flush makes sure they have arrived.
    await restored(first.persistor);
    await first.persistor.flush();
    expect((saved(kv).user as { token: unknown }).token).toBe(savedToken);
    // Searches the raw text of the whole record, so a copy of the token in a slice other than
    // `user` would be found as well.
    expect(kv.items.get(SAVED_KEY)!.includes('tok-1')).toBe(savedToken !== null);
    if (secrets) expect([...secrets.items.values()]).toEqual(['tok-1']);

    // A second store over the same two storages plays the next launch. It gets no preloaded state,
    // so its user, token included, can only come from what the first one wrote.
    const next = createAppStore(undefined, { fetch: silentFetch, storage: { kv, secrets } });
    await restored(next.persistor);
    expect(next.store.getState().user).toEqual(signedIn);
    expect(next.store.getState().revenues).toEqual(revenues);
    expect(next.store.getState().userSettings).toEqual(userSettings);
  });
});

describe('a restore trusts only what this app wrote', () => {
  const restoreFrom = async (record: string) => {
    const kv = memoryKv(new Map([[SAVED_KEY, record]]));
    const { store, persistor } = createAppStore(undefined, {
      fetch: silentFetch,
      storage: { kv, secrets: null },
    });
    await restored(persistor);
    return slicesOf(store.getState());
  };
  // Encodes each slice, then the map of them, as redux-persist does. The cases that need a broken
  // encoding write their text by hand instead.
  const record = (slices: Record<string, unknown>) =>
    JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));

  // `sanitizeSaved` sets the listed in-flight flags to false where they are present and keeps the
  // rest of the user, so the person stays signed in. The revenues show that the rest of the record
  // is untouched.
  test('a sign-in interrupted by closing the app comes back with no request under way', async () => {
    const state = await restoreFrom(
      record({ user: { ...signedIn, isLoading: true, isSigningIn: true, isSwitching: true }, revenues }),
    );
    expect(state.user).toEqual({ ...signedIn, isLoading: false, isSigningIn: false, isSwitching: false });
    expect(state.revenues).toEqual(revenues);
  });

  // The last column holds the slices that survive; the others must equal INITIAL. Damage inside
  // one slice costs only that slice: with the token 7 the whole user goes, not just its token.
  // When the outer text is no record at all, as with 'garbage' or 'null', `sanitizeSaved` returns
  // null and the launch is like a first one.
  test.each([
    ['a user of "null"', record({ user: null, userSettings }), { userSettings }],
    ['a user without its info', record({ user: { token: 'tok-1' }, revenues }), { revenues }],
    ['a token that is not a text', record({ user: { ...signedIn, token: 7 } }), {}],
    [
      'a slice that is not JSON',
      JSON.stringify({ user: '{"token":', userSettings: JSON.stringify(userSettings) }),
      { userSettings },
    ],
    ['a record that is not JSON', 'garbage', {}],
    ['a record of "null"', 'null', {}],
  ])('%s is dropped and the rest restored', async (_case, stored, kept) => {
    expect(await restoreFrom(stored)).toEqual({ ...INITIAL, ...kept });
  });
});
