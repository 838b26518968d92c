/** @jest-environment node */
// jest's node environment gives a `performance` without markResourceTiming, which undici calls when
// a request ends without an answer; it must exist before undici loads.
if (typeof performance.markResourceTiming !== 'function') performance.markResourceTiming = () => {};
const { fetch } = require('undici');

const { startStandIn } = require('.');
const { testStandInPort } = require('./testPort');

/**
 * One server serves the whole file: it starts in beforeAll, and reset runs before each test. The
 * exact counts of recorded requests below depend on that, as does the rule that a session or a
 * planned failure from one test never reaches the next.
 */
let standIn;
/**
 * A function, not a constant, because standIn is still undefined when this line runs; the origin
 * is read at each call, after beforeAll has filled it.
 */
const url = (path) => `${standIn.origin}${path}`;
const json = { 'content-type': 'application/json' };

/**
 * The fields of `studio` (namespace, branch_id) are spread into the body beside the credentials;
 * left out, the login names no studio. The status is not checked here, so after a refused login
 * `token` is undefined and a later get() goes out with an empty authorization header.
 */
async function login(email, studio = {}) {
  const res = await fetch(url('/login'), {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ login: email, password: 'Password1!', ...studio }),
  });
  return res.json();
}

/**
 * Without a token this sends an empty authorization header, not a missing one; the table below
 * expects the same refusal for both.
 */
const get = (path, token) => fetch(url(path), { headers: { authorization: token ? `Bearer ${token}` : '' } });

beforeAll(async () => {
  standIn = await startStandIn({ port: testStandInPort() });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

describe('bearer tokens', () => {
  test.each([
    ['no header', undefined, 'UNAUTHORIZED__THE_TOKEN_IS_EMPTY'],
    ['an empty header', '', 'UNAUTHORIZED__THE_TOKEN_IS_EMPTY'],
    ['"Bearer" alone', 'Bearer ', 'UNAUTHORIZED__THE_TOKEN_IS_EMPTY'],
    ['an unknown token', 'Bearer not-a-session', 'UNAUTHORIZED__THE_TOKEN_IS_INVALID'],
  ])('%s is refused with 401 and its code', async (_, authorization, code) => {
    // The "no header" row must leave the key out: fetch turns a header value of undefined into the
    // text "undefined", which would test a different case.
    const headers = authorization === undefined ? {} : { authorization };
    const res = await fetch(url('/2.0/branches/b-london'), { headers });
    expect(res.status).toBe(401);
    // The code is expected twice, under message_code and under error, and toEqual allows no
    // further fields.
    expect(await res.json()).toEqual({
      success: false,
      message: 'Unauthorized',
      message_code: code,
      error: code,
    });
  });

  test('the studio list and the login need no token; a reset forgets every session', async () => {
    const list = await (await get('/2.0/clients/?bundle=_mavrel')).json();
    expect(list.entities.map((e) => e.branch_id)).toEqual(['b-london', 'b-nyc', 'b-sydney']);
    // An unknown bundle is answered with an empty list, not with an error.
    expect((await (await get('/2.0/clients/?bundle=other')).json()).entities).toEqual([]);

    const { token } = await login('admin@mavrel.test');
    expect((await get('/2.0/branches/b-london', token)).status).toBe(200);
    // The same token is tried on both sides of the reset, 200 before and 401 after, so the refusal
    // can only come from the forgotten session.
    standIn.reset();
    expect((await get('/2.0/branches/b-london', token)).status).toBe(401);
  });
});

describe('sign-in and studios', () => {
  test('a staff login answers a token and the User record, which opens its studios', async () => {
    const answer = await login('trainer@mavrel.test', { namespace: 'mavrel-nyc', branch_id: 'b-nyc' });
    expect(answer).toMatchObject({
      success: true,
      user: {
        User: {
          email: 'trainer@mavrel.test',
          type: 'TRAINER',
          branch_id: 'b-nyc',
          branches: ['b-nyc', 'b-london'],
        },
      },
    });
    const { token } = answer;
    const branch = await (await get('/2.0/branches/b-nyc?include=mobile_config', token)).json();
    expect(branch).toMatchObject({
      _id: 'b-nyc',
      address: { currency: 'USD', timezone_id: 'America/New_York' },
    });
    expect(branch.mobile_config).toBeDefined();
    // The same branch asked for without `include` has no mobile_config: the field comes on request
    // only.
    expect((await (await get('/2.0/branches/b-nyc', token)).json()).mobile_config).toBeUndefined();
    // 403, not 401: the token is valid, but b-sydney is not among the user's branches, b-nyc and
    // b-london.
    expect((await get('/2.0/branches/b-sydney', token)).status).toBe(403);

    const userId = answer.user.User._id;
    // The switch follows the same list of branches: b-sydney is refused, b-london is granted.
    const refused = await get(`/2.1/branches/b-nyc/users/${userId}/switch?to=b-sydney`, token);
    expect(refused.status).toBe(403);
    expect((await refused.json()).success).toBe(false);
    const switched = await (
      await get(`/2.1/branches/b-nyc/users/${userId}/switch?to=b-london`, token)
    ).json();
    expect(switched.success).toBe(true);
    // A switch answers a token of its own, and the request to b-london below is made with that
    // one.
    expect(switched.data.token).not.toBe(token);
    expect(
      (await get('/2.1/branches/b-london/payment-methods?includes=provider,iframe', switched.data.token))
        .status,
    ).toBe(200);
  });

  test.each([
    ['a wrong password', 'admin@mavrel.test', 'wrong'],
    ['an unknown e-mail', 'nobody@mavrel.test', 'Password1!'],
  ])('%s is refused with 401 and a message', async (_, email, password) => {
    const res = await fetch(url('/login'), {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ login: email, password }),
    });
    expect(res.status).toBe(401);
    // Both rows expect the same answer, so it does not tell a wrong password from an unknown
    // e-mail.
    expect(await res.json()).toEqual({ success: false, message: 'Invalid Credentials' });
  });

  test.each([
    ['b-london', 'app-pro-kiosk', 200],
    ['b-sydney', 'app-pro-kiosk', 404],
    ['b-nyc', 'sales-tax', 404],
  ])('experiment flags: %s %s answers %i', async (branchId, experiment, status) => {
    const { token } = await login('admin@mavrel.test');
    const res = await fetch(url(`/experiments/${experiment}/outcomes`), {
      method: 'POST',
      headers: { ...json, authorization: `Bearer ${token}` },
      body: JSON.stringify({ branch_id: branchId }),
    });
    expect(res.status).toBe(status);
    // The 404 rows need a JSON body as well: res.json() would reject on an empty or plain-text
    // answer.
    expect(typeof (await res.json())).toBe('object');
  });
});

test('records method, path, parsed query, lower-cased headers and parsed body, but not /__test', async () => {
  // A repeated key becomes an array (x=1&x=2 gives ['1', '2']), while filters%5Bmanual%5D is
  // decoded to the flat key "filters[manual]" and not to a nested object. The recorded path leaves
  // the query out.
  await fetch(url('/2.0/reset?x=1&x=2&filters%5Bmanual%5D=1'), {
    method: 'POST',
    headers: { ...json, 'X-Mavrel-Source': 'KIOSK' },
    body: JSON.stringify({ email: 'admin@mavrel.test', branch_id: 'mavrel-london' }),
  });
  // A body that is not JSON is recorded as the text it came as.
  await fetch(url('/2.0/reset'), {
    method: 'POST',
    headers: { 'content-type': 'text/plain' },
    body: 'hello',
  });
  await fetch(url('/__test/requests'));

  const [first, second, ...rest] = standIn.requests();
  // Three requests were sent and two are recorded: the read of /__test/requests leaves no trace.
  expect(rest).toEqual([]);
  expect(first).toMatchObject({
    method: 'POST',
    path: '/2.0/reset',
    query: { x: ['1', '2'], 'filters[manual]': '1' },
    body: { email: 'admin@mavrel.test', branch_id: 'mavrel-london' },
  });
  // The name is looked up in lower case although it was sent as X-Mavrel-Source; the value keeps
  // its capitals.
  expect(first.headers['x-mavrel-source']).toBe('KIOSK');
  expect(second.body).toBe('hello');
  // Both posts are recorded, yet the state holds a single reset request.
  expect(standIn.state.resetRequests).toHaveLength(1);

  const overHttp = await (await fetch(url('/__test/requests'))).json();
  expect(overHttp.map((r) => r.path)).toEqual(['/2.0/reset', '/2.0/reset']);
  await fetch(url('/__test/requests'), { method: 'DELETE' });
  // The DELETE over HTTP empties the same list that standIn.requests() reads in this process.
  expect(standIn.requests()).toEqual([]);
});

describe('failNext', () => {
  // The request goes to /2.0/clients/ while the rules below name /2.0/clients, so each of them
  // matches by prefix.
  const studioList = () => fetch(url('/2.0/clients/?bundle=_mavrel'));

  // Each row holds a mode, the further fields of its rule and a check of the one answer the rule
  // spoils. Only the "status" rows change the status; the others keep 200, so a client notices
  // them by the body alone.
  test.each([
    [
      'status',
      { status: 503, message: 'Down' },
      async (res) => {
        expect(res.status).toBe(503);
        expect(await res.json()).toEqual({ success: false, message: 'Down' });
      },
    ],
    [
      'status',
      { status: 401, message: 'Unauthorized', code: 'UNAUTHORIZED__THE_TOKEN_IS_EXPIRED' },
      async (res) => {
        expect(res.status).toBe(401);
        // With a `code` in the rule the answer has the shape of a real token refusal, the code
        // under both keys; the row above, without one, gets neither key.
        expect(await res.json()).toEqual({
          success: false,
          message: 'Unauthorized',
          message_code: 'UNAUTHORIZED__THE_TOKEN_IS_EXPIRED',
          error: 'UNAUTHORIZED__THE_TOKEN_IS_EXPIRED',
        });
      },
    ],
    [
      'body',
      { body: { success: true, entities: 'none' } },
      async (res) => {
        expect(res.status).toBe(200);
        expect(await res.json()).toEqual({ success: true, entities: 'none' });
      },
    ],
    [
      'success-false',
      { message: 'Nope' },
      async (res) => {
        expect(res.status).toBe(200);
        expect(await res.json()).toEqual({ success: false, message: 'Nope' });
      },
    ],
    [
      'malformed',
      {},
      async (res) => {
        expect(res.status).toBe(200);
        // The answer arrives with status 200, and it is the parsing that fails.
        await expect(res.json()).rejects.toThrow();
      },
    ],
    [
      'empty',
      {},
      async (res) => {
        expect(res.status).toBe(200);
        expect(await res.text()).toBe('');
      },
    ],
  ])('%s ends the next matching request as told, then answers normally', async (mode, extra, check) => {
    // The method is given in lower case and must still match a GET. No `times` is given, so the
    // rule covers one request, and the second studioList() below is answered normally.
    standIn.failNext({ method: 'get', path: '/2.0/clients', mode, ...extra });
    await check(await studioList());
    expect((await (await studioList()).json()).success).toBe(true);
  });

  test('no-answer drops the connection', async () => {
    standIn.failNext({ path: '/2.0/clients', mode: 'no-answer' });
    await expect(studioList()).rejects.toThrow();
    // The request is recorded although its sender never got an answer.
    expect(standIn.requests({ path: '/2.0/clients' })).toHaveLength(1);
  });

  test('delay holds the answer back without changing it', async () => {
    standIn.failNext({ path: '/2.0/clients', mode: 'delay', delayMs: 400 });
    const order = [];
    const delayed = studioList().then(async (res) => order.push(['delayed', (await res.json()).success]));
    await new Promise((r) => setTimeout(r, 20));
    await studioList().then(async (res) => order.push(['next', (await res.json()).success]));
    await delayed;
    expect(order).toEqual([
      ['next', true],
      ['delayed', true],
    ]);
  });

  test('a held answer, normal or a fault, waits until the release, over HTTP too', async () => {
    // A rule without a mode is a fault with status 500; "delay" without delayMs, on the next line,
    // leaves the answer normal. With `hold` both wait for the release.
    standIn.failNext({ path: '/2.0/clients', hold: true });
    standIn.failNext({ path: '/2.0/clients', mode: 'delay', hold: true });
    const order = [];
    // The two held requests are not awaited here: they settle only after the release further down,
    // so awaiting one now would never end.
    const heldFault = studioList().then((res) => order.push(['fault', res.status]));
    const heldAnswer = studioList().then((res) => order.push(['answer', res.status]));
    await studioList().then((res) => order.push(['next', res.status]));
    // Both held requests have reached the stand-in (and wait) once they are recorded.
    while (standIn.requests({ path: '/2.0/clients' }).length < 3) await new Promise((r) => setTimeout(r, 5));
    expect(order).toEqual([['next', 200]]);
    await fetch(url('/__test/release'), { method: 'POST' });
    await Promise.all([heldFault, heldAnswer]);
    // One release frees both, but the order in which the two answers then arrive is not fixed, so
    // only their presence is checked.
    expect(order).toEqual(
      expect.arrayContaining([
        ['fault', 500],
        ['answer', 200],
      ]),
    );
  });

  test('rules match by method and prefix, count `times`, and come over HTTP; reset clears them', async () => {
    // No JSON content type is set, so the endpoint has to read the body as JSON whatever the
    // header says.
    await fetch(url('/__test/fail'), {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: '/2.0/clients', status: 500, times: 2 }),
    });
    // A POST does not match the rule for GET and does not use up one of its two times, so the
    // statuses run 404, 500, 500, 200.
    const post = await fetch(url('/2.0/clients/'), { method: 'POST' });
    expect(post.status).toBe(404);
    expect((await studioList()).status).toBe(500);
    expect((await studioList()).status).toBe(500);
    expect((await studioList()).status).toBe(200);

    // This rule is never used: the reset comes first, and the next request gets 200 where the rule
    // would have given 500.
    standIn.failNext({ path: '/2.0/clients' });
    await fetch(url('/__test/reset'), { method: 'POST' });
    expect((await studioList()).status).toBe(200);
    // The reset emptied the record too and is not recorded itself, which leaves the one studio
    // list asked for since.
    expect(standIn.requests()).toHaveLength(1);

    const bad = await fetch(url('/__test/fail'), {
      method: 'POST',
      body: JSON.stringify({ path: '/x', mode: 'odd' }),
    });
    expect(bad.status).toBe(400);
  });
});

describe('the test endpoints answer only their own origin', () => {
  const other = 'http://127.0.0.1:1';
  test.each([
    ['GET', '/__test/requests', { origin: other }],
    ['POST', '/__test/reset', { origin: other, 'content-type': 'text/plain' }],
    ['DELETE', '/__test/requests', { origin: 'null' }],
    ['POST', '/__test/fail', { 'sec-fetch-site': 'cross-site' }],
    // The provider's pages: another port of the same site.
    ['GET', '/__test/requests', { 'sec-fetch-site': 'same-site' }],
    ['OPTIONS', '/__test/requests', { origin: other, 'access-control-request-method': 'DELETE' }],
  ])('%s %s from %j is refused, with no CORS header, and does nothing', async (method, path, headers) => {
    // One recorded request put there beforehand shows what a refused call did: its path in the
    // answer would mean the list was read, and a count other than one would mean it was cleared.
    await fetch(url('/2.0/clients/?bundle=_mavrel'));
    const res = await fetch(url(path), {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify({ path: '/x' }) : undefined,
    });
    expect(res.status).toBe(403);
    // Without this header a browser keeps the answer from a page of another origin, and the
    // preflight in the OPTIONS row fails.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await res.text()).not.toContain('/2.0/clients');
    expect(standIn.requests()).toHaveLength(1);
  });

  test('its own origin, and a request that names none, are answered', async () => {
    await fetch(url('/2.0/clients/?bundle=_mavrel'));
    const own = await fetch(url('/__test/requests'), {
      headers: { origin: standIn.origin, 'sec-fetch-site': 'same-origin' },
    });
    expect((await own.json()).map((r) => r.path)).toEqual(['/2.0/clients/']);
    // "none" is what a browser sends when a person opens the address directly, not from a page.
    const typed = await fetch(url('/__test/requests'), { headers: { 'sec-fetch-site': 'none' } });
    expect(typed.status).toBe(200);
  });
});
