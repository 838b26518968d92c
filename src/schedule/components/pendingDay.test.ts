/*
 * Checks when usePendingDay hands a held day to select, and with which flag. Each test drives the
 * two things that can end a wait, the load's promise and the SELECT_WAIT_MS timer, by hand: fake
 * timers move the clock and load() settles the promise. The cases cover either one coming first, a
 * second day held over the first, and a wait that is called off.
 */
import { renderHook } from '@testing-library/react-native';

import { SELECT_WAIT_MS, usePendingDay } from './pendingDay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A load that ends when told to. */
function load() {
  // The promise's executor runs at once and replaces this placeholder, so the returned end is the
  // working one.
  let end: (ok: boolean) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    end = (ok) => (ok ? resolve() : reject(new Error('refused')));
  });
  return { promise, end };
}

/**
 * Lets queued promise callbacks run without moving the fake clock, so a selection seen after it
 * came from the load and not from the timer.
 */
const flush = () => Promise.resolve().then(() => undefined);

/**
 * Reading result.current once is enough, since the hook memoises its object over stable callbacks.
 */
function holder() {
  const select = jest.fn();
  const { result, unmount } = renderHook(() => usePendingDay(select));
  return { select, days: result.current, unmount };
}

// Success and failure share one expectation because the hook passes the same handler for both
// outcomes.
test.each([
  ['answered', true],
  ['refused', false],
])("a swiped day is selected once its window's load has ended (%s), not before", async (_, ok) => {
  const { select, days } = holder();
  const window = load();
  days.hold('2026-03-11', window.promise);
  expect(days.waiting()).toBe('2026-03-11');
  await flush();
  expect(select).not.toHaveBeenCalled();

  window.end(ok);
  await flush();
  await flush();
  expect(select).toHaveBeenCalledWith('2026-03-11', false);
  expect(days.waiting()).toBeUndefined();
  // The load's end also cleared the timer; otherwise the day would be selected a second time here.
  jest.advanceTimersByTime(SELECT_WAIT_MS);
  expect(select).toHaveBeenCalledTimes(1);
});

test('a slow window holds the selection for SELECT_WAIT_MS at most; its late end selects nothing more', async () => {
  const { select, days } = holder();
  const window = load();
  days.hold('2026-03-11', window.promise);
  // At 399 ms nothing has happened; the one more millisecond below fires the timer.
  jest.advanceTimersByTime(SELECT_WAIT_MS - 1);
  expect(select).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(select).toHaveBeenCalledWith('2026-03-11', false);

  // The entry is no longer pending, so the load's handler finds no match and does nothing.
  window.end(true);
  await flush();
  expect(select).toHaveBeenCalledTimes(1);
});

test("a second swipe selects the first day at once, and the first window's end does not select the second", async () => {
  const { select, days } = holder();
  const first = load();
  days.hold('2026-03-11', first.promise);
  days.hold('2026-03-12', load().promise);
  // hold settles the earlier entry before it stores the new one, so no swiped day is lost.
  expect(select.mock.calls).toEqual([['2026-03-11', false]]);

  first.end(true);
  await flush();
  expect(select).toHaveBeenCalledTimes(1);
  // The handler compares entries by identity, so the first load cannot settle the second day.
  expect(days.waiting()).toBe('2026-03-12');
});

test('a day chosen on the strip or in the picker is selected as chosen, with its window, even when a swipe follows', async () => {
  const { select, days } = holder();
  days.hold('2026-03-20', load().promise, true);
  expect(select).not.toHaveBeenCalled();
  days.hold('2026-03-21', load().promise);
  // The flag is kept with its own entry: the chosen day carries true, and the swipe after it gets
  // the default false.
  expect(select.mock.calls).toEqual([['2026-03-20', true]]);
  jest.advanceTimersByTime(SELECT_WAIT_MS);
  expect(select.mock.calls).toEqual([
    ['2026-03-20', true],
    ['2026-03-21', false],
  ]);
});

test('a dropped day, or one left when the screen goes, is never selected', async () => {
  const dropped = holder();
  const window = load();
  dropped.days.hold('2026-03-11', window.promise);
  dropped.days.drop();
  window.end(true);
  await flush();

  const left = holder();
  left.days.hold('2026-03-11', load().promise);
  // Unmounting runs the hook's effect cleanup, which is drop itself, so the timer is cleared.
  left.unmount();
  jest.advanceTimersByTime(SELECT_WAIT_MS);

  expect(dropped.select).not.toHaveBeenCalled();
  expect(left.select).not.toHaveBeenCalled();
});
