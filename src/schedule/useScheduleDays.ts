import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { shiftDay, studioDaysWindow, studioRecordZone, studioToday } from '../components/helpers/dates';
import { useStableCallback } from '../components/helpers/useStableCallback';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { changeSelectedDay, changeSelectedDayFromCalendar, getCalendar, invalidateCalendarFlag } from './calendarActions';
import { emptyDaysWindow, type SecondsWindow } from './components/dayPages';
import { usePendingDay } from './components/pendingDay';
import { formatDates, type DayMap } from './formatDates';
import type { CalendarEvent, ScheduleFilter } from './types';

const NO_DAYS: DayMap = {};

/** The day map's inputs, taken when a load has ended, and the time they were taken. */
interface Formatted {
  source?: { list: CalendarEvent[]; filter: ScheduleFilter; timezone: string; start: number; end: number };
  at: number;
}

/** What the day map was last built from: a new filter or studio reloads, a new list version formats. */
interface Shown {
  filter: string;
  branchId: unknown;
  version?: number;
}

export interface ScheduleDays {
  /** The selected day and its neighbours, by day, from the last list loaded. */
  days: DayMap;
  /** The time the day map was built, Unix ms (0 before the first). */
  now: number;
  /** The studio's today, read again with each new day map. */
  today: string;
  selectedDay: string;
  filter: ScheduleFilter;
  /** A load with the overlay (the first, a new filter or studio) runs. */
  isLoading: boolean;
  /** The selected day was chosen outside the pager, which has yet to scroll to it. */
  fromCalendar?: boolean;
  /** A swipe to the next or the previous day. */
  nextDay: () => void;
  prevDay: () => void;
  /** A day chosen on the strip, TODAY or in the picker. */
  selectDay: (day: string) => void;
  /** The pager has scrolled to the day chosen outside it. */
  invalidateCalendarFlag: () => void;
}

/**
 * The schedule's days: loads the window around the selected day (with the overlay at first and for
 * a new filter or studio, without it for a day change), selects a day swiped to or chosen with its
 * window's answer (usePendingDay), and formats the list into days each time its version moves and
 * no overlay load runs. `routeFilter` is the filter the first load asks for.
 */
export function useScheduleDays(routeFilter: string): ScheduleDays {
  const dispatch = useAppDispatch();
  // Field by field: the slice changes with every page of a load, the days only with these.
  const list = useAppSelector((state) => state.calendar.calendar);
  const version = useAppSelector((state) => state.calendar.version);
  const chosenDay = useAppSelector((state) => state.calendar.selectedDay);
  const filter = useAppSelector((state) => state.calendar.filter);
  const isLoading = useAppSelector((state) => state.calendar.isLoading);
  const fromCalendar = useAppSelector((state) => state.calendar.fromCalendar);
  const timezone = useAppSelector((state) => studioRecordZone(state.user.info.branch));
  const branchId = useAppSelector((state) => state.user.info.branch_id);
  const [formatted, setFormatted] = useState<Formatted>({ at: 0 });
  const shown = useRef<Shown | null>(null);
  // The window of the last load asked: the stored list is that window's.
  const asked = useRef<SecondsWindow | undefined>(undefined);
  const pendingDay = usePendingDay((day, chosen) =>
    dispatch(chosen ? changeSelectedDayFromCalendar(day) : changeSelectedDay(day)),
  );
  // The strip's underline, its list, the pages and the picker's limits count from the studio's
  // today, read with each new day map rather than at every change of the store.
  const today = useMemo(() => studioToday(timezone, formatted.at || undefined), [timezone, formatted.at]);
  const selectedDay = chosenDay ?? today;

  const load = useStableCallback((first: string, last: string, loadFilter: string, withOverlay: boolean) => {
    const { start, end } = studioDaysWindow(first, last, timezone);
    asked.current = { start, end };
    return dispatch(getCalendar(String(start), String(end), loadFilter, withOverlay));
  });
  const fetchCalendar = useStableCallback((loadFilter: string) =>
    load(shiftDay(selectedDay, -1), shiftDay(selectedDay, 1), loadFilter, true),
  );
  // A day change's request goes in the task that makes the change: every task of its own holds a
  // frame of its own on a slow phone, besides the frame that draws the change.
  const fetchData = useStableCallback((first: string, last: string) =>
    load(first, last, shown.current?.filter || filter, false),
  );

  // Mount, then every new store input: a new filter or studio reloads; a new list version is
  // formatted once no overlay load runs, and drawn before the browser paints, in the task of the
  // answer that completed it: on a slow phone each task of its own (a transition drawn a slice at a
  // time, its commit, its frame) holds a frame of its own.
  useLayoutEffect(() => {
    if (!shown.current) {
      shown.current = { filter: routeFilter, branchId };
      fetchCalendar(routeFilter);
      return;
    }
    const last = shown.current;
    if (filter !== last.filter || branchId !== last.branchId) {
      shown.current = { ...last, filter, branchId };
      // A swipe still waiting for its window belongs to the filter or studio left.
      pendingDay.drop();
      fetchCalendar(filter);
      return;
    }
    if (version !== last.version && !isLoading) {
      last.version = version;
      // A day waiting for its window (usePendingDay) is the one this list was asked for.
      const day = pendingDay.waiting() ?? selectedDay;
      const around = studioDaysWindow(shiftDay(day, -1), shiftDay(day, 1), timezone);
      const bounds = emptyDaysWindow(around, asked.current);
      setFormatted({ source: { list, filter, timezone, ...bounds }, at: Date.now() });
    }
  }, [list, version, filter, branchId, isLoading, selectedDay, timezone, routeFilter, fetchCalendar, pendingDay]);
  const days = useMemo(() => {
    const source = formatted.source;
    return source ? formatDates(source.list, source.filter, source.timezone, source.start, source.end).formatedCalendar : NO_DAYS;
  }, [formatted.source]);

  // A swipe counts from the day still waiting for its window, if any: that page is on screen.
  const nextDay = useStableCallback(() => {
    const day = shiftDay(pendingDay.waiting() ?? selectedDay, 1);
    pendingDay.hold(day, fetchData(day, shiftDay(day, 2)));
  });
  const prevDay = useStableCallback(() => {
    const day = shiftDay(pendingDay.waiting() ?? selectedDay, -1);
    pendingDay.hold(day, fetchData(shiftDay(day, -2), day));
  });
  // A day chosen on the strip or in the picker waits for its window like a swiped one: selected at
  // the press, its pages take a frame of their own before the answer's. A swipe still waiting is
  // dropped, not selected: the chosen day wins.
  const selectDay = useStableCallback((day: string) => {
    pendingDay.drop();
    pendingDay.hold(day, fetchData(shiftDay(day, -1), shiftDay(day, 1)), true);
  });
  const onInvalidateFlag = useStableCallback(() => dispatch(invalidateCalendarFlag()));

  return {
    days,
    now: formatted.at,
    today,
    selectedDay,
    filter,
    isLoading,
    fromCalendar,
    nextDay,
    prevDay,
    selectDay,
    invalidateCalendarFlag: onInvalidateFlag,
  };
}
