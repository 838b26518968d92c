/*
 * Times one plain action dispatched through three stores: the app's own, one over the bare root
 * reducer, and one with the persisting reducer alone. All are created from the same signed-in
 * state and timed side by side in each round, once the app store has finished its restore. A
 * counting telemetry transport stays installed throughout, and its total shows at the end that the
 * app store did its reporting work. Medians and ratios go to the file named by BENCH_OUT, if set.
 */
import { writeFileSync } from 'node:fs';

import { legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { persistReducer } from 'redux-persist';

import { installTelemetryTransport, noopTransport, type TelemetryTransport } from '../src/telemetry';
import { createAppStore, SAVED_SLICES } from '../src/store/createAppStore';
import { rootReducer, type RootState } from '../src/store/rootReducer';
import { createSavedStorage, type DeviceStorage } from '../src/store/savedStorage';

// The device storage has no native half under jest; its own in-memory stand-in takes its place.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * At the defaults each store runs 5 + 31 = 36 rounds of 20,000 dispatches, 720,000 in all; the
 * last 31 rounds are sampled.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 31);
const WARMUP_ROUNDS = 5;
const DISPATCHES_PER_ROUND = Number(process.env.BENCH_DISPATCHES ?? 20000);
/**
 * Written into the result beside the measured ratios; no assertion here compares them.
 */
const GOAL_RATIO = 3;

interface Dispatcher {
  dispatch(action: UnknownAction): unknown;
}

/**
 * Each call has a Map of its own, so the app store and the persisting store never see each other's
 * saved items.
 */
function memoryStorage(): DeviceStorage {
  const items = new Map<string, string>();
  return {
    kv: {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
      clear: async () => items.clear(),
    },
    secrets: null,
  };
}

// The reporting work must happen as in the app, so the sink looks at what it is handed.
let reportedCalls = 0;
const countingTransport: TelemetryTransport = {
  ...noopTransport,
  logEvent: (name, params) => {
    if (name.length + Object.keys(params).length > 0) reportedCalls += 1;
  },
};

/**
 * An action no slice should know makes the root reducer return its initial state; only the user
 * slice is then overlaid, so the other slices keep their real defaults.
 */
function signedInState(): Partial<RootState> {
  const start = rootReducer(undefined, { type: '@@bench/INIT' });
  return {
    ...start,
    user: {
      ...start.user,
      token: 'bench-token',
      loggedInto: 'pro',
      info: {
        ...start.user.info,
        _id: 'u1',
        email: 'admin@mavrel.test',
        branch: { _id: 'b-london', name: 'Soho' },
      },
    } as RootState['user'],
  };
}

/**
 * The bigint times are subtracted before the conversion to Number, which keeps the nanoseconds
 * exact: 30,000,000 ns over 20,000 dispatches gives 1,500.
 */
function nsPerDispatch(target: Dispatcher, action: UnknownAction): number {
  const started = process.hrtime.bigint();
  for (let i = 0; i < DISPATCHES_PER_ROUND; i += 1) target.dispatch(action);
  return Number(process.hrtime.bigint() - started) / DISPATCHES_PER_ROUND;
}

/**
 * Sorts a copy, leaving the samples in round order. 31 values give the one at index 15; an even
 * count averages the middle two.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

test('dispatch of a plain action: whole chain against the bare reducers', async () => {
  const uninstall = installTelemetryTransport(countingTransport);
  const state = signedInState();

  const { store: app, persistor } = createAppStore(state, {
    storage: memoryStorage(),
    restore: true,
    fetch: (() => Promise.reject(new Error('no network in the benchmark'))) as never,
  });
  // A subscriber hears only later changes, so the state is also checked first, in case the restore
  // is already done.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  // Whatever the restore set off (timers, loads) settles before timing starts.
  await new Promise((resolve) => setTimeout(resolve, 50));

  const bare = createStore(rootReducer as Reducer<RootState, UnknownAction>, state as RootState);
  const savedOnly = createStore(
    persistReducer(
      {
        key: 'bench',
        version: 1,
        storage: createSavedStorage(memoryStorage().kv, null),
        whitelist: [...SAVED_SLICES],
      },
      rootReducer as Reducer<RootState, UnknownAction>,
    ) as unknown as Reducer<RootState, UnknownAction>,
    state as RootState,
  );

  // A tap that exists only to be logged: every step looks at it and no slice changes.
  const action: UnknownAction = { type: 'TAP_EVENT_BOOK' };
  const targets: [string, Dispatcher][] = [
    ['app', app],
    ['bare', bare],
    ['savedOnly', savedOnly],
  ];
  // Drops whatever start-up and the restore reported, as the final check expects the timed
  // dispatches exactly.
  reportedCalls = 0;
  const samples: Record<string, number[]> = { app: [], bare: [], savedOnly: [] };
  const ratios: number[] = [];

  for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round += 1) {
    // Rotating the order spreads any drift (JIT, GC, a busy machine) evenly over the three.
    const order = targets.map((_, i) => targets[(i + round) % targets.length]);
    const measured: Record<string, number> = {};
    for (const [name, target] of order) measured[name] = nsPerDispatch(target, action);
    // Warm-up rounds are left out of the samples but still report their events, so the final count
    // includes them.
    if (round < WARMUP_ROUNDS) continue;
    for (const name of Object.keys(measured)) samples[name].push(measured[name]);
    // Pairs two figures of the same round, so a slow spell that hits both largely cancels out:
    // 3,000 ns against 1,000 ns gives 3.
    ratios.push(measured.app / measured.bare);
  }
  uninstall();

  const result = {
    rounds: ROUNDS,
    dispatchesPerRound: DISPATCHES_PER_ROUND,
    medianNs: { app: median(samples.app), bare: median(samples.bare), savedOnly: median(samples.savedOnly) },
    ratio: median(samples.app) / median(samples.bare),
    medianRoundRatio: median(ratios),
    savedOnlyRatio: median(samples.savedOnly) / median(samples.bare),
    goal: GOAL_RATIO,
    nodeEnv: process.env.NODE_ENV,
    eventsReported: reportedCalls,
  };
  // Written before the check below, so the figures are kept even when the count is off.
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result, null, 2));
  // Sanity, not timing: every timed dispatch through the app store was reported once.
  expect(reportedCalls).toBe((WARMUP_ROUNDS + ROUNDS) * DISPATCHES_PER_ROUND);
});
