/*
 * Runs useDaySteps without a pager: made-up scroll events go in, and the tests read which callback
 * was told, which page the hook stands on and whether scrolling is enabled. Fake timers step
 * through the settle delay and the lock after a swipe. The callbacks are mocks that select
 * nothing, so selectedDay changes only when a test rerenders with another one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { shiftDay } from '../../components/helpers/dates';
import { dayPageDates, pageOfDay } from './dayPages';
import { SETTLE_MS, SWIPE_LOCK_MS, useDaySteps, type DayStepsInput } from './useDaySteps';

const TODAY = '2026-03-10';
const DATES = dayPageDates(TODAY);

/**
 * Starts on today's page, 60, unless overridden, and returns the input so that a test can inspect
 * its mocks or spread it into a rerender.
 */
function stepsOf(overrides: Partial<DayStepsInput> = {}) {
  const input: DayStepsInput = {
    dates: DATES,
    today: TODAY,
    selectedDay: TODAY,
    fromCalendar: false,
    nextDay: jest.fn(),
    prevDay: jest.fn(),
    selectDay: jest.fn(),
    invalidateCalendarFlag: jest.fn(),
    ...overrides,
  };
  const hook = renderHook((props: DayStepsInput) => useDaySteps(props), { initialProps: input });
  return { input, ...hook };
}

/**
 * Builds the offset from the same window width that the hook takes as its page width, so each day
 * lands exactly on its page. The cast stands in for the event fields left out.
 */
const at = (day: string) =>
  ({
    nativeEvent: { contentOffset: { x: pageOfDay(day, TODAY, DATES.length) * Dimensions.get('window').width, y: 0 } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A step's page is drawn once the screen selects its day; a jump's at once.
test.each([
  ['one page on asks for the next day', 1, 'nextDay', undefined, TODAY],
  ['one page back asks for the previous day', -1, 'prevDay', undefined, TODAY],
  ['three pages on selects that day', 3, 'selectDay', shiftDay(TODAY, 3), shiftDay(TODAY, 3)],
] as const)('a scroll that settles %s, then the pager stands still', (_, pages, told, day, drawn) => {
  const { input, result } = stepsOf();
  act(() => result.current.scrollReports.onScroll?.(at(shiftDay(TODAY, pages))));
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  // One call without arguments is recorded as a list holding one empty list, so this checks the
  // number of calls as well as the day.
  expect((input[told] as jest.Mock).mock.calls).toEqual([day === undefined ? [] : [day]]);
  for (const other of (['nextDay', 'prevDay', 'selectDay'] as const).filter((name) => name !== told))
    expect(input[other]).not.toHaveBeenCalled();
  // After a single step the index is still 60, as the mock left selectedDay alone; the jump has
  // already set 63.
  expect(result.current.index).toBe(pageOfDay(drawn, TODAY, DATES.length));
  expect(result.current.scrollEnabled).toBe(false);
  act(() => jest.advanceTimersByTime(SWIPE_LOCK_MS));
  expect(result.current.scrollEnabled).toBe(true);
});

test('a scroll still moving steps nothing, and one that comes back to its page steps nothing either', () => {
  const { input, result } = stepsOf();
  act(() => result.current.scrollReports.onScroll?.(at(shiftDay(TODAY, 1))));
  // One millisecond short of settling. The scroll back restarts the wait, and only its own offset,
  // page 60, is weighed.
  act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
  act(() => result.current.scrollReports.onScroll?.(at(TODAY)));
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  expect([input.nextDay, input.prevDay, input.selectDay].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([0, 0, 0]);
  // A scroll that ends where it began is no step, so it does not lock the pager either.
  expect(result.current.scrollEnabled).toBe(true);
});

test('a day chosen outside the pager (TODAY after two swipes) moves the page there and takes the flag', () => {
  const { input, result, rerender } = stepsOf({ selectedDay: shiftDay(TODAY, 2) });
  expect(result.current.index).toBe(pageOfDay(shiftDay(TODAY, 2), TODAY, DATES.length));
  // Stands for the screen choosing a day from the calendar; the page goes from 62 back to 60.
  rerender({ ...input, selectedDay: TODAY, fromCalendar: true });
  expect(result.current.index).toBe(pageOfDay(TODAY, TODAY, DATES.length));
  expect(input.invalidateCalendarFlag).toHaveBeenCalledTimes(1);
  // The pager's own swipe from there counts from TODAY's page.
  act(() => result.current.onMomentumScrollEnd(at(shiftDay(TODAY, 1))));
  // Page 61 is next to 60. Had the steps still counted from 62, the same scroll would have asked
  // for the previous day. The momentum event settles at once, so no time is advanced.
  expect(input.nextDay).toHaveBeenCalledTimes(1);
});
