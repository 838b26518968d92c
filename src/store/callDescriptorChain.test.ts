/** @jest-environment node */
import { fetch } from 'undici';

import { startStandIn } from '../../devservice';
import { testStandInPort } from '../../devservice/testPort';
import { getPaymentMethods, getSalesTaxFeatureFlag } from '../checkout/paymentActions';
import { getBranch, getMembershipsExperiments } from '../signin/branchActions';
import { expectedDeviceHeaders } from '../testing/deviceHeaders';
import { APP_VERSION } from '../services/endpointConfig';
import { initialState as userInitial } from '../signin/userReducer';
import { FAILURE_TEXTS } from '../services/requestFailures';
import { callService, successDescriptor, successWithMeta } from './callDescriptors';
import { createAppStore } from './createAppStore';
import { RSAA, type ApiError, type AppAction, type CallDescriptor, type RootState } from './types';
import { memoryKv } from '../testing/memoryStorage';
import { standInToken } from '../testing/standInSession';

// Every action that reaches the reducers, in order, seen through one slice's reducer.
jest.mock('../reports/revenuesReducer', () => require('../testing/reducedActionsSpy').revenuesReducerSpy());
/**
 * The spy fills this array and the tests read it, so both sides must keep hold of the same object.
 */
const { reduced } = jest.requireMock('../reports/revenuesReducer') as { reduced: AppAction[] };

type StandIn = Awaited<ReturnType<typeof startStandIn>>;
let standIn: StandIn;
let adminToken = '';

/**
 * Builds a store whose session is already in place, so no sign-in actions land in `reduced`. A
 * null token means signed out, and leaving out `branchId` gives an empty `info`. With `restore:
 * false` and a fresh in-memory storage, no saved slice can replace the preloaded user. An
 * undefined timeout falls back to the middleware's REQUEST_TIMEOUT_MS.
 */
function storeWith(token: string | null, branchId?: string, requestTimeoutMs?: number) {
  const user = { ...userInitial, token, info: branchId ? { branch_id: branchId } : {} };
  return createAppStore({ user } as Partial<RootState>, {
    fetch: fetch as never,
    requestTimeoutMs,
    restore: false,
    storage: { kv: memoryKv(), secrets: null },
  }).store;
}

/**
 * Reads `standIn` when called, so it works only once `beforeAll` has started the service.
 */
const login = (email: string, branchId: string) => standInToken(standIn.origin, email, branchId);

/** The headers the app put on a recorded request (the transport's own left out). */
function appHeaders(headers: Record<string, string>): Record<string, string> {
  // Names are compared in lower case, the form in which the recorded headers arrive.
  return Object.fromEntries(
    Object.entries(headers).filter(
      ([name]) => name.startsWith('x-mavrel-') || ['accept', 'content-type', 'authorization'].includes(name),
    ),
  );
}

const reducedTypes = () => reduced.map((a) => a.type);

beforeAll(async () => {
  // The service has to be up before the login, which needs its origin. The resulting token serves
  // the whole file.
  standIn = await startStandIn({ port: testStandInPort() });
  adminToken = await login('admin@mavrel.test', 'b-london');
});

afterAll(() => standIn.close());

// Runs after `beforeAll` too, so the sign-in's own traffic is gone before the first test counts
// requests.
beforeEach(() => {
  standIn.clearRequests();
  // Emptied in place: the spy would go on pushing to the old array if this were a new one.
  reduced.length = 0;
});

describe('request headers of a call descriptor', () => {
  // Spread into the exact comparisons below, where one extra `x-mavrel-` header is enough to fail
  // a test.
  const common = {
    accept: 'application/json',
    'content-type': 'application/json',
    ...expectedDeviceHeaders(),
    'x-mavrel-app-version': APP_VERSION,
  };

  test('the stored token and studio go on a load, which ends in its success with the active methods', async () => {
    const store = storeWith(adminToken, 'b-london');
    // The dispatch resolves with the last action of the call, so after this await both the request
    // and its outcome have been reduced.
    await store.dispatch(getPaymentMethods('b-london'));
    const [request] = standIn.requests({ path: '/2.1/branches/b-london/payment-methods' });
    expect(request.query).toEqual({ includes: 'provider,iframe' });
    expect(appHeaders(request.headers)).toEqual({
      ...common,
      'x-mavrel-branch-id': 'b-london',
      authorization: `Bearer ${adminToken}`,
      'x-mavrel-source': 'ADMIN_APP',
    });
    expect(reducedTypes()).toEqual(['GET_PAYMENT_METHODS', 'GET_PAYMENT_METHODS_SUCCESS']);
    const methods = store.getState().event.methods;
    expect(methods.length).toBeGreaterThan(0);
    expect(methods.every((m) => m.active === true)).toBe(true);
    const all = (standIn.state.paymentMethods as Record<string, { active: boolean }[]>)['b-london'];
    // The expected count comes from the service's own data, so the test holds whatever number of
    // methods is active there.
    expect(methods).toHaveLength(all.filter((m) => m.active).length);
  });

  test('a forced token wins over the stored one, for that call alone', async () => {
    const nycToken = await login('reception@mavrel.test', 'b-nyc');
    const store = storeWith(adminToken, 'b-london');
    await store.dispatch(getMembershipsExperiments('b-nyc', nycToken));
    // Names no token, so it must go out with the stored one. A forced token kept in shared meta
    // would show up here as `nycToken`.
    await store.dispatch(getMembershipsExperiments('b-london'));
    const [forced, stored] = standIn.requests({ path: '/experiments/' });
    expect(forced.headers.authorization).toBe(`Bearer ${nycToken}`);
    expect(forced.body).toEqual({ branch_id: 'b-nyc' });
    expect(stored.headers.authorization).toBe(`Bearer ${adminToken}`);
  });

  test('signed out: an empty Authorization, no studio header, and the refusal ends in the failure type', async () => {
    // No token and no branch: `authorization` is still sent, as an empty string, while the studio
    // header is left out altogether.
    const store = storeWith(null);
    await store.dispatch(getSalesTaxFeatureFlag('b-london'));
    const [request] = standIn.requests({ path: '/experiments/sales-tax/outcomes' });
    expect(appHeaders(request.headers)).toEqual({
      ...common,
      authorization: '',
      'x-mavrel-source': 'ADMIN_APP',
    });
    // With no stored token and an empty Authorization, neither branch of the middleware's refusal
    // check applies: the failure gets no `sessionRefused`, and that check does not make it quiet.
    const failure = reduced.at(-1) as AppAction;
    expect(failure).toMatchObject({ type: 'GET_SALES_TAX_FEATURE_FLAG_ERROR', error: true });
    expect(failure.payload).toMatchObject({
      status: 401,
      response: { message_code: 'UNAUTHORIZED__THE_TOKEN_IS_EMPTY' },
      message: 'Unauthorized',
    });
  });

  test('the source meta becomes the source header; the descriptor keeps its Content-Type but not its Authorization', async () => {
    const store = storeWith(adminToken, 'b-london');
    // Three headers are given and one survives: the content type with its charset. Authorization
    // is replaced by the stored token's and Accept by JSON. The source sits in the success entry's
    // meta, which is where the header's value KIOSK comes from instead of ADMIN_APP.
    const descriptor: CallDescriptor = callService({
      method: 'POST',
      path: '/experiments/{name}/outcomes',
      pathValues: { name: 'sales-tax' },
      body: { branch_id: 'b-london' },
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Authorization: 'Bearer stale',
        Accept: 'text/html',
      },
      types: [
        'KIOSK_PROBE',
        successWithMeta('KIOSK_PROBE_SUCCESS', { source: 'KIOSK' }),
        'KIOSK_PROBE_ERROR',
      ],
    });
    await store.dispatch(descriptor);
    const [request] = standIn.requests({ path: '/experiments/sales-tax/outcomes' });
    expect(appHeaders(request.headers)).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      authorization: `Bearer ${adminToken}`,
      'x-mavrel-source': 'KIOSK',
    });
    expect(reduced.at(-1)).toMatchObject({ type: 'KIOSK_PROBE_SUCCESS', meta: { source: 'KIOSK' } });
  });
});

describe('outcomes', () => {
  test.each([
    ['b-london', 'GET_SALES_TAX_FEATURE_FLAG_SUCCESS', true],
    ['b-nyc', 'GET_SALES_TAX_FEATURE_FLAG_ERROR', false],
  ])('the sales-tax flag of %s ends in %s', async (branchId, type, isEnabled) => {
    const store = storeWith(adminToken, 'b-london');
    // Turns the flag on first. For b-nyc the second call then has to bring it from true back to
    // false; without this step a false could simply be the initial value.
    await store.dispatch(getSalesTaxFeatureFlag('b-london'));
    await store.dispatch(getSalesTaxFeatureFlag(branchId));
    expect(reduced.at(-1)?.type).toBe(type);
    expect(store.getState().tax.isEnabled).toBe(isEnabled);
  });

  test('a 4xx ends in the failure type with error true and the API error as payload', async () => {
    const store = storeWith(adminToken, 'b-london');
    await store.dispatch(getSalesTaxFeatureFlag('b-nyc'));
    const failure = reduced.at(-1) as AppAction & { payload: ApiError };
    expect(failure.error).toBe(true);
    // `response` is the parsed body, and `message` is the service's own text lifted out of it.
    // `statusText` is left open because its wording is not part of what the app relies on here.
    expect(failure.payload).toEqual({
      name: 'ApiError',
      status: 404,
      statusText: expect.any(String),
      response: { success: false, message: 'The experiment is not enabled for this branch' },
      message: 'The experiment is not enabled for this branch',
    });
  });

  test('a wrapped success whose body says failure reaches the reducers as the failure, with the message', async () => {
    standIn.failNext({
      path: '/experiments/sales-tax/outcomes',
      mode: 'success-false',
      message: 'Flag service down',
    });
    const store = storeWith(adminToken, 'b-london');
    await store.dispatch(getSalesTaxFeatureFlag('b-london'));
    // The payload is the bare message, not an ApiError record as for a 4xx. The call descriptor
    // step builds its failures with a record, so this one gets its form in another step of the
    // chain.
    expect(reduced.at(-1)).toMatchObject({
      type: 'GET_SALES_TAX_FEATURE_FLAG_ERROR',
      payload: 'Flag service down',
    });
    expect(store.getState().tax.isEnabled).toBe(false);
  });
});

describe('bad answers never throw out of the chain and end in the failure type', () => {
  // The last column says whether the payload must carry `response`; undefined leaves that
  // unchecked. The key is there only when a body was parsed as JSON: an empty 503 gives an empty
  // text, nothing is parsed and the key is missing, while the 599 comes with a readable body.
  test.each([
    ['no answer', { mode: 'no-answer' }, false],
    ['a malformed body', { mode: 'malformed' }, false],
    ['an empty body', { mode: 'empty' }, false],
    ['an empty error body', { mode: 'empty', status: 503 }, false],
    ['an unknown status', { mode: 'status', status: 599 }, true],
    ['a status past the known range', { mode: 'status', status: 999 }, undefined],
  ])('%s', async (_name, rule, hasResponse) => {
    standIn.failNext({ path: '/2.1/branches/b-london/payment-methods', ...rule });
    const store = storeWith(adminToken, 'b-london');
    const before = store.getState().event.methods;
    // A failed call resolves with its failure action. A rejection here would mean that callers
    // need a catch of their own.
    await expect(store.dispatch(getPaymentMethods('b-london'))).resolves.toBeDefined();
    const failure = reduced.at(-1) as AppAction & { payload: ApiError };
    expect(failure).toMatchObject({ type: 'GET_PAYMENT_METHODS_ERROR', error: true });
    expect(typeof failure.payload.message).toBe('string');
    // Tests for the key itself, since `apiError` leaves it out instead of setting it to undefined.
    if (hasResponse !== undefined) expect('response' in failure.payload).toBe(hasResponse);
    // Same reference, not just equal content: a failed load must leave the list already held
    // untouched.
    expect(store.getState().event.methods).toBe(before);
  });

  test.each([
    ['a page that is not JSON', '/', 200],
    ['an error page that is not JSON', '/nothing-here', 404],
  ])('%s', async (_name, path, status) => {
    const store = storeWith(adminToken, 'b-london');
    // Written by hand because `callService` would put a service's base before the path, and these
    // pages live on an origin of their own.
    const descriptor: CallDescriptor = {
      [RSAA]: {
        endpoint: standIn.pagesOrigin + path,
        method: 'GET',
        types: ['PAGE', 'PAGE_SUCCESS', 'PAGE_ERROR'],
      },
    };
    await store.dispatch(descriptor);
    expect(reducedTypes()).toEqual(['PAGE', 'PAGE_ERROR']);
    // The received status is kept even when the body is useless, so the first row is a failure
    // with status 200.
    expect(reduced[1]).toMatchObject({ error: true, payload: { status } });
    expect(reduced[1].payload).not.toHaveProperty('response');
  });
});

describe('every call ends', () => {
  test('a service that does not answer: the failure type with "no answer in time", once the bound has passed', async () => {
    standIn.failNext({ path: '/2.1/branches/b-london/payment-methods', mode: 'delay', delayMs: 2000 });
    // The bound is 200 ms against an answer held for 2000 ms. At 200 ms the timer sets its flag
    // and aborts the fetch; the flag is what selects this text over the no-connection one. No
    // response had arrived, so the status stays 0.
    const store = storeWith(adminToken, 'b-london', 200);
    // "No answer in time" can only come from the bound: the answer itself is held back.
    await store.dispatch(getPaymentMethods('b-london'));
    expect(reduced.at(-1)).toMatchObject({
      type: 'GET_PAYMENT_METHODS_ERROR',
      error: true,
      payload: { status: 0, message: FAILURE_TEXTS.noAnswerInTime },
    });
    // The failure's text also reaches the user, through the message slice.
    expect(store.getState().message).toEqual({
      visible: true,
      text: FAILURE_TEXTS.noAnswerInTime,
      display: 'ERROR',
    });
  });

  // None of these can stand as a path segment: URL parsing resolves the dots away, an empty id
  // leaves a gap, and a lone surrogate cannot be percent-encoded. `callService` turns the error
  // into a `refusal`, which the middleware answers without calling fetch.
  test.each([['..'], ['.'], [''], ['\udc00']])(
    'an id of "%s" fails at once and sends nothing',
    async (id) => {
      const store = storeWith(adminToken, 'b-london');
      standIn.clearRequests();
      await store.dispatch(getBranch(id));
      // The request action still goes out before the failure, so a slice sees the usual pair.
      expect(reducedTypes()).toEqual(['GET_BRANCH', 'GET_BRANCH_ERROR']);
      expect(reduced[1]).toMatchObject({ error: true, payload: { message: FAILURE_TEXTS.invalidAddress } });
      expect(standIn.requests()).toEqual([]);
    },
  );
});

describe('identical reads in flight', () => {
  test('go out as one request, and every dispatch gets its own actions with its own meta', async () => {
    standIn.failNext({ path: '/2.1/branches/b-london/payment-methods', mode: 'delay', delayMs: 100 });
    const store = storeWith(adminToken, 'b-london');
    standIn.clearRequests();
    // The marker lives in the meta, which is not part of the sharing key (method, address, body,
    // token). Reads a and b therefore differ in their actions but count as the same request.
    const read = (marker: string) =>
      callService({
        path: '/2.1/branches/{branch_id}/payment-methods',
        pathValues: { branch_id: 'b-london' },
        types: ['READ', successDescriptor('READ_SUCCESS', { marker }), 'READ_ERROR'],
      });
    // Dispatched without an await in between, so the second read finds the first still in flight,
    // held back by 100 ms.
    await Promise.all([store.dispatch(read('a')), store.dispatch(read('b'))]);
    expect(standIn.requests({ path: '/2.1/branches/b-london/payment-methods' })).toHaveLength(1);
    // Both request actions pass before any answer; the successes then follow in the order in which
    // the calls joined the shared promise.
    expect(reduced.map((a) => [a.type, a.meta?.marker])).toEqual([
      ['READ', 'a'],
      ['READ', 'b'],
      ['READ_SUCCESS', 'a'],
      ['READ_SUCCESS', 'b'],
    ]);
    // Once answered, the same read goes out again.
    await store.dispatch(read('c'));
    // Two in total: one shared by a and b, one for c. The shared entry is deleted as soon as its
    // call settles.
    expect(standIn.requests({ path: '/2.1/branches/b-london/payment-methods' })).toHaveLength(2);
  });

  // The second column makes the other store, or is null for the write case, and so picks the
  // branch below.
  test.each([
    ['another token', () => storeWith('other-token', 'b-london')],
    ['a write', null],
  ])('with %s they stay apart', async (_case, otherStore) => {
    const store = storeWith(adminToken, 'b-london');
    standIn.clearRequests();
    if (otherStore) {
      await Promise.all([
        store.dispatch(getPaymentMethods('b-london')),
        otherStore().dispatch(getPaymentMethods('b-london')),
      ]);
      // Only the number of requests matters, not how the service answers the other token.
      expect(standIn.requests({ path: '/2.1/branches/b-london/payment-methods' })).toHaveLength(2);
    } else {
      // A POST without `isRead` gets no sharing key, so even two equal writes must both be sent:
      // merging them would lose one.
      const write = () =>
        callService({
          method: 'POST',
          path: '/2.0/reset',
          body: { email: 'x@y.test', branch_id: 'n' },
          types: ['W', 'W_SUCCESS', 'W_ERROR'],
        });
      await Promise.all([store.dispatch(write()), store.dispatch(write())]);
      expect(standIn.requests({ path: '/2.0/reset' })).toHaveLength(2);
    }
  });
});

describe('an answer of another session', () => {
  // The refused case is the delicate one. The old call's Authorization equals the stored token
  // again, so a comparison of tokens alone would take the refusal for one of the new session.
  test.each([
    ['answered', { status: 200, body: { success: true, data: [{ type_id: 'CASH', active: true }] } }],
    [
      'refused as an invalid token',
      { status: 401, body: { success: false, message_code: 'UNAUTHORIZED__THE_TOKEN_IS_INVALID' } },
    ],
  ])('%s after a logout and the same token signing in again, reaches no slice', async (_case, answer) => {
    // The first call waits for the test; the new sign-in's own loads never answer.
    let answerFirst: (response: Response) => void = () => undefined;
    let calls = 0;
    const gatedFetch = () =>
      new Promise<Response>((resolve) => {
        calls += 1;
        if (calls === 1) answerFirst = resolve;
      });
    const { store } = createAppStore(
      { user: { ...userInitial, token: adminToken, info: { branch_id: 'b-london' } } } as Partial<RootState>,
      { fetch: gatedFetch as never, restore: false, storage: { kv: memoryKv(), secrets: null } },
    );
    // Has to be the first fetch, because `gatedFetch` keeps the resolver of call 1 only. It is not
    // awaited, since its answer is released further down.
    const pending = store.dispatch(getPaymentMethods('b-london'));
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({
      type: 'LOGIN_SUCCESS',
      payload: {
        data: { token: adminToken, user: { User: { _id: 'u1', type: 'ADMIN', branch_id: 'b-london' } } },
      },
    });
    expect(store.getState().user.token).toBe(adminToken);
    // Taken after the new sign-in, and `reduced` is emptied too, so whatever shows up from here on
    // is the work of the late answer.
    const before = store.getState();
    reduced.length = 0;

    answerFirst(new Response(JSON.stringify(answer.body), { status: answer.status }));
    // The dropped call still settles; a caller waiting for it is not left hanging.
    await pending;

    expect(reducedTypes()).toEqual([]);
    expect(store.getState()).toEqual(before);
  });
});
