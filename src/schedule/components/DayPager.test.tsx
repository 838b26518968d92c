/*
 * Drives DayPager through rendered props, scroll events and fake time, and checks which callbacks
 * fire and which rows are drawn. The callbacks are mocks, so a swipe does not move the selected
 * day by itself: a test plays the host and rerenders with the new selectedDay. The first two tests
 * cover swipes and jumps between pages, the last two the row list inside the shown page. Scroll
 * positions come from the page index times the window width, the same layout the pager gives its
 * pages.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { shiftDay } from '../../components/helpers/dates';
import type { DayMap, ScheduleEntryRow } from '../formatDates';
import { dayPageDates, pageOfDay } from './dayPages';
import { DayPager, type DayPagerProps } from './DayPager';

const TODAY = '2026-03-10';
const DATES = dayPageDates(TODAY);
/**
 * Just today has an entry, so a neighbouring page gets no rows and shows its placeholder.
 */
const EVENTS: DayMap = { [TODAY]: [{ type: 'separator', isEmpty: false, day: TODAY }] };

/**
 * Each call makes new mocks, so call counts start at zero in every test. A test keeps the returned
 * object and spreads it into its rerenders, so that the same mocks go on counting.
 */
function pagerProps(overrides: Partial<DayPagerProps>): DayPagerProps {
  return {
    dates: DATES,
    events: EVENTS,
    today: TODAY,
    selectedDay: TODAY,
    fromCalendar: false,
    isLoading: false,
    nextDay: jest.fn(),
    prevDay: jest.fn(),
    selectDay: jest.fn(),
    invalidateCalendarFlag: jest.fn(),
    waitlistEnabled: true,
    waitlistSize: 0,
    timeFormat: 'H:mm',
    hasRoaming: false,
    filter: 'CLASSES_COURSES',
    now: 0,
    onItemPress: jest.fn(),
    changeFilter: jest.fn(),
    ...overrides,
  };
}

/**
 * The key stands for the position in the stored list and defaults to n. Passing it separately lets
 * a test move a class in the list while its _id stays the same: row(1, 40) is still "class-1".
 */
const row = (n: number, key = n): ScheduleEntryRow => ({
  ...{ _id: `class-${n}`, key, name: `Class ${n}`, day: TODAY, timestamp: 0, from: '9:00', until: '10:00' },
  ...{ duration: 60, booked: 1, size: 10, waiting: 0, type: 'event', isOnline: false, trainers: [] },
  ...{ session_id: '', level: '', program: '', model: '' },
});
const dayOf = (rows: ScheduleEntryRow[]): DayMap => ({ [TODAY]: [{ type: 'separator', isEmpty: false, day: TODAY }, ...rows] });

/**
 * The offset at which a day's page fills the window: page 3 in a window 750 wide lies at x = 2250.
 */
const offsetOf = (day: string) => pageOfDay(day, TODAY, DATES.length) * Dimensions.get('window').width;

// Settling is timed, so the tests move the clock themselves. The timers have to be faked before
// the pager is rendered and sets any.
beforeEach(() => jest.useFakeTimers());

describe('the day pager', () => {
  test('a settled swipe steps one day; a jump ends a settle still due from the scroll before it', () => {
    const props = pagerProps({});
    const { getByTestId, rerender } = render(<DayPager {...props} />);
    const scroll = getByTestId('dayPager.scroll');
    const scrolled = (day: string) =>
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: offsetOf(day), y: 0 } } });

    // The swipe has to count as settled within 200 ms and call nextDay once. The further second
    // gives a wrong repeat time to happen, which the count at the end of the test would show.
    scrolled(shiftDay(TODAY, 1));
    act(() => jest.advanceTimersByTime(200));
    expect(props.nextDay).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));

    // A strip tap two days on, and its scroll; TODAY comes before that scroll has settled.
    const inTwo = shiftDay(TODAY, 2);
    rerender(<DayPager {...props} selectedDay={inTwo} fromCalendar />);
    scrolled(inTwo);
    // Shorter than the 200 ms allowed for the first swipe, so the settle of this scroll is still
    // due when the selection jumps back.
    act(() => jest.advanceTimersByTime(100));
    rerender(<DayPager {...props} selectedDay={TODAY} fromCalendar />);
    act(() => jest.advanceTimersByTime(500));

    // Had the old settle survived the jump, it would have reported a day through one of these
    // callbacks. The single nextDay call is the one from the swipe above.
    expect(props.selectDay).not.toHaveBeenCalled();
    expect(props.nextDay).toHaveBeenCalledTimes(1);
    expect(props.prevDay).not.toHaveBeenCalled();
    expect(getByTestId(`dayPager.shown.${TODAY}`)).toBeTruthy();
  });

  test("a settled swipe's page is marked shown once its day comes back selected", () => {
    const props = pagerProps({});
    const { getByTestId, queryByTestId, rerender } = render(<DayPager {...props} />);
    const tomorrow = shiftDay(TODAY, 1);
    fireEvent.scroll(getByTestId('dayPager.scroll'), {
      nativeEvent: { contentOffset: { x: offsetOf(tomorrow), y: 0 } },
    });
    act(() => jest.advanceTimersByTime(200));
    expect(props.nextDay).toHaveBeenCalledTimes(1);
    // The mock left selectedDay at today, so the page scrolled to does not carry the shown mark
    // yet.
    expect(queryByTestId(`dayPager.shown.${tomorrow}`)).toBeNull();

    rerender(<DayPager {...props} selectedDay={tomorrow} />);
    expect(getByTestId(`dayPager.shown.${tomorrow}`)).toBeTruthy();
  });

  test('a busy day draws a screenful of rows at once, and another each time it is scrolled near its end', () => {
    // With the separator this makes 71 rows. They must cover three screenfuls, or the last count
    // would stop at the end of the list; that holds for windows up to 1610 points high, where a
    // screenful is 23.
    const rows = Array.from({ length: 70 }, (_, n) => row(n));
    const events: DayMap = { [TODAY]: [{ type: 'separator', isEmpty: false, day: TODAY }, ...rows] };
    const { getByTestId, queryAllByTestId } = render(<DayPager {...pagerProps({ events })} />);
    const drawn = () => queryAllByTestId(/^schedule\.row\.class-\d+\.name$/).length;
    const screenful = Math.ceil(Dimensions.get('window').height / 70);
    // The day's separator takes the first place of the screenful.
    expect(drawn()).toBe(screenful - 1);

    // Searching inside the shown page finds its vertical list and not the horizontal pager around
    // it.
    const list = getByTestId('dayPager.shown').findByType(ScrollView);
    // The list grows once the offset plus two viewport heights reaches the content height: 900 + 2
    // * 600 = 2100, well past 1300.
    const nearEnd = {
      contentOffset: { x: 0, y: 900 },
      contentSize: { width: 390, height: 1300 },
      layoutMeasurement: { width: 390, height: 600 },
    };
    fireEvent.scroll(list, { nativeEvent: nearEnd });
    expect(drawn()).toBe(2 * screenful - 1);
    fireEvent.scroll(list, { nativeEvent: nearEnd });
    expect(drawn()).toBe(3 * screenful - 1);
  });

  test("a row a new window left as it was opens with its entry's current list position", () => {
    // Class 1 will change in its key alone and class 2 in its booked count too, which covers both
    // a row left as it was and a row drawn again.
    const props = pagerProps({ events: dayOf([row(1, 7), row(2, 8)]) });
    const { getByTestId, rerender } = render(<DayPager {...props} />);
    act(() => jest.advanceTimersByTime(100));
    // The next window holds the same classes further down its list, one of them booked once more.
    rerender(<DayPager {...props} events={dayOf([row(1, 40), { ...row(2, 41), booked: 2 }])} />);
    act(() => jest.advanceTimersByTime(100));

    fireEvent.press(getByTestId('schedule.row.class-1'));
    fireEvent.press(getByTestId('schedule.row.class-2'));
    // Both presses must hand over the new positions, not the 7 and 8 the rows were first drawn
    // with.
    expect((props.onItemPress as jest.Mock).mock.calls.map(([pressed]) => [pressed._id, pressed.key])).toEqual([
      ['class-1', 40],
      ['class-2', 41],
    ]);
    expect(getByTestId('schedule.row.class-2.count').props.children).toBe(' 2/10');
  });
});
