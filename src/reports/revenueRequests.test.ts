/** @jest-environment node */
import { fetch } from 'undici';

import { startStandIn } from '../../devservice';
import { testStandInPort } from '../../devservice/testPort';
import { dayjs } from '../components/helpers/dates';
import { initialState as userInitial } from '../signin/userReducer';
import { createAppStore } from '../store/createAppStore';
import { memoryKv } from '../testing/memoryStorage';
import { standInToken } from '../testing/standInSession';
import type { RootState } from '../store/types';
import { clearRevenueData, getTotalRevenue } from './revenueActions';

type StandIn = Awaited<ReturnType<typeof startStandIn>>;
/**
 * One service shared by the whole run; the tests keep apart through new stores and a cleared
 * request list.
 */
let standIn: StandIn;
let adminToken = '';

const login = (email: string, branchId: string) => standInToken(standIn.origin, email, branchId);

/** A store that has restored what `kv` holds, as the app's does at start. */
async function restored(kv: ReturnType<typeof memoryKv>, preloaded?: Partial<RootState>) {
  // Both options matter: `restore` makes the store read `kv`, and passing the same `kv` again is
  // what imitates a restart.
  const made = createAppStore(preloaded, {
    fetch: fetch as never,
    restore: true,
    storage: { kv, secrets: null },
  });
  // The check also runs once right after subscribing, because the restoring may already be over by
  // then and no further notification would come.
  await new Promise<void>((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    check();
  });
  return made;
}

/**
 * The user slice of someone at b-london, built on the reducer's own initial state so that its
 * other fields keep their defaults.
 */
const signedIn = (token: string | null) => ({
  ...userInitial,
  token,
  info: { ...userInitial.info, branch_id: 'b-london' },
});

/**
 * For tests that need no restart: the user is preloaded and nothing is read back. Each call gets a
 * fresh memory storage unless one is passed.
 */
function storeFor(token: string | null, kv = memoryKv()) {
  const user = signedIn(token);
  return createAppStore({ user } as Partial<RootState>, {
    fetch: fetch as never,
    restore: false,
    storage: { kv, secrets: null },
  });
}

/** The stand-in's daily totals of a studio from one date to another, 0 for a day without sales. */
function totals(branchId: string, from: string, to: string): number[] {
  const days = standIn.state.revenue[branchId] as Record<string, number>;
  const values: number[] = [];
  // Both ends are included: 4 to 10 March gives seven values.
  for (let day = dayjs(from, 'YYYY-MM-DD'); !day.isAfter(dayjs(to, 'YYYY-MM-DD')); day = day.add(1, 'day')) {
    values.push(days[day.format('YYYY-MM-DD')] ?? 0);
  }
  return values;
}

/**
 * In the argument order of getTotalRevenue: start and end, then the comparison's start and end.
 * Seven days are compared with the seven just before them.
 */
const WEEK = ['2024-03-04', '2024-03-10', '2024-02-26', '2024-03-03'] as const;
/**
 * Each call makes a new descriptor with its own request id. Reusing one descriptor for two
 * dispatches would make their answers indistinguishable.
 */
const week = (branchId = 'b-london') => getTotalRevenue(branchId, ...WEEK, 'day');

beforeAll(async () => {
  // The service's clock stands at noon UTC on 15 March 2024, given in seconds, hence the division.
  // The dates used below lie on or before that day.
  standIn = await startStandIn({ port: testStandInPort(), now: Date.UTC(2024, 2, 15, 12) / 1000 });
  adminToken = await login('admin@mavrel.test', 'b-london');
});

afterAll(() => standIn.close());

// Lets each test look at the requests it sent itself, without those of the tests before.
beforeEach(() => {
  standIn.clearRequests();
});

describe('the total-revenue request', () => {
  test('asks the metrics service for both periods by day and completes every day of each', async () => {
    const { store } = storeFor(adminToken);
    await store.dispatch(week());

    // The list was cleared before the test and one request was dispatched, so the first entry is
    // the one meant.
    const [sent] = standIn.requests({ path: '/v1/branches/b-london/totalRevenue' });
    expect(sent.query).toEqual({
      start: WEEK[0],
      end: WEEK[1],
      correlationStart: WEEK[2],
      correlationEnd: WEEK[3],
      interval: 'day',
    });
    expect(sent.headers.authorization).toBe(`Bearer ${adminToken}`);
    expect(sent.headers['x-mavrel-source']).toBe('ADMIN_APP');

    const revenues = store.getState().revenues;
    // The fixtures leave some days out and hold refunds; both periods still come back whole.
    expect(revenues.revenueValues).toEqual(totals('b-london', WEEK[0], WEEK[1]));
    // The expected values are computed from the service's own data, with 0 for absent days, so
    // they check the filling without repeating fixture numbers.
    expect(revenues.correlationRevenueValues).toEqual(totals('b-london', WEEK[2], WEEK[3]));
    expect(revenues.revenue.byTimeInterval).toHaveLength(7);
    // A null request id means that no request is being waited for.
    expect(revenues).toMatchObject({ isLoading: false, requestId: null });
  });

  test('a studio id cannot reach another path or add query parameters', async () => {
    const { store } = storeFor(adminToken);
    await store.dispatch(getTotalRevenue('b-london/../../x?interval=year', ...WEEK, 'day'));
    // The slash in the id has to arrive as %2F, so that the whole id stays a single path segment.
    expect(standIn.requests({ path: '/v1/branches/b-london%2F' })).toHaveLength(1);
    // The store is new, so [0] is the value it started with: no figures were taken in, and the
    // loading still ended.
    expect(store.getState().revenues).toMatchObject({ isLoading: false, revenueValues: [0] });
  });
});

describe('answers arriving out of order', () => {
  // Two requests under way; the first is slowed so that its answer arrives last.
  test.each([
    { name: 'a studio switch', first: 'b-london', second: 'b-nyc' },
    {
      name: 'a period change',
      first: 'b-london',
      second: 'b-london',
      secondDates: ['2024-03-15', '2024-03-15', '2024-03-14', '2024-03-14'],
    },
  ])(
    'after $name only the newer answer is shown and ends the loading',
    async ({ first, second, secondDates }) => {
      const { store } = storeFor(adminToken);
      // In the period change both requests go to the same path, so the delay must be set up before
      // the older request is dispatched, and that one must go first.
      standIn.failNext({
        method: 'GET',
        path: `/v1/branches/${first}/totalRevenue`,
        mode: 'delay',
        delayMs: 300,
      });
      const older = store.dispatch(getTotalRevenue(first, ...WEEK, 'day'));
      // The studio switch gives no dates of its own and asks for the same week in the other
      // studio.
      const dates = (secondDates ?? WEEK) as unknown as typeof WEEK;
      const newer = store.dispatch(getTotalRevenue(second, ...dates, 'day'));
      // The newer answer is awaited first: its state is captured while the older request is still
      // held back.
      await newer;
      const shown = store.getState().revenues;
      expect(shown.isLoading).toBe(false);
      await older;
      // Compares identity, not content: the late answer must leave the very same slice object in
      // place.
      expect(store.getState().revenues).toBe(shown);
      expect(shown.revenueValues).toEqual(totals(second, dates[0], dates[1]));
    },
  );

  test('a failure of the older request does not end the newer one', async () => {
    const { store } = storeFor(adminToken);
    // The delays set the order: the failure arrives after 50 ms, while the newer request is still
    // waiting for its answer at 250 ms.
    standIn.failNext({
      method: 'GET',
      path: '/v1/branches/b-london/totalRevenue',
      mode: 'status',
      status: 500,
      delayMs: 50,
    });
    standIn.failNext({ method: 'GET', path: '/v1/branches/b-nyc/totalRevenue', mode: 'delay', delayMs: 250 });
    const older = store.dispatch(week('b-london'));
    const newer = store.dispatch(week('b-nyc'));
    await older;
    // The failure belongs to a request that is no longer the current one, so the loading must go
    // on.
    expect(store.getState().revenues.isLoading).toBe(true);
    await newer;
    expect(store.getState().revenues.isLoading).toBe(false);
    expect(store.getState().revenues.revenueValues).toHaveLength(7);
  });
});

describe('failures end the loading and keep the last figures', () => {
  // The rows cover an error status, a refusal in the body, no answer at all, an unreadable body
  // and a readable body of the wrong shape. Each must end in the same state.
  test.each([
    { mode: 'status', status: 500, message: 'Metrics are down' },
    { mode: 'success-false', message: 'No revenue for you' },
    { mode: 'no-answer' },
    { mode: 'malformed' },
    {
      mode: 'body',
      body: { success: true, data: { revenue: { byTimeInterval: 'x' }, correlationRevenue: {} } },
    },
  ])('$mode', async (rule) => {
    const { store } = storeFor(adminToken);
    // A successful request first, so that there are figures which the failure could wrongly drop.
    await store.dispatch(week());
    const before = store.getState().revenues.revenueValues;
    standIn.failNext({ method: 'GET', path: '/v1/branches/b-london/totalRevenue', ...rule });
    await store.dispatch(week());
    expect(store.getState().revenues).toMatchObject({ isLoading: false, revenueValues: before });
    expect(store.getState().message).toMatchObject({ visible: true, display: 'ERROR' });
    // Only rows with a message of their own fix the text; for the others it is enough that an
    // error is displayed.
    if (rule.message) expect(store.getState().message.text).toBe(rule.message);
  });
});

describe('the saved slice', () => {
  test('clearing during a request drops the figures; the answer still ends the loading', async () => {
    const { store } = storeFor(adminToken);
    await store.dispatch(week());
    // Not awaited on purpose: the clearing has to fall between the request and its answer.
    const pending = store.dispatch(week());
    store.dispatch(clearRevenueData());
    // Clearing resets the figures to [0] but leaves the request under way, so the slice still
    // counts as loading.
    expect(store.getState().revenues).toMatchObject({
      revenueValues: [0],
      correlationRevenueValues: [0],
      isLoading: true,
    });
    await pending;
    expect(store.getState().revenues.isLoading).toBe(false);
  });

  test('a restart brings the figures back but never a loading state', async () => {
    const kv = memoryKv();
    // The storage is empty at this first start, so the signed-in user has to be preloaded.
    const first = await restored(kv, { user: signedIn(adminToken) });
    await first.store.dispatch(week());
    // The slice before the second request; these are the figures the restart must bring back.
    const saved = first.store.getState().revenues;
    // The delay keeps the second request open while the storage is written and the next store
    // starts.
    standIn.failNext({
      method: 'GET',
      path: '/v1/branches/b-london/totalRevenue',
      mode: 'delay',
      delayMs: 300,
    });
    const pending = first.store.dispatch(week());
    expect(first.store.getState().revenues.isLoading).toBe(true);
    // Writes what is pending to `kv` now, in the middle of the loading, which is the moment the
    // test is about.
    await first.persistor.flush();

    // Nothing is preloaded here, so the figures can only come from `kv`.
    const second = await restored(kv);
    expect(second.store.getState().revenues).toEqual({ ...saved, isLoading: false, requestId: null });
    // Lets the delayed request finish within its own test, before the service can be closed.
    await pending;
  });
});
