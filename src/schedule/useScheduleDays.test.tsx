/*
 * Runs the schedule-days hook inside the app's store with just the HTTP client's `request`
 * replaced, so actions, reducers and the formatting of days are exercised together. Each request
 * is parked in `asked`, in the order sent, until a test answers it by index, which lets a test
 * look at the state between asking and answering. Tests therefore go in steps: act on the hook or
 * store, drain, assert, answer, drain again. The clock stands still unless a test advances it, so
 * a wait for a slow window ends only on demand.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { shiftDay, studioDateTime, studioInstant } from '../components/helpers/dates';
import { signedInUser } from '../testing/signedInUser';
import { httpClient } from '../services/api/httpClient';
import { createAppStore } from '../store/createAppStore';
import { setFilter, updateBookings, updateCalendarItem } from './calendarActions';
import { initialState as calendarInitial } from './calendarReducer';
import { SELECT_WAIT_MS } from './components/pendingDay';
import { useScheduleDays } from './useScheduleDays';

const ZONE = 'America/New_York';
// 22:00 in New York, already the next day in UTC: the studio's today is the 10th.
const NOW = Date.parse('2026-03-11T02:00:00Z');
const TODAY = '2026-03-10';

/** A request for a window of the event list, answered when told to. */
interface Asked {
  /**
   * First and last studio day of the window, both included, worked out from the request's start
   * and end seconds.
   */
  first: string;
  last: string;
  filter: string;
  answer: () => void;
}

/**
 * The service's event list at its edge: each window holds one class at noon on each of its days,
 * and its answer comes when the test says.
 */
function fakeService() {
  const asked: Asked[] = [];
  jest.spyOn(httpClient, 'request').mockImplementation((config: AxiosRequestConfig) => {
    const { start, end, filter } = config.params as { start: string; end: string; filter: string };
    const days: string[] = [];
    // Day strings are year, month, day with leading zeros, so comparing them as text compares them
    // as dates. The end's own day is included: a window from the 9th to the 11th gives three
    // classes.
    for (let day = dayIn(Number(start)); day <= dayIn(Number(end)); day = shiftDay(day, 1)) days.push(day);
    return new Promise((resolve) => {
      const data = days.map((day) => ({
        _id: `class-${day}`,
        name: `Class on ${day}`,
        type: 'event',
        time_start: studioInstant(day, '12:00', ZONE),
        duration: 60,
        booked: 1,
        size: 10,
      }));
      // With `has_more` false a window is one page, so each load adds exactly one entry and the
      // tests can count loads by index.
      asked.push({ first: days[0], last: days.at(-1)!, filter, answer: () => resolve({ data: { data, has_more: false } }) });
    });
  });
  return asked;
}

const dayIn = (seconds: number) => studioDateTime(seconds, ZONE).day;
const windowOf = (asked: Asked) => [asked.first, asked.last];

/** Lets every answer given, and what the store and the hook do with it, run through. */
const drain = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * The request spy has to be in place before the hook is rendered, because the hook sends its first
 * load while mounting. The returned `asked` is the array the spy keeps pushing to, so later
 * requests show up in it.
 */
function scheduleOf(routeFilter = 'CLASSES_COURSES', selectedDay: string | null = TODAY) {
  const asked = fakeService();
  const { store } = createAppStore(
    {
      ...signedInUser({ branch_id: 'b-nyc', branch: { _id: 'b-nyc', name: 'Brooklyn', address: { timezone_id: ZONE } } }),
      calendar: { ...calendarInitial, selectedDay },
    },
    { restore: false },
  );
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;
  const { result } = renderHook(() => useScheduleDays(routeFilter), { wrapper });
  return { asked, store, result };
}

/**
 * Names each row by its event id, or by its kind when it carries `isEmpty`. A day missing from the
 * map gives an empty list, the same as a day with no rows, so tests check the map's keys
 * separately.
 */
const rowsOf = (days: ReturnType<typeof useScheduleDays>['days'], day: string) =>
  (days[day] ?? []).map((row) => ('isEmpty' in row ? (row.isEmpty ? 'empty' : 'separator') : row._id));

beforeEach(() => {
  // `drain` waits on `setImmediate`, so that one stays real; faked, it would not fire by itself
  // and each drain would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Before sign-in, a restore or a switch has chosen a day, the studio's today is the one drawn (here
// not the device's date in UTC, already the 11th).
test.each([
  ['chosen', TODAY],
  ['none chosen yet', null],
])("the first load asks the studio's today (%s) and its neighbours under the overlay, and its answer becomes the days", async (_name, chosen) => {
  const { asked, result } = scheduleOf('CLASSES_COURSES', chosen);
  await drain();
  // One request covers the day before, today and the day after. With null as the chosen day the
  // window is the same, since the hook falls back to the studio's today.
  expect(asked.map((a) => [...windowOf(a), a.filter])).toEqual([[shiftDay(TODAY, -1), shiftDay(TODAY, 1), 'event,course']]);
  expect(result.current).toMatchObject({ isLoading: true, today: TODAY, selectedDay: TODAY });
  expect(result.current.days).toEqual({});

  asked[0].answer();
  await drain();
  expect(result.current.isLoading).toBe(false);
  expect(Object.keys(result.current.days).sort()).toEqual([shiftDay(TODAY, -1), TODAY, shiftDay(TODAY, 1)]);
  expect(rowsOf(result.current.days, TODAY)).toEqual(['separator', `class-${TODAY}`]);
  expect(result.current.now).toBe(NOW);
});

test('a swipe lands on the day after the one still waiting, each selected with its own window', async () => {
  const { asked, result } = scheduleOf();
  await drain();
  asked[0].answer();
  await drain();

  // Nothing is answered between the swipes, so the second counts from the 11th, which is still
  // waiting, and lands on the 12th. A forward swipe asks for the new day and the two after it:
  // 11th to 13th, then 12th to 14th.
  act(() => result.current.nextDay());
  act(() => result.current.nextDay());
  await drain();
  const [, first, second] = asked;
  expect([windowOf(first), windowOf(second)]).toEqual([
    [shiftDay(TODAY, 1), shiftDay(TODAY, 3)],
    [shiftDay(TODAY, 2), shiftDay(TODAY, 4)],
  ]);
  // The second swipe selects the first day at once; the second waits for its window.
  expect(result.current.selectedDay).toBe(shiftDay(TODAY, 1));

  first.answer();
  await drain();
  expect(result.current.selectedDay).toBe(shiftDay(TODAY, 1));
  second.answer();
  await drain();
  expect(result.current.selectedDay).toBe(shiftDay(TODAY, 2));
  // The day left is not in the window asked: it is not drawn as a day without classes.
  expect(Object.keys(result.current.days).sort()).toEqual([shiftDay(TODAY, 2), shiftDay(TODAY, 3), shiftDay(TODAY, 4)]);
  expect(rowsOf(result.current.days, shiftDay(TODAY, 2))).toEqual(['separator', `class-${shiftDay(TODAY, 2)}`]);

  // A backward swipe asks for the new day and the two before it: from the 12th to the 11th, hence
  // the 9th to the 11th.
  act(() => result.current.prevDay());
  await drain();
  expect(windowOf(asked[3])).toEqual([shiftDay(TODAY, -1), shiftDay(TODAY, 1)]);
  // Its window is slow: the day is selected without it once the wait is over.
  act(() => jest.advanceTimersByTime(SELECT_WAIT_MS));
  expect(result.current.selectedDay).toBe(shiftDay(TODAY, 1));
});

test('TODAY drops a swipe still waiting and is selected as chosen, with its window', async () => {
  const { asked, result } = scheduleOf();
  await drain();
  asked[0].answer();
  await drain();

  act(() => result.current.nextDay());
  act(() => result.current.selectDay(TODAY));
  await drain();
  expect(windowOf(asked[2])).toEqual([shiftDay(TODAY, -1), shiftDay(TODAY, 1)]);
  // Index 1 is the dropped swipe's window and index 2 is TODAY's. The late answer to the first
  // must not select the 11th, and the flag stays unset until TODAY's own window arrives.
  asked[1].answer();
  await drain();
  expect(result.current.selectedDay).toBe(TODAY);
  expect(result.current.fromCalendar).toBeUndefined();

  asked[2].answer();
  await drain();
  expect(result.current).toMatchObject({ selectedDay: TODAY, fromCalendar: true });
  // Running past the wait shows that the dropped swipe left no timer behind that would still
  // select its day.
  act(() => jest.advanceTimersByTime(SELECT_WAIT_MS));
  expect(result.current.selectedDay).toBe(TODAY);
});

test('a new filter reloads the selected day under the overlay; a swipe waiting for the old filter is never selected', async () => {
  const { asked, store, result } = scheduleOf();
  await drain();
  asked[0].answer();
  await drain();

  act(() => result.current.nextDay());
  // The reload is centred on the 10th, still the selected day, and not on the 11th that the swipe
  // was waiting for.
  act(() => {
    store.dispatch(setFilter('NOT_BOOKED_APPOINTMENTS'));
  });
  await drain();
  expect(asked.slice(1).map((a) => [...windowOf(a), a.filter])).toEqual([
    [shiftDay(TODAY, 1), shiftDay(TODAY, 3), 'event,course'],
    [shiftDay(TODAY, -1), shiftDay(TODAY, 1), 'timeslot'],
  ]);
  expect(result.current.isLoading).toBe(true);
  asked[1].answer();
  asked[2].answer();
  await drain();
  act(() => jest.advanceTimersByTime(SELECT_WAIT_MS));
  expect(result.current).toMatchObject({ selectedDay: TODAY, isLoading: false, filter: 'NOT_BOOKED_APPOINTMENTS' });
  expect(Object.keys(result.current.days).sort()).toEqual([shiftDay(TODAY, -1), TODAY, shiftDay(TODAY, 1)]);
});

test("a booking's raised counts leave the days as they are; the event screen's update formats them again", async () => {
  const { asked, store, result } = scheduleOf();
  await drain();
  asked[0].answer();
  await drain();
  const before = result.current.days;

  act(() => {
    store.dispatch(updateBookings({ type: 'BOOK_MEMBER_SUCCESS', payload: { Booking: { event_id: `class-${TODAY}` } } }));
  });
  // Checks identity, not equality: a rebuilt map with the same rows would fail here.
  expect(result.current.days).toBe(before);

  // The update addresses an event by its index in the stored list together with its id, so the
  // index is looked up in the store and not in the day's rows.
  const key = store.getState().calendar.calendar.findIndex((e) => e._id === `class-${TODAY}`);
  act(() => {
    store.dispatch(updateCalendarItem({ key, _id: `class-${TODAY}`, booked: 5 }));
  });
  const row = result.current.days[TODAY].find((r) => !('isEmpty' in r) && r._id === `class-${TODAY}`);
  expect(row).toMatchObject({ booked: 5 });
});
