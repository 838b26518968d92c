/*
 * Runs `awaitSigningAddress` against a fake store on a fake clock and checks when it asks and when
 * it stops. The fake records the time of each ask, and the number of asks so far decides whether
 * its state holds the address.
 */
import type { RootState } from '../../store/rootReducer';
import { awaitSigningAddress } from './signingAddress';

// The studio's waiver document and, from the given ask on, the member's agreement with its address.
function agreementsAnswering(urlFromAsk: number) {
  const asks: number[] = [];
  const state = (withUrl: boolean) =>
    ({
      user: { info: { branch: { documents: [{ _id: 'doc-w', type: 'member.authenticated' }] } } },
      memberDetail: { agreements: [{ document_id: 'doc-w', document_url: withUrl ? 'https://sign.test/a1' : '' }] },
    }) as unknown as RootState;
  // Answers without moving the clock, so the gaps between asks come from the pause alone.
  const dispatch = jest.fn(async () => {
    asks.push(Date.now());
  });
  // Read after an ask is recorded: with 3, the third ask is the first to find the address; with
  // `Infinity` none does.
  const getState = () => state(asks.length >= urlFromAsk);
  return { asks, dispatch, getState };
}

const run = (fake: ReturnType<typeof agreementsAnswering>, isLeft = () => false) =>
  awaitSigningAddress('b1', 'm1', isLeft, { pauseMs: 1500, boundMs: 20_000 })(fake.dispatch as never, fake.getState, {} as never);

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

test('asks again 1.5 s after each answer until the address comes', async () => {
  const fake = agreementsAnswering(3);
  const found = run(fake);
  // The async form lets promises settle between timers, which is needed because each pause is set
  // only after an awaited answer.
  await jest.advanceTimersByTimeAsync(10_000);
  await expect(found).resolves.toBe('https://sign.test/a1');
  expect(fake.asks.map((at) => at - 1_000_000)).toEqual([0, 1500, 3000]);
});

test('gives up at the bound, never asking back to back', async () => {
  const fake = agreementsAnswering(Infinity);
  const found = run(fake);
  await jest.advanceTimersByTimeAsync(60_000);
  await expect(found).resolves.toBeUndefined();
  const gaps = fake.asks.slice(1).map((at, i) => at - fake.asks[i]);
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(1500);
  expect(fake.asks[fake.asks.length - 1] - fake.asks[0]).toBeLessThanOrEqual(20_000);
  // Asks fall at 0, 1500 and so on up to 19,500 ms, which makes 14; the next would be at 21,000,
  // past the bound.
  expect(fake.asks).toHaveLength(14);
});

test('a visitor who leaves stops the asking', async () => {
  const fake = agreementsAnswering(Infinity);
  let isLeft = false;
  const found = run(fake, () => isLeft);
  // By now asks were made at 0 and 1500 ms; the pause ending at 3000 finds the visitor gone and no
  // third ask follows.
  await jest.advanceTimersByTimeAsync(2000);
  isLeft = true;
  await jest.advanceTimersByTimeAsync(20_000);
  await expect(found).resolves.toBeUndefined();
  expect(fake.asks).toHaveLength(2);
});
