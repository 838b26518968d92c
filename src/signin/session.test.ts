/** @jest-environment node */

import { NavigationActions } from '../navigation/navigationActions';
import { LOGIN_STATES, getLoginState } from './loginStates';
import { idleTimer } from '../platform/keepAwake';
import { createAppStore, type AppStore } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { clearDeviceStorage } from '../store/savedStorage';
import type { AppAction } from '../store/types';
import { getPaymentMethods } from '../checkout';
import { getBranches, getDocuments, switchStudio } from './branchActions';
import { STUDIO_LIST_DELAY_MS } from './signInMiddleware';
import { login, logout, reset } from './userActions';
import { memoryKv } from '../testing/memoryStorage';
import { recordingFetch } from '../testing/standInSession';
import { initialState as userInitial } from './userReducer';
import { FAILURE_TEXTS } from '../services/requestFailures';

// Every action that reaches the reducers, in order, seen through one slice's reducer.
jest.mock('../reports/revenuesReducer', () => require('../testing/reducedActionsSpy').revenuesReducerSpy());
/**
 * The factory above makes its own array, so it has to be fetched from the mocked module. Tests
 * empty it with `length = 0`, in place, because the spy keeps pushing into this same array.
 */
const { reduced } = jest.requireMock('../reports/revenuesReducer') as { reduced: AppAction[] };

// The device's storage is the platform's; what matters here is that logout clears it first.
jest.mock('../store/savedStorage', () => ({
  ...jest.requireActual('../store/savedStorage'),
  clearDeviceStorage: jest.fn(async () => undefined),
}));

const { startStandIn } = require('../../devservice') as typeof import('../../devservice');
const { testStandInPort } =
  require('../../devservice/testPort') as typeof import('../../devservice/testPort');

type StandIn = Awaited<ReturnType<typeof startStandIn>>;
/**
 * One service serves the whole file. Its recorded requests and failure rules would leak from test
 * to test without the reset in `beforeEach`.
 */
let standIn: StandIn;

/** A request as the app sent it, with the token the store held at that moment. */
interface Sent {
  method: string;
  path: string;
  authorization: string;
  /**
   * Compared with `authorization`, this tells whether a request ran ahead of the store: a bearer
   * token next to null here means the token was handed to the load directly.
   */
  storedToken: string | null;
  at: number;
}

interface Harness {
  store: AppStore;
  sent: Sent[];
  /** Resolves once no request has been open for a short while (timers of the chain included). */
  settle(): Promise<void>;
}

function harness({
  saved,
  restore = false,
}: { saved?: Map<string, string>; restore?: boolean } = {}): Harness {
  const sent: Sent[] = [];
  // Declared before the recorder because the callback reads it. A request sent while
  // `createAppStore` is still running finds it undefined and is recorded with a null token instead
  // of throwing.
  let store: AppStore | undefined;
  const recording = recordingFetch((request) =>
    sent.push({ ...request, storedToken: store ? store.getState().user.token : null, at: Date.now() }),
  );
  store = createAppStore(undefined, {
    fetch: recording.fetch as never,
    restore,
    storage: { kv: memoryKv(saved), secrets: null },
  }).store;
  return { store, sent, settle: () => recording.settle(3) };
}

const credentials = (email: string, branchId: string, namespace: string) => ({
  login: email,
  password: 'Password1!',
  namespace,
  branch_id: branchId,
});

/**
 * Follows the order of the login screen: studio list, login, then a wait for the loads that
 * follow. Without `settle`, the late answers would still be changing the store while a test looks
 * at it. The list request stays in `sent`, so tests either expect it or slice it off.
 */
async function signIn(h: Harness, email: string, branchId: string, namespace: string) {
  await h.store.dispatch(getBranches());
  await h.store.dispatch(login(credentials(email, branchId, namespace)));
  await h.settle();
}

/**
 * Gives for example 'POST /login'. The path keeps its query string, so a changed parameter fails a
 * comparison too.
 */
const paths = (list: Sent[]) => list.map((s) => `${s.method} ${s.path}`);

beforeAll(async () => {
  standIn = await startStandIn({ port: testStandInPort() });
});
// A logout's studio-list timer (100 ms) must fire before this file's environment goes.
afterAll(async () => {
  // The wait comes before the close so that a request sent by a late timer still finds the service
  // running.
  await new Promise((resolve) => setTimeout(resolve, 250));
  await standIn.close();
});
beforeEach(() => {
  standIn.reset();
  reduced.length = 0;
  // `mockClear` forgets the calls but keeps the resolving implementation given in the factory;
  // `mockReset` would drop that as well.
  jest.mocked(clearDeviceStorage).mockClear();
});

describe('staff login', () => {
  // The two rows differ in the kiosk flag, and with it in the outcome: with the kiosk on the user
  // still has to choose a mode, with it off the staff app is chosen for them.
  test.each([
    {
      who: 'an administrator of a kiosk studio',
      email: 'admin@mavrel.test',
      branch: 'b-london',
      namespace: 'mavrel-london',
      flags: { kiosk: true, memberships: true, agreements: true },
      roaming: ['Bondi', 'Brooklyn', 'Soho'],
      loginState: LOGIN_STATES.LOGGED_IN_NO_TYPE_SELECTED,
    },
    {
      who: 'a trainer of a studio without the kiosk',
      email: 'trainer@mavrel.test',
      branch: 'b-nyc',
      namespace: 'mavrel-nyc',
      flags: { kiosk: false, memberships: false, agreements: false },
      roaming: ['Brooklyn', 'Soho'],
      loginState: LOGIN_STATES.LOGGED_IN_PRO,
    },
  ])(
    '$who: loads in order under the new token, then a complete sign-in',
    async ({ email, branch, namespace, flags, roaming, loginState }) => {
      const h = harness();
      await signIn(h, email, branch, namespace);
      const { user } = h.store.getState();
      const token = user.token as string;
      expect(token).toEqual(expect.any(String));

      // Drops the studio list and the login itself. With those two at indexes 0 and 1, `findIndex`
      // gives 1 and the slice starts at 2, the first load.
      const afterLogin = h.sent.slice(h.sent.findIndex((s) => s.path === '/login') + 1);
      // The sign-in step's loads go out while the login is being passed on, before its token is stored.
      const atLogin = afterLogin.slice(0, 5);
      expect(paths(atLogin)).toEqual([
        `GET /2.0/branches/${branch}?include=mobile_config`,
        'POST /experiments/ui-new-membership-service/outcomes',
        'POST /experiments/sales-tax/outcomes',
        'POST /experiments/electronic-agreements/outcomes',
        'POST /experiments/app-pro-kiosk/outcomes',
      ]);
      // The header already carries the new token while the store holds none, which shows that
      // these loads take it from the login answer. A load reading the token from the store at this
      // point would go out without it.
      expect(atLogin.every((s) => s.storedToken === null && s.authorization === `Bearer ${token}`)).toBe(
        true,
      );

      // The 1 ms loads and those of the studio record's arrival follow, all under the same token.
      const later = paths(afterLogin.slice(5));
      // Listed in the order in which the post-login middleware dispatches them from its 1 ms
      // timer.
      const postLogin = [
        `GET /2.1/branches/${branch}/payment-methods?includes=provider,iframe`,
        `GET /branch/${branch}/terms`,
        'POST /experiments/ui-new-membership-service/outcomes',
        'POST /experiments/electronic-agreements/outcomes',
        'POST /experiments/sales-tax/outcomes',
      ];
      const onRecord = [
        `GET /branch/${branch}/terms`,
        'POST /experiments/electronic-agreements/outcomes',
        'POST /experiments/sales-tax/outcomes',
      ];
      // Identical reads still in flight share one request, so which repeats go out depends on timing;
      // the payment methods and the documents are asked nowhere before.
      expect(later.every((p) => [...postLogin, ...onRecord].includes(p))).toBe(true);
      expect(later).toEqual(expect.arrayContaining([postLogin[0], postLogin[1]]));
      // Every path of `onRecord` is also in `postLogin`, so the filter drops nothing that passed
      // the check above. In effect the payment methods must be the very first of the later
      // requests, ahead of those set off by the studio record.
      expect(later.filter((p) => postLogin.includes(p)).slice(0, 1)).toEqual([postLogin[0]]);
      expect(afterLogin.every((s) => s.authorization === `Bearer ${token}`)).toBe(true);

      expect(user.isLoading).toBe(false);
      // Still null for both rows, because nothing has chosen a mode yet. The choice comes from
      // `getLoginState` below, and only when it is given a `dispatch`.
      expect(user.loggedInto).toBeNull();
      expect(user.info).toMatchObject({
        email,
        branch_id: branch,
        branch: { _id: branch },
        kioskExperimentsEnabled: flags.kiosk,
        membershipsExperimentsEnabled: flags.memberships,
        electronicAgreementsExperimentsEnabled: flags.agreements,
      });
      expect(user.info.branch?.documents?.length).toBeGreaterThan(0);
      expect(user.info.roamingBranches.map((b) => b.branch_name)).toEqual(roaming);

      // Wraps the real dispatch, so the thunk of `goToProApp` really runs and 'pro' arrives in the
      // slice. A bare mock would swallow it and the last expectation of the trainer's row would
      // fail.
      const dispatch = jest.fn(h.store.dispatch);
      expect(getLoginState(h.store.getState(), dispatch as never)).toBe(loginState);
      if (loginState === LOGIN_STATES.LOGGED_IN_PRO) expect(h.store.getState().user.loggedInto).toBe('pro');
    },
  );

  // The password is right and the service accepts the login, so the refusal is the app's own. The
  // request list ends at the login: none of the studio's loads may go out under a client's token.
  // What remains is `memberError`.
  test('a client account is refused and keeps nothing of its session', async () => {
    const h = harness();
    await signIn(h, 'member@mavrel.test', 'b-london', 'mavrel-london');
    const { user } = h.store.getState();
    expect(user.memberError).toBe(true);
    expect(user.token).toBeNull();
    expect(user.info._id).toBeUndefined();
    expect(paths(h.sent)).toEqual(['GET /2.0/clients/?bundle=_mavrel', 'POST /login']);
  });

  // An empty `path` marks the row in which no failure is planted. That row sends a wrong password
  // and leaves the refusal to the service, while the other sends the right password and meets the
  // planted answer.
  test.each([
    ['a wrong password', { path: '' }, 'Invalid Credentials'],
    [
      'an answer with success false',
      { path: '/login', mode: 'success-false', message: 'Account locked' },
      'Account locked',
    ],
  ])("%s ends in an error toast with the answer's message and no token", async (_case, rule, text) => {
    const h = harness();
    if (rule.path) standIn.failNext(rule);
    const password = rule.path ? 'Password1!' : 'wrong';
    await h.store.dispatch(
      login({ ...credentials('admin@mavrel.test', 'b-london', 'mavrel-london'), password }),
    );
    await h.settle();
    const state = h.store.getState();
    expect(state.user).toMatchObject({ token: null, isLoading: false });
    expect(state.message).toEqual({ visible: true, text, display: 'ERROR' });
    // There is no studio list here because these cases dispatch the login directly rather than
    // through `signIn`. A failed login sets off no loads.
    expect(paths(h.sent)).toEqual(['POST /login']);
  });
});

describe('restore of a saved session', () => {
  // Produces the storage contents by really signing in with one store, so the saved slices have
  // the shape that the reducers make. A second store then starts from them.
  async function savedSession(): Promise<Map<string, string>> {
    const h = harness();
    await signIn(h, 'admin@mavrel.test', 'b-london', 'mavrel-london');
    const { user, revenues, userSettings } = h.store.getState();
    const slices = { user, revenues, userSettings, _persist: { version: 1, rehydrated: true } };
    // Each slice is turned into JSON on its own, and the resulting object once more under
    // 'persist:root'. Anything reading it back has to parse twice, as the test below does to get
    // the token.
    const serialized = Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)]));
    return new Map([['persist:root', JSON.stringify(serialized)]]);
  }

  test('with a token: payment methods at once under the saved token, the studio record a turn later', async () => {
    const saved = await savedSession();
    const savedToken = (JSON.parse(JSON.parse(saved.get('persist:root') as string).user) as RootState['user'])
      .token;
    const h = harness({ saved, restore: true });
    await h.settle();
    expect(paths(h.sent.slice(0, 2))).toEqual([
      'GET /2.1/branches/b-london/payment-methods?includes=provider,iframe',
      'GET /2.0/branches/b-london',
    ]);
    const [methods, record] = h.sent;
    // The saved token is used before the store holds it, hence null beside a full header. The
    // studio record follows once the token has been put back, so the two requests show both sides
    // of the restore.
    expect(methods).toMatchObject({ storedToken: null, authorization: `Bearer ${savedToken}` });
    expect(record).toMatchObject({ storedToken: savedToken, authorization: `Bearer ${savedToken}` });
    // Both sides are sorted because only the set of these three requests is fixed, not the order
    // in which they leave.
    expect(paths(h.sent.slice(2)).sort()).toEqual(
      [
        'GET /branch/b-london/terms',
        'POST /experiments/electronic-agreements/outcomes',
        'POST /experiments/sales-tax/outcomes',
      ].sort(),
    );
    // The session was saved before any mode was chosen in a studio with the kiosk on, so the
    // restored user is asked for the mode again.
    expect(getLoginState(h.store.getState())).toBe(LOGIN_STATES.LOGGED_IN_NO_TYPE_SELECTED);
  });

  test('without a token nothing is sent', async () => {
    const h = harness({ saved: new Map(), restore: true });
    await h.settle();
    expect(h.sent).toEqual([]);
  });
});

describe('studio switch', () => {
  // Checking that the screen is on top gives the later expectations their meaning: 'closed' and
  // 'still open' would prove little if it had never opened.
  async function openSwitch(h: Harness) {
    h.store.dispatch(
      NavigationActions.navigate('SwitchStudio', { branches: h.store.getState().user.info.roamingBranches }),
    );
    const { nav } = h.store.getState();
    expect(nav.routes[nav.index].routeName).toBe('SwitchStudio');
  }

  test('reloads the new studio under the new token and closes the screen', async () => {
    const h = harness();
    await signIn(h, 'admin@mavrel.test', 'b-london', 'mavrel-london');
    await openSwitch(h);
    const { token: oldToken, info } = h.store.getState().user;
    // Marks how many requests the sign-in has made, so that slicing from here leaves only those of
    // the switch.
    const from = h.sent.length;

    const switched = await h.store.dispatch(switchStudio('b-london', info._id as string, 'b-nyc'));
    await h.settle();

    expect(switched).toBe(true);
    const state = h.store.getState();
    const newToken = state.user.token as string;
    expect(newToken).not.toBe(oldToken);
    // The switch itself goes through the HTTP client object, under the old token.
    const [ask] = standIn.requests({ path: '/2.1/branches/b-london/users/' });
    expect(ask).toMatchObject({
      path: `/2.1/branches/b-london/users/${info._id}/switch`,
      query: { to: 'b-nyc' },
      headers: { authorization: `Bearer ${oldToken}` },
    });
    // The switch request is missing from this list because it does not pass through the recorded
    // fetch. It is looked up at the service instead, and only the reloads appear here.
    const reloads = h.sent.slice(from);
    expect(paths(reloads)).toEqual([
      'GET /2.0/branches/b-nyc?include=mobile_config',
      'GET /2.1/branches/b-nyc/payment-methods?includes=provider,iframe',
      'POST /experiments/ui-new-membership-service/outcomes',
      'POST /experiments/sales-tax/outcomes',
      'POST /experiments/electronic-agreements/outcomes',
    ]);
    // The reloads use the new token while the store still holds the old one. The session is
    // replaced only afterwards, which is what lets a failed reload leave the old one whole.
    expect(reloads.every((s) => s.authorization === `Bearer ${newToken}` && s.storedToken === oldToken)).toBe(
      true,
    );

    expect(state.user.info).toMatchObject({
      branch_id: 'b-nyc',
      branch: { _id: 'b-nyc', name: 'Mavrel Brooklyn' },
    });
    // The replaced record holds no documents until the next sign-in.
    expect(state.user.info.branch?.documents).toBeUndefined();
    expect(state.user.info.kioskExperimentsEnabled).toBe(true);
    expect(state.user.info.membershipsExperimentsEnabled).toBe(false);
    expect(state.calendar.selectedDay).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\d$/));
    expect(state.nav.routes[state.nav.index].routeName).not.toBe('SwitchStudio');
    expect(state.message.visible).toBe(false);
  });

  // In the first row no failure is planted and the service itself refuses the studio. In the
  // second the planted rule makes the refusal. Its path is only the beginning of the real one,
  // which is enough for a match.
  test.each([
    ['a studio the user may not work in', null, 'b-sydney', 'You do not have access to this branch'],
    [
      'an answer with success false',
      { path: '/2.1/branches/', mode: 'success-false', message: 'Switching is paused' },
      'b-london',
      'Switching is paused',
    ],
  ])('a refusal (%s) keeps the old studio and the screen open', async (_case, rule, target, message) => {
    const h = harness();
    await signIn(h, 'trainer@mavrel.test', 'b-nyc', 'mavrel-nyc');
    await openSwitch(h);
    const before = h.store.getState().user;
    if (rule) standIn.failNext(rule);
    const from = h.sent.length;

    const switched = await h.store.dispatch(switchStudio('b-nyc', before.info._id as string, target));
    await h.settle();

    expect(switched).toBe(false);
    const { user, nav } = h.store.getState();
    expect(user).toMatchObject({ token: before.token, isLoading: false, error: message });
    expect(user.info.branch_id).toBe('b-nyc');
    expect(nav.routes[nav.index].routeName).toBe('SwitchStudio');
    expect(standIn.requests({ path: '/2.1/branches/b-nyc/users/' })).toHaveLength(1);
    // The loads for the new studio may start only after the switch is granted, so a refusal leaves
    // the recorded fetch untouched.
    expect(h.sent.slice(from)).toEqual([]);
  });

  // Here the switch itself is granted and the failure comes one step later, when the new studio's
  // record is read. By then a new token exists, and it must be thrown away.
  test.each([
    [
      'an error answer',
      { mode: 'status', status: 500, message: 'Studio service down' },
      'Studio service down',
    ],
    ['no answer', { mode: 'no-answer' }, FAILURE_TEXTS.noConnection],
  ])(
    'a new studio record that cannot be read (%s): the old session stays whole, the error shows, the screen stays open',
    async (_case, failure, text) => {
      const h = harness();
      await signIn(h, 'admin@mavrel.test', 'b-london', 'mavrel-london');
      await openSwitch(h);
      const before = h.store.getState();
      // Guards the comparison further down: two empty lists would be equal even if the switch had
      // wiped the methods.
      expect(before.event.methods.length).toBeGreaterThan(0);
      standIn.failNext({ method: 'GET', path: '/2.0/branches/b-nyc', ...failure });
      const switched = await h.store.dispatch(
        switchStudio('b-london', before.user.info._id as string, 'b-nyc'),
      );
      await h.settle();
      expect(switched).toBe(false);
      const after = h.store.getState();
      expect(after.message).toEqual({ visible: true, text, display: 'ERROR' });
      // Compares the whole slice, so the token, the studio, the flags and the markers of a running
      // switch must all be back to what they were. Only `error` may differ.
      expect(after.user).toEqual({ ...before.user, error: text });
      expect(after.event.methods).toEqual(before.event.methods);
      expect(after.tax).toEqual(before.tax);
      expect(after.nav.routes[after.nav.index].routeName).toBe('SwitchStudio');
    },
  );

  test('the new token, record, flags and methods reach the slices together, once the record is there', async () => {
    const h = harness();
    await signIn(h, 'admin@mavrel.test', 'b-london', 'mavrel-london');
    const before = h.store.getState();
    // The record comes last: until then nothing of the new studio may show.
    // Held back for long enough that no stall of a busy machine lets it arrive before the look below.
    standIn.failNext({ method: 'GET', path: '/2.0/branches/b-nyc', mode: 'delay', delayMs: 3000 });
    // Not awaited yet, because the look at the store has to happen while the switch is still
    // running.
    const switching = h.store.dispatch(switchStudio('b-london', before.user.info._id as string, 'b-nyc'));
    // Polls every 10 ms until the service has received the request for the record. A fixed pause
    // could look too early, before the switch had got that far.
    while (!standIn.requests({ method: 'GET', path: '/2.0/branches/b-nyc' }).length)
      await new Promise((resolve) => setTimeout(resolve, 10));
    // The other loads of the switch answer meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const meanwhile = h.store.getState();
    // `isSwitching` proves that the switch is under way. Without it, the unchanged values below
    // could simply mean that nothing had started.
    expect(meanwhile.user).toMatchObject({ token: before.user.token, isSwitching: true });
    expect(meanwhile.user.info).toEqual(before.user.info);
    expect(meanwhile.event.methods).toEqual(before.event.methods);
    expect(meanwhile.tax.isEnabled).toBe(before.tax.isEnabled);
    expect(await switching).toBe(true);
    const after = h.store.getState();
    expect(after.user.token).not.toBe(before.user.token);
    expect(after.user.info).toMatchObject({ branch_id: 'b-nyc', membershipsExperimentsEnabled: false });
    expect(after.tax.isEnabled).toBe(false);
    // A method without a `branch_id` counts as the new studio's. The list must differ from one
    // that names 'b-london' for each earlier method, which is what would remain if the old methods
    // had stayed.
    expect(after.event.methods.map((m) => m.branch_id ?? 'b-nyc')).not.toEqual(
      before.event.methods.map(() => 'b-london'),
    );
  });

  // Both calls are made before either can be answered, so the second has to notice the first from
  // state set at once. The targets differ so that the final studio tells which tap won: the second
  // returns false and sends nothing.
  test('two quick taps send one switch', async () => {
    const h = harness();
    await signIn(h, 'admin@mavrel.test', 'b-london', 'mavrel-london');
    const userId = h.store.getState().user.info._id as string;
    const results = await Promise.all([
      h.store.dispatch(switchStudio('b-london', userId, 'b-nyc')),
      h.store.dispatch(switchStudio('b-london', userId, 'b-sydney')),
    ]);
    await h.settle();
    expect(results).toEqual([true, false]);
    expect(standIn.requests({ path: '/2.1/branches/b-london/users/' })).toHaveLength(1);
    expect(h.store.getState().user.info.branch_id).toBe('b-nyc');
  });
});

describe('one press, one request', () => {
  // The login's promise resolves before the studio record arrives, which the 200 ms delay makes
  // visible. `isSigningIn` has to outlast that promise, or a press in the gap would start a second
  // login.
  test('a login press after the answer, while its studio record is on its way, finds the sign-in under way', async () => {
    const h = harness();
    await h.store.dispatch(getBranches());
    standIn.failNext({ method: 'GET', path: '/2.0/branches/b-london', mode: 'delay', delayMs: 200 });
    await h.store.dispatch(login(credentials('admin@mavrel.test', 'b-london', 'mavrel-london')));
    expect(h.store.getState().user).toMatchObject({ isSigningIn: true });
    await h.settle();
    expect(h.store.getState().user.isSigningIn).toBe(false);
  });

  test('two reset presses send one mail', async () => {
    const h = harness();
    // In a reset, `branch_id` carries the studio's namespace, 'mavrel-london', and not the id
    // 'b-london' used elsewhere.
    const request = { email: 'admin@mavrel.test', branch_id: 'mavrel-london' };
    await Promise.all([h.store.dispatch(reset(request)), h.store.dispatch(reset(request))]);
    expect(standIn.requests({ path: '/2.0/reset' })).toHaveLength(1);
    expect(h.store.getState().user.isResetting).toBe(false);
  });
});

describe('a sign-in is complete or undone', () => {
  test('a studio record that fails after the login leaves no token and a working login', async () => {
    const h = harness();
    // The planted failure is used up by the first sign-in, so the second login below gets a normal
    // record without any clearing in between.
    standIn.failNext({
      method: 'GET',
      path: '/2.0/branches/b-london',
      mode: 'status',
      status: 500,
      message: 'Down',
    });
    await signIn(h, 'admin@mavrel.test', 'b-london', 'mavrel-london');
    let state = h.store.getState();
    expect(state.user).toMatchObject({ token: null, isSigningIn: false, isLoading: false });
    // The login had already succeeded and given a token, so undoing it means taking the user data
    // back to the initial state, not just dropping the token.
    expect(state.user.info).toEqual(userInitial.info);
    expect(state.message).toEqual({ visible: true, text: 'Down', display: 'ERROR' });
    // Late answers of the undone sign-in change nothing; a second press signs in once.
    await h.store.dispatch(login(credentials('admin@mavrel.test', 'b-london', 'mavrel-london')));
    await h.settle();
    state = h.store.getState();
    expect(getLoginState(state)).toBe(LOGIN_STATES.LOGGED_IN_NO_TYPE_SELECTED);
    // One login for the undone attempt and one for the second press. A third would mean that
    // something had retried by itself.
    expect(standIn.requests({ path: '/login' })).toHaveLength(2);
  });
});

describe('logout', () => {
  // Lists only what reached the reducers, in order. A thunk such as `logout()` does not show up
  // here, just the plain actions it leads to.
  const reducedTypes = () => reduced.map((a) => a.type);

  /** Logs out and hands back the studio-list timer it sets, to be run when the test says. */
  async function logoutHoldingTimer(h: Harness) {
    // A spy without an implementation calls the real `setTimeout`, so the timer is still set. The
    // test gets hold of the same callback and can run it without waiting for the 100 ms.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    await h.store.dispatch(logout());
    // Picked by its delay, since other timers may be set during the logout as well.
    const call = timers.mock.calls.find(([, delay]) => delay === STUDIO_LIST_DELAY_MS);
    timers.mockRestore();
    expect(call).toBeDefined();
    return call![0] as () => void;
  }

  test('from a screen above Home: storage cleared, stack reset to Home, then the studio list 100 ms later', async () => {
    const h = harness();
    await signIn(h, 'admin@mavrel.test', 'b-london', 'mavrel-london');
    h.store.dispatch(NavigationActions.navigate('SwitchStudio', { branches: [] }));
    const enable = jest.spyOn(idleTimer, 'enable');
    reduced.length = 0;
    const from = h.sent.length;

    const askStudioList = await logoutHoldingTimer(h);

    expect(clearDeviceStorage).toHaveBeenCalledTimes(1);
    expect(enable).toHaveBeenCalledTimes(1);
    // The order matters: the stack goes back to Home before the session is emptied. Exactly these
    // two actions are allowed, so a further one reaching the reducers also fails here.
    expect(reducedTypes()).toEqual(['Navigation/RESET', 'LOGOUT']);
    expect(reduced[0]).toMatchObject({ index: 0, actions: [{ routeName: 'Home' }] });
    expect(h.store.getState().user.token).toBeNull();
    // Nothing may be sent by the logout itself; the studio list belongs to the timer, run by hand
    // next.
    expect(h.sent.slice(from)).toEqual([]);

    askStudioList();
    await h.settle();
    expect(paths(h.sent.slice(from))).toEqual(['GET /2.0/clients/?bundle=_mavrel']);
    expect(h.store.getState().branches.branches).toHaveLength(3);
    enable.mockRestore();
  });

  // The login screen's request is awaited, so the list is already there when the timer's callback
  // runs. The callback must notice this and send nothing, leaving one request in total.
  test('the studio list is asked once when the login screen has asked for it before the timer', async () => {
    const h = harness();
    await signIn(h, 'admin@mavrel.test', 'b-london', 'mavrel-london');
    const from = h.sent.length;
    const askStudioList = await logoutHoldingTimer(h);
    // The login screen, drawn again, asks for the list as it opens.
    await h.store.dispatch(getBranches());
    askStudioList();
    await h.settle();
    expect(paths(h.sent.slice(from))).toEqual(['GET /2.0/clients/?bundle=_mavrel']);
  });

  // On Home there is normally no stack to reset, so only LOGOUT is reduced. After a refused client
  // account the reset happens even there, and the logout also clears `memberError`.
  test.each([
    ['on Home', false, []],
    ['on Home after a refused client account', true, ['Navigation/RESET']],
  ])('%s', async (_case, memberError, resets) => {
    const h = harness();
    if (memberError) await signIn(h, 'member@mavrel.test', 'b-london', 'mavrel-london');
    reduced.length = 0;
    await h.store.dispatch(logout());
    expect(reducedTypes()).toEqual([...resets, 'LOGOUT']);
    expect(h.store.getState().user.memberError).toBe(false);
  });

  // Clearing the storage comes before any action is dispatched, so its failure stops the logout
  // with nothing reduced and the token still in place. Emptying the store first would leave a
  // signed-out app whose saved session could return at the next start.
  test('a failure to clear the storage leaves the session as it was', async () => {
    const h = harness();
    await signIn(h, 'admin@mavrel.test', 'b-london', 'mavrel-london');
    jest.mocked(clearDeviceStorage).mockRejectedValueOnce(new Error('disk busy'));
    reduced.length = 0;
    await expect(h.store.dispatch(logout())).rejects.toThrow('disk busy');
    expect(reducedTypes()).toEqual([]);
    expect(h.store.getState().user.token).toEqual(expect.any(String));
  });

  // Three requests are refused at about the same time, one of them the switch, which does not use
  // the recorded fetch. Either way of sending must recognise the code, and whichever refusal comes
  // first ends the session: the storage is cleared once, not three times.
  test.each([
    ['UNAUTHORIZED__THE_TOKEN_IS_INVALID'],
    ['UNAUTHORIZED__THE_TOKEN_IS_EXPIRED'],
    ['UNAUTHORIZED__THE_TOKEN_IS_EMPTY'],
  ])('the service refusing the stored token (%s) ends the session once, with a toast', async (code) => {
    const h = harness();
    await signIn(h, 'admin@mavrel.test', 'b-london', 'mavrel-london');
    const { info } = h.store.getState().user;
    const refuse = { mode: 'status', status: 401, message: 'Unauthorized', code };
    standIn.failNext({ path: '/2.1/branches/b-london/payment-methods', ...refuse });
    standIn.failNext({ path: '/branch/b-london/terms', ...refuse });
    standIn.failNext({ path: '/2.1/branches/b-london/users/', ...refuse });
    await Promise.all([
      h.store.dispatch(getPaymentMethods('b-london')),
      h.store.dispatch(getDocuments('b-london')),
      h.store.dispatch(switchStudio('b-london', info._id as string, 'b-nyc')),
    ]);
    await h.settle();
    expect(clearDeviceStorage).toHaveBeenCalledTimes(1);
    const state = h.store.getState();
    expect(state.user.token).toBeNull();
    expect(getLoginState(state)).toBe(LOGIN_STATES.LOGGED_OUT);
    expect(state.message).toEqual({ visible: true, text: 'SESSION_ENDED', display: 'ERROR' });
  });

  // The second column holds functions of the harness because the user's id is known only after the
  // sign-in. Both refusals concern what was asked, not the stored token, so the session has to
  // survive them.
  test.each([
    [
      'a wrong password',
      () => login({ ...credentials('admin@mavrel.test', 'b-london', 'mavrel-london'), password: 'no' }),
    ],
    [
      'a studio the user may not switch to',
      (h: Harness) => switchStudio('b-nyc', h.store.getState().user.info._id as string, 'b-sydney'),
    ],
  ])('%s does not end the session', async (_case, action) => {
    const h = harness();
    await signIn(h, 'trainer@mavrel.test', 'b-nyc', 'mavrel-nyc');
    const { token } = h.store.getState().user;
    await h.store.dispatch(action(h) as never);
    await h.settle();
    expect(clearDeviceStorage).not.toHaveBeenCalled();
    expect(h.store.getState().user.token).toBe(token);
  });

  test('an action of any type carrying the empty-token error logs out', async () => {
    const h = harness();
    await signIn(h, 'admin@mavrel.test', 'b-london', 'mavrel-london');
    // The type is one that has nothing to do with signing in; the logout is set off by the `error`
    // value alone.
    h.store.dispatch({ type: 'GET_CALENDAR_ERROR', error: 'UNAUTHORIZED__THE_TOKEN_IS_EMPTY' });
    // The dispatch returns before the logout is finished, since clearing the storage is
    // asynchronous. One turn of the timer queue lets the pending promises run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(clearDeviceStorage).toHaveBeenCalledTimes(1);
    expect(h.store.getState().user.token).toBeNull();
    expect(getLoginState(h.store.getState())).toBe(LOGIN_STATES.LOGGED_OUT);
  });
});

describe('password reset', () => {
  // A null failure leaves the answer to the service. The last two rows show different texts,
  // 'Oops' for a refusal with no text of its own and 'Oops!' for no answer at all, and the
  // service's 'Mailer down' is not shown.
  test.each([
    [
      'a known account',
      'admin@mavrel.test',
      'mavrel-london',
      null,
      'SUCCESS',
      'We have sent you an email with instructions to reset your password.',
    ],
    [
      'an unknown studio',
      'admin@mavrel.test',
      'nowhere',
      null,
      'ERROR',
      'The email or password is incorrect.',
    ],
    [
      'an unknown account',
      'nobody@mavrel.test',
      'mavrel-london',
      null,
      'ERROR',
      'We could not find an account with that email at this studio.',
    ],
    [
      'any other refusal',
      'admin@mavrel.test',
      'mavrel-london',
      { mode: 'status', status: 500, message: 'Mailer down' },
      'ERROR',
      'Oops',
    ],
    ['no answer', 'admin@mavrel.test', 'mavrel-london', { mode: 'no-answer' }, 'ERROR', 'Oops!'],
  ])('%s', async (_case, email, namespace, failure, display, text) => {
    const h = harness();
    // Taken before the request and compared afterwards: whatever the outcome, a reset reports only
    // through the message and leaves the user slice as it was.
    const userBefore = h.store.getState().user;
    if (failure) standIn.failNext({ path: '/2.0/reset', ...failure });
    await h.store.dispatch(reset({ email, branch_id: namespace }));
    expect(h.store.getState().message).toEqual({ visible: true, text, display });
    expect(h.store.getState().user).toEqual(userBefore);
    const [request] = standIn.requests({ path: '/2.0/reset' });
    // Nobody has signed in with this harness, so the request has to go out without an
    // authorization header rather than with an empty one.
    expect(request.headers.authorization).toBeUndefined();
  });
});
