/**
 * The fault table: every endpoint the app calls, under each way the service can fail, through the
 * real store against the stand-in over real HTTP. Each case checks that nothing throws, that the
 * row's error action reaches the reducers with its text in `message`, that an error toast with a
 * text shows, that no loading flag is left on, and that the session is whole: signed in as before,
 * or (for a refused token) signed out with the message saying so.
 *
 * To join it, a feature's test file (`@jest-environment node`) calls `describeFaultTable` with one
 * row per endpoint, for instance:
 *
 *   describeFaultTable('client lists', [
 *     {
 *       endpoint: 'the client list',
 *       path: '/2.0/members',
 *       session: 'signedIn',
 *       act: ({ store }) => store.dispatch(getAllMembers('')),
 *       errorType: 'GET_ALL_MEMBERS_ERROR',
 *       wrongBody: { success: true, data: 'none' },
 *     },
 *   ]);
 *
 * The helper starts the file's stand-in itself (a file that calls it must not start another).
 * `path` is a prefix of the requests the faults are put on (with "?" it matches the query too);
 * `wrongBody` is a 200 answer with fields missing or of the wrong type for this endpoint.
 */
import type { UnknownAction } from 'redux';

import { getLoginState, LOGIN_STATES } from '../signin';
import { lookupText } from '../components/dictionary/dictionary';
import { getBranches } from '../signin/branchActions';
import type { RootState } from '../store/rootReducer';
import {
  savedRecordOf,
  signInThroughStore,
  standInSession,
  type SignInAs,
  type StandInSession,
} from './standInSession';

const { startStandIn } = require('../../devservice') as typeof import('../../devservice');
const { testStandInPort } =
  require('../../devservice/testPort') as typeof import('../../devservice/testPort');

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

/** Where a row's action starts from. */
type FaultSession =
  /** The login screen, with the studio list loaded. */
  | 'signedOut'
  /** A staff member signed in, every load of the sign-in done. */
  | 'signedIn'
  /** The app starting with a saved session; the row's `act` is the start itself (may do nothing). */
  | 'restore';

/** What the session must be after the fault. */
type FaultOutcome = 'asBefore' | 'signedOut';

export interface FaultRow {
  /** What is asked, in words ("the studio record at login"). */
  endpoint: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  session: FaultSession;
  /** Who is signed in for 'signedIn' and 'restore' (the administrator of b-london unless given). */
  as?: SignInAs;
  /** What the person or the app does that calls the endpoint. */
  act(context: { store: StandInSession['store']; state: RootState; standIn: StandIn }): unknown;
  /** The failure action that must reach the reducers. */
  errorType: string;
  /** A 200 answer with fields missing or of the wrong type for this endpoint. */
  wrongBody: unknown;
  /**
   * The session after a fault: 'asBefore' (the default) or 'signedOut' (a sign-in the fault undoes).
   * A refusal of the stored token always signs out, with the message.
   */
  outcome?: FaultOutcome;
  /** Whether the call goes with the session's stored token (so that a 401 ends it); true unless signed out. */
  withStoredToken?: boolean;
  /** How many matching requests each fault is put on (more than one when the app asks again). */
  times?: number;
  /** Whether the toast must show the message the service sent with its refusal (500, `success` false). */
  showsServiceMessage?: boolean;
}

interface Fault {
  name: string;
  rule: Record<string, unknown>;
  /** A refusal of the bearer token. */
  isTokenRefusal?: boolean;
  /** The answer carries the service's own message. */
  hasServiceMessage?: boolean;
}

const SERVICE_MESSAGE = 'The service is down for maintenance';

function faultsFor(row: FaultRow): Fault[] {
  const times = row.times ?? 1;
  return [
    {
      name: '500 with a JSON body',
      rule: { mode: 'status', status: 500, message: SERVICE_MESSAGE, times },
      hasServiceMessage: true,
    },
    ...['INVALID', 'EXPIRED', 'EMPTY'].map((what) => ({
      name: `401, token ${what.toLowerCase()}`,
      rule: {
        mode: 'status',
        status: 401,
        message: 'Unauthorized',
        code: `UNAUTHORIZED__THE_TOKEN_IS_${what}`,
        times,
      },
      isTokenRefusal: true,
    })),
    { name: 'no answer', rule: { mode: 'no-answer', times } },
    { name: 'a body that is not JSON', rule: { mode: 'malformed', times } },
    {
      name: '200 with success false',
      rule: { mode: 'success-false', message: SERVICE_MESSAGE, times },
      hasServiceMessage: true,
    },
    {
      name: '200 with fields missing or of the wrong type',
      rule: { mode: 'body', body: row.wrongBody, times },
    },
  ];
}

// Flags of a request under way, in any slice: isLoading, isSigningIn, isSwitching, isLoadingMore…
const IN_FLIGHT_FLAG = /^is[A-Z][A-Za-z]*(Loading|ing|ingIn|ingMore)$/;

/** Every in-flight flag that is on, as "slice.field", down to the second level. */
function loadingFlagsOn(state: RootState): string[] {
  const on: string[] = [];
  const visit = (value: unknown, at: string, depth: number) => {
    if (!value || typeof value !== 'object' || Array.isArray(value) || depth > 2) return;
    for (const [key, inner] of Object.entries(value)) {
      if (IN_FLIGHT_FLAG.test(key) && inner === true) on.push(`${at}${key}`);
      else visit(inner, `${at}${key}.`, depth + 1);
    }
  };
  visit(state, '', 0);
  return on;
}

function sessionOf(state: RootState) {
  const { token, info } = state.user;
  return { token, loginState: getLoginState(state), branchId: info.branch_id, studio: info.branch?._id };
}

async function startFrom(row: FaultRow, standIn: StandIn): Promise<StandInSession> {
  if (row.session === 'signedOut') {
    const session = standInSession();
    await session.store.dispatch(getBranches());
    return session;
  }
  const first = standInSession();
  await signInThroughStore(first, row.as);
  if (row.session === 'signedIn') return first;
  standIn.clearRequests();
  return standInSession({ saved: savedRecordOf(first.store.getState()) });
}

/** Runs every row under every fault, as one jest `describe` per row. */
export function describeFaultTable(title: string, rows: readonly FaultRow[]) {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: testStandInPort() });
  });
  // A logout asks for the studio list again 100 ms later: that timer must fire while this file's
  // environment still stands, or it fails whichever test file the worker runs next.
  afterAll(async () => {
    await new Promise((resolve) => setTimeout(resolve, 250));
    await standIn.close();
  });
  beforeEach(() => standIn.reset());

  describe(title, () => {
    describe.each(rows.map((row) => [row.endpoint, row] as const))('%s', (_endpoint, row) => {
      test.each(faultsFor(row).map((fault) => [fault.name, fault] as const))('%s', async (_fault, fault) => {
        const isRestore = row.session === 'restore';
        // A restore's calls start with the store; the fault must be in place before it.
        if (isRestore) {
          const first = standInSession();
          await signInThroughStore(first, row.as);
          standIn.failNext({ method: row.method, path: row.path, ...fault.rule });
          const session = standInSession({ saved: savedRecordOf(first.store.getState()) });
          await expectWholeAfterFault(row, fault, session, sessionOf(first.store.getState()), standIn);
          return;
        }
        const session = await startFrom(row, standIn);
        const before = sessionOf(session.store.getState());
        session.reduced.length = 0;
        standIn.failNext({ method: row.method, path: row.path, ...fault.rule });
        await row.act({ store: session.store, state: session.store.getState(), standIn });
        await expectWholeAfterFault(row, fault, session, before, standIn);
      });
    });
  });
}

async function expectWholeAfterFault(
  row: FaultRow,
  fault: Fault,
  session: StandInSession,
  before: ReturnType<typeof sessionOf>,
  standIn: StandIn,
) {
  await session.settle();
  const withStoredToken = row.withStoredToken ?? row.session !== 'signedOut';
  const signsOut = (fault.isTokenRefusal && withStoredToken) || row.outcome === 'signedOut';
  // The LOGOUT of a refused session comes after its storage is cleared, and its toast after that:
  // waited for, however long a busy machine takes.
  while (fault.isTokenRefusal && withStoredToken && session.store.getState().message.text !== 'SESSION_ENDED')
    await new Promise((resolve) => setTimeout(resolve, 10));
  await session.settle();
  const state = session.store.getState();

  expect(standIn.requests({ path: row.path.split('?')[0] }).length).toBeGreaterThan(0);
  expect(session.reduced.map((a: UnknownAction) => a.type)).toContain(row.errorType);
  // Whichever client sent the request, its failure keeps its text in `message`.
  const failure = session.reduced.find((a: UnknownAction) => a.type === row.errorType);
  expect(typeof failure?.message === 'string' && failure.message.trim() !== '').toBe(true);
  expect(state.message.display).toBe('ERROR');
  expect(state.message.visible).toBe(true);
  const shown = lookupText(state.message.text) ?? state.message.text;
  expect(shown.trim()).not.toBe('');
  expect(shown).not.toMatch(/^UNAUTHORIZED__/);
  if (row.showsServiceMessage && fault.hasServiceMessage) expect(shown).toBe(SERVICE_MESSAGE);
  expect(loadingFlagsOn(state)).toEqual([]);

  const after = sessionOf(state);
  if (signsOut) {
    expect(after.token).toBeNull();
    expect(after.loginState).toBe(LOGIN_STATES.LOGGED_OUT);
    if (fault.isTokenRefusal && withStoredToken) expect(state.message.text).toBe('SESSION_ENDED');
  } else {
    expect(after).toEqual(before);
  }
}
