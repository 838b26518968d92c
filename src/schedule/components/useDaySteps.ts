import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Dimensions, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { dayPaging } from '../../platform/dayPaging';
import { drawNow } from '../../platform/drawNow';
import { useScrollLock } from '../../platform/scrollLock';
import { useScrollReports, type ScrollReports } from '../../platform/scrollReports';
import { pageOfDay, settledStep } from './dayPages';

/** After a swipe the pager stands still this long, so one swipe is one day. */
export const SWIPE_LOCK_MS = 1000;
/**
 * A scroll is taken as settled after this long without a scroll event. The browser sends neither
 * drag nor momentum events, only scrolls, and a wheel or a trackpad fling ends in a run of them.
 */
export const SETTLE_MS = 150;

/** What the pager's steps follow and whom they tell. */
export interface DayStepsInput {
  /** The dates of the pages, or none while there is no day map. */
  dates: readonly string[] | null;
  today: string;
  selectedDay: string;
  fromCalendar?: boolean;
  nextDay: () => void;
  prevDay: () => void;
  selectDay: (day: string) => void;
  invalidateCalendarFlag: () => void;
}

export interface DaySteps {
  /** The page the pager stands on: it and its neighbours take rows. */
  index: number;
  /** A page's width: the window's at the first drawing. */
  width: number;
  scrollRef: RefObject<ScrollView | null>;
  scrollEnabled: boolean;
  scrollReports: ScrollReports;
  onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The day pager's steps: a scroll that settles on the next or the previous page asks for that day
 * (the screen selects it with its window), one that lands further jumps; the pager then stands
 * still SWIPE_LOCK_MS. The page follows the selected day, and a day chosen outside the pager is
 * scrolled to. Every timer ends with the pager.
 */
export function useDaySteps(input: DayStepsInput): DaySteps {
  const { dates, today, selectedDay, fromCalendar } = input;
  const [width] = useState(() => Dimensions.get('window').width);
  const pageCount = dates?.length ?? 0;
  const [index, setIndex] = useState(() => Math.max(0, pageOfDay(selectedDay, today, pageCount)));
  // The page as the steps know it, ahead of the drawn index while a transition is on its way.
  const indexRef = useRef(index);
  const [actionsEnabled, setActionsEnabled] = useState(true);
  const scrollRef = useRef<ScrollView>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      clearTimeout(settleTimer.current);
    };
  }, []);

  // A jump's pages follow its new index as a transition, between frames.
  const moveTo = useCallback((page: number) => {
    indexRef.current = page;
    startTransition(() => setIndex(page));
  }, []);

  const showPage = useCallback(
    // Straight to the page, never animated: a busy machine can pause an animated scroll between
    // pages for longer than a settle takes, and the pause would be read as a swipe.
    (page: number) => {
      // A settle still due from an earlier scroll would weigh that scroll's offset against this
      // page, read it as a swipe and take the day back.
      clearTimeout(settleTimer.current);
      moveTo(page);
      later(() => scrollRef.current?.scrollTo({ x: page * width, animated: false }), 0);
    },
    [later, moveTo, width],
  );

  // New pages (the first day map): to the selected day's page.
  useEffect(() => {
    if (pageCount === 0) return;
    const page = pageOfDay(latest.current.selectedDay, latest.current.today, pageCount);
    if (page >= 0) showPage(page);
  }, [pageCount, showPage]);

  // The pages follow the selected day, which the screen selects with the day's window: a day
  // swiped to is already on screen; a day chosen outside the pager is also scrolled to, and the
  // flag is taken. Moved a task or a transition later, the page would hold a frame of its own after
  // the window's.
  useLayoutEffect(() => {
    if (pageCount === 0) return;
    const page = pageOfDay(selectedDay, latest.current.today, pageCount);
    if (page < 0) return;
    indexRef.current = page;
    setIndex(page);
    if (!fromCalendar) return;
    latest.current.invalidateCalendarFlag();
    clearTimeout(settleTimer.current);
    scrollRef.current?.scrollTo({ x: page * width, animated: false });
  }, [selectedDay, fromCalendar, pageCount, width]);

  useEffect(() => {
    if (dayPaging.reselectAfterMs === null) return;
    later(() => latest.current.selectDay(latest.current.selectedDay), dayPaging.reselectAfterMs);
  }, [later]);

  const settle = useCallback(
    (x: number) => {
      const { dates: pages, nextDay, prevDay, selectDay } = latest.current;
      const step = settledStep(indexRef.current, x, width, pages?.length ?? 0);
      if (step.kind === 'none' || !pages) return;
      // The lock is drawn in the task of the settle. A step's page follows the selected day, which
      // the screen selects with the step's window (the page itself is already on screen).
      drawNow(() => {
        indexRef.current = step.page;
        if (step.kind === 'jump') setIndex(step.page);
        if (step.kind === 'next') nextDay();
        else if (step.kind === 'previous') prevDay();
        else selectDay(pages[step.page]);
        setActionsEnabled(false);
      });
      later(() => setActionsEnabled(true), SWIPE_LOCK_MS);
    },
    [later, width],
  );

  const onScrollX = useCallback(
    (x: number) => {
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
    },
    [settle],
  );
  const scrollReports = useScrollReports(scrollRef, onScrollX);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      clearTimeout(settleTimer.current);
      settle(event.nativeEvent.contentOffset.x);
    },
    [settle],
  );

  const { scrollEnabled } = useScrollLock({ scrollRef, locked: !actionsEnabled });
  return { index, width, scrollRef, scrollEnabled, scrollReports, onMomentumScrollEnd };
}
