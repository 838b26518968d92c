/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { testStandInPort } from '../../../devservice/testPort';
import { expectedDeviceHeaders } from '../../testing/deviceHeaders';
import { FAILURE_TEXTS } from '../requestFailures';
import {
  BranchApi,
  CalendarApi,
  EventApi,
  MemberApi,
  MembershipApi,
  UserApi,
  httpClient,
  isHttpClientError,
} from '.';

/**
 * One request as it came over the wire, so the tests check what was really sent and not what the
 * client was asked to send.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

let server: http.Server;
let seen: Seen[] = [];
// What the next request is answered with; `null` drops the connection without an answer, 'hang'
// never answers.
let answer: { status: number; body: string } | null | 'hang' = { status: 200, body: '{"success":true}' };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    // Recorded only once the whole body has arrived and before any answer is given, so a call that
    // has settled with an answer is already in `seen`. A request without a body is stored as
    // undefined.
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: raw ? JSON.parse(raw) : undefined,
      });
      if (!answer) return req.socket.destroy();
      if (answer === 'hang') return undefined;
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(testStandInPort(), '127.0.0.1', resolve));
  // Fails at once if the helper named port 0, for which the system would pick some other port.
  expect((server.address() as AddressInfo).port).toBe(testStandInPort());
});

// The callback comes only after open connections have ended, so a connection left hanging would
// hold up the end of the run.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// A failure answer set by one test must not reach the next, and the checks that nothing was sent
// count from an empty list.
beforeEach(() => {
  seen = [];
  answer = { status: 200, body: '{"success":true}' };
});

const last = () => seen[seen.length - 1];

describe('requests', () => {
  test('the schedule page goes with the client headers, the bearer token and the query in order', async () => {
    // The promise gives the parsed body itself, not a response object around it.
    await expect(CalendarApi.getCalendar('tok-1', '100', '200', 2, 'event,course')).resolves.toEqual({
      success: true,
    });
    const { url, headers } = last();
    // An exact text comparison, so the order of the parameters and the unencoded commas are part
    // of what is checked.
    expect(url).toBe(
      '/2.0/events?start=100&end=200&limit=100&page=2&filter=event,course&include=trainers,program&private=any&sort_by=time_start',
    );
    expect(headers.authorization).toBe('Bearer tok-1');
    expect(headers).toMatchObject({ ...expectedDeviceHeaders(), 'x-mavrel-platform': 'admin app' });
    // Only call descriptors carry these.
    expect(headers).not.toHaveProperty('x-mavrel-source');
    expect(headers).not.toHaveProperty('x-mavrel-app-version');
    // This is the `Accept` value axios sends by default, so the check shows that the client sets
    // its own.
    expect(headers.accept).not.toBe('application/json, text/plain, */*');
  });

  test('the schedule without a token sends nothing and answers an empty data record', async () => {
    // The empty string and null both count as no token. The promise resolves, so a caller can't
    // tell this from an answer by catching an error.
    await expect(CalendarApi.getCalendar('', '1', '2', 1, 'timeslot')).resolves.toEqual({ data: {} });
    await expect(CalendarApi.getCalendar(null, '1', '2', 1, 'timeslot')).resolves.toEqual({ data: {} });
    expect(seen).toHaveLength(0);
  });

  // An empty search drops the parameter. In the second case the ampersand becomes %26, so the text
  // stays one value instead of starting another parameter.
  test.each([
    ['', '/2.0/members?limit=20&page=3&sort_by=first_name'],
    ['ann & bob', '/2.0/members?limit=20&page=3&sort_by=first_name&search=ann+%26+bob'],
  ])('the client list with search %j', async (search, url) => {
    await MemberApi.getMembers('t', 3, search);
    expect(last().url).toBe(url);
  });

  test.each([
    ['timeslot', 'time_slot_id'],
    ['event', 'event_id'],
    ['course', 'course_id'],
  ])('the bookings of a %s are asked by %s', async (kind, key) => {
    await MemberApi.getEventMembers('t', 1, 'e1', kind);
    expect(last().url).toBe(
      `/2.0/bookings/?user_id=any&page=1&${key}=e1&include=user,has_outstanding_agreements`,
    );
  });

  test('credits of a slot are keyed "timeslot_id", unlike the bookings list', async () => {
    await MemberApi.getEventMemberCredits('t', 'c1', 'e1', 'timeslot');
    expect(last().url).toBe('/2.0/credits?user_id=c1&timeslot_id=e1');
  });

  test('writes send their bodies as JSON to their paths', async () => {
    // The third argument is left out here, which is why the body carries `force_overbook` as
    // false.
    await MemberApi.moveToBooking('t', 'b1');
    expect(last()).toMatchObject({
      method: 'PUT',
      url: '/2.0/bookings/b1',
      body: { status: 'BOOKED', force_overbook: false },
    });
    expect(last().headers['content-type']).toMatch(/^application\/json/);

    await EventApi.bookMember('t', { booking_id: 'b1' }, '/pay');
    expect(last()).toMatchObject({ method: 'POST', url: '/2.0/bookings/pay', body: { booking_id: 'b1' } });

    await MemberApi.submitAttendance('t', { type: 'event', model_ids: ['e1'] });
    expect(last().body).toEqual({ model: 'event', model_ids: ['e1'], attendance_submitted: true });

    await MemberApi.cancelBooking('t', 'b2', 'c1');
    expect(last()).toMatchObject({ method: 'DELETE', url: '/2.0/bookings/b2?user_id=c1' });

    await EventApi.updateEvent('t', 'e1', 'b-london', { size: 3 });
    expect(last()).toMatchObject({
      method: 'PUT',
      url: '/2.1/branches/b-london/events/e1',
      body: { size: 3 },
    });

    // The kind picks the path: slots are priced under "appointments", a word that appears nowhere
    // in the call. The parameters object becomes the query in its own order.
    await EventApi.getEventPricing('t', 'timeslot', { guestBookings: 2, for: 'c1' }, 'b-london', 's1');
    expect(last().url).toBe('/2.1/branches/b-london/appointments/s1/price?guestBookings=2&for=c1');

    await MembershipApi.purchaseMembership(
      't',
      { plan_code: 'p', user_id: 'c1', payment_method: 'cash' },
      'm1',
    );
    expect(last().url).toBe('/2.0/memberships/m1/purchase');

    await MemberApi.setMemberCard('t', 'c1', { stripe_cc_token: 'x' });
    expect(last().url).toBe('/2.0/members/c1/card');
  });

  test('the password reset carries no Authorization', async () => {
    await UserApi.reset({ email: 'a@b.test', branch_id: 'mavrel-london' });
    expect(last().headers).not.toHaveProperty('authorization');
    expect(last().body).toEqual({ email: 'a@b.test', branch_id: 'mavrel-london' });
  });

  test('values in paths are percent-encoded and placeholders are filled once', async () => {
    // The user id is itself the text of a placeholder. If filling ran a second time over its own
    // result, the target studio would land in the user's place; instead the braces arrive encoded.
    // The slash in "b/1" becomes %2F and stays within one segment.
    await BranchApi.switchStudio('t', 'b/1', '{target_branch_id}', 'x&page=9');
    expect(last().url).toBe('/2.1/branches/b%2F1/users/%7Btarget_branch_id%7D/switch?to=x%26page%3D9');

    // Unencoded, the two dots would step up to the members path and the question mark would start
    // a query.
    await EventApi.deleteEvent('t', '../members?x=1');
    expect(last().url).toBe('/2.0/events/..%2Fmembers%3Fx%3D1');

    await MemberApi.getEventMembers('t', 1, 'e1&user_id=me', 'event');
    expect(last().url).toContain('event_id=e1%26user_id%3Dme&');
  });
});

describe('failures', () => {
  test('an answer outside 2xx rejects with its status and body, and nothing of the request', async () => {
    answer = { status: 422, body: '{"success":false,"message":"No room","message_code":"FULL"}' };
    // Catching turns the rejection into a value to inspect. Had the call resolved, `error` would
    // be the body and the next check would fail.
    const error = await EventApi.bookMember('secret-token', { event_id: 'e1' }).catch((e: unknown) => e);
    expect(isHttpClientError(error)).toBe(true);
    expect(error).toMatchObject({
      message: expect.any(String),
      response: { status: 422, data: { success: false, message: 'No room', message_code: 'FULL' } },
    });
    // Axios errors normally carry the request's config, Authorization header included. These two
    // checks keep it out of the error's JSON form and its enumerable keys, and so out of anything
    // that logs them.
    expect(JSON.stringify(error)).not.toContain('secret-token');
    expect(Object.keys(error as object)).not.toContain('config');
  });

  test('no answer rejects without a response', async () => {
    answer = null;
    const error = await MemberApi.getMembers('t', 1).catch((e: unknown) => e);
    expect(isHttpClientError(error)).toBe(true);
    expect((error as Error).message).not.toBe('');
    expect(error).not.toHaveProperty('response');
  });

  // The HTTP status alone decides between resolving and rejecting, so callers have to read
  // `success` in the body themselves.
  test('a success whose body says failure resolves like any other', async () => {
    answer = { status: 200, body: '{"success":false,"message":"Nope"}' };
    await expect(MemberApi.checkinAll('t', { type: 'booking', model_ids: ['b1'] })).resolves.toEqual({
      success: false,
      message: 'Nope',
    });
  });

  test('a service that does not answer in time rejects, without a response, with a text saying so', async () => {
    answer = 'hang';
    // The time limit is a default shared by every request of this client. It is put back in
    // `finally`, since a failed assertion would otherwise leave the later tests with 150 ms.
    const bound = httpClient.defaults.timeout;
    httpClient.defaults.timeout = 150;
    try {
      const error = await UserApi.reset({ email: 'a@b.test', branch_id: 'n' }).catch((e: unknown) => e);
      expect(isHttpClientError(error)).toBe(true);
      expect(error).toMatchObject({ message: FAILURE_TEXTS.noAnswerInTime });
      expect(error).not.toHaveProperty('response');
    } finally {
      httpClient.defaults.timeout = bound;
    }
  });

  test('a refused bearer token is named on the error', async () => {
    answer = {
      status: 401,
      body: '{"success":false,"message":"Unauthorized","message_code":"UNAUTHORIZED__THE_TOKEN_IS_INVALID"}',
    };
    const error = await MemberApi.getMembers('dead', 1).catch((e: unknown) => e);
    // The body's `message` becomes the error's message, and its `message_code` is what
    // `tokenRefused` holds.
    expect(error).toMatchObject({
      message: 'Unauthorized',
      tokenRefused: 'UNAUTHORIZED__THE_TOKEN_IS_INVALID',
    });
  });

  // Percent-encoding leaves "." and ".." as they are, and a URL parser would then read them as
  // steps in the path. An empty id would leave a gap between two slashes, and a lone surrogate
  // can't be encoded at all. Each case goes through a different method, so the refusal is shown
  // for several ways of building a path.
  test.each([
    ['".."', () => EventApi.deleteEvent('t', '..')],
    ['"."', () => MemberApi.cancelBooking('t', '.', 'u1')],
    ['an empty id', () => BranchApi.switchStudio('t', 'b-london', '', 'b-nyc')],
    ['a lone surrogate', () => MemberApi.setMemberCard('t', '\ud800', {})],
  ])('an id of %s is refused before anything is sent', async (_case, call) => {
    // `call()` has to return a promise even here: an error thrown directly would pass by `.catch`
    // and fail the test.
    const error = await call().catch((e: unknown) => e);
    expect(isHttpClientError(error)).toBe(true);
    expect(error).toMatchObject({ message: FAILURE_TEXTS.invalidAddress });
    expect(seen).toHaveLength(0);
  });

  // The kind is checked before any path is built, so the rejection has no response and the server
  // sees nothing.
  test('an unknown event kind has no price path and rejects before sending', async () => {
    await expect(EventApi.getEventPricing('t', 'party', {}, 'b', 'e')).rejects.not.toHaveProperty('response');
    expect(seen).toHaveLength(0);
  });
});
