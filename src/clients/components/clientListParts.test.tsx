/*
 * Checks the two guards of a client list: the rule that decides whether an end report may ask the
 * next page, and the per-row debounce of taps. The paging cases start from one list that passes
 * and spoil a single condition at a time; the debounce cases run the hook on fake timers, which
 * are put back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mayAskNextPage } from './clientListParts';
import { useRowDebounce } from './useRowDebounce';

const full = { members: new Array(20).fill({}), offset: 2, has_more: true, isLoading: false };

test.each([
  ['a full first page after a scroll', full, true, true],
  ['before any scroll', full, false, false],
  ['while a page loads', { ...full, isLoading: true }, true, false],
  ['before a first page has arrived', { ...full, offset: 1 }, true, false],
  ['with fewer than 20 rows', { ...full, members: new Array(19).fill({}) }, true, false],
  ['when the service has no more', { ...full, has_more: false }, true, false],
])('an end report %s asks the next page: %p', (_case, list, hasScrolled, asks) => {
  expect(mayAskNextPage(list, hasScrolled)).toBe(asks);
});

describe('row tap debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a burst on one row acts once, 500 ms after its last press; another row acts on its own', () => {
    const { result } = renderHook(() => useRowDebounce(500));
    const opened: string[] = [];
    act(() => {
      result.current('a', () => opened.push('a1'));
      jest.advanceTimersByTime(200);
      result.current('a', () => opened.push('a2'));
      result.current('b', () => opened.push('b'));
      jest.advanceTimersByTime(200);
      // Presses on a come at 0, 200 and 400 ms, and each restarts its wait, so a3 is due at 900.
      // The press on b at 200 is due at 700. The next advance stops at 899, when only b has acted.
      result.current('a', () => opened.push('a3'));
      jest.advanceTimersByTime(499);
    });
    expect(opened).toEqual(['b']);
    act(() => jest.advanceTimersByTime(1));
    expect(opened).toEqual(['b', 'a3']);
  });

  test('a press still pending when the screen goes never acts', () => {
    const { result, unmount } = renderHook(() => useRowDebounce(500));
    const action = jest.fn();
    act(() => result.current('a', action));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(action).not.toHaveBeenCalled();
  });
});
