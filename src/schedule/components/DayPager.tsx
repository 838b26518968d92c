import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LoadingPlaceholder } from '../../components/controls/LoadingPlaceholder';
import { preparePictures } from '../../components/light/LightViews';
import { useStableCallback } from '../../components/helpers/useStableCallback';
import { dayPaging } from '../../platform/dayPaging';
import { drawNow } from '../../platform/drawNow';
import { useScrollLock } from '../../platform/scrollLock';
import { useScrollReports } from '../../platform/scrollReports';
import type { DayMap, ScheduleEntryRow, ScheduleRow } from '../formatDates';
import { pageOfDay, settledStep } from './dayPages';
import { EmptyDayView } from './EmptyDayView';
import { ScheduleFilterBar } from './ScheduleFilterBar';
import { SCHEDULE_ROW_PICTURES, ScheduleItem } from './ScheduleItem';

/** After a swipe the pager stands still this long, so one swipe is one day. */
const SWIPE_LOCK_MS = 1000;
/**
 * A scroll is taken as settled after this long without a scroll event. The browser sends neither
 * drag nor momentum events, only scrolls, and a wheel or a trackpad fling ends in a run of them.
 */
const SETTLE_MS = 150;
/** Rows that more than fill a page below the strip: a class takes 88 points, a slot less. */
const rowsPerScreen = () => Math.ceil(Dimensions.get('window').height / 70);

export interface RowOptions {
  waitlistEnabled: boolean;
  waitlistSize: number;
  timeFormat: string;
  hasRoaming: boolean;
  filter: string;
  /** The time the day map was built, Unix ms: rows that started before it are past. */
  now: number;
  onItemPress: (row: ScheduleEntryRow) => void;
  changeFilter: () => void;
}

export interface DayPagerProps extends RowOptions {
  /** The dates of the pages, or none while there is no day map. */
  dates: readonly string[] | null;
  events: DayMap;
  today: string;
  selectedDay: string;
  fromCalendar?: boolean;
  isLoading: boolean;
  nextDay: () => void;
  prevDay: () => void;
  selectDay: (day: string) => void;
  invalidateCalendarFlag: () => void;
}

/**
 * React keys of a page's rows. An entry keeps its key from one day map to the next (its position in
 * the stored list moves with every window), so a new window redraws a row in place instead of
 * replacing it; a repeated or missing id falls back to the position.
 */
function rowKeys(rows: readonly ScheduleRow[]): string[] {
  const seen = new Set<string>();
  return rows.map((row) => {
    if ('isEmpty' in row) return `separator.${row.day}`;
    const id = row._id ? `id.${row._id}` : '';
    if (id && !seen.has(id)) {
      seen.add(id);
      return id;
    }
    return `row.${row.key}`;
  });
}

/**
 * A page's list. It holds a screenful of rows and takes another screenful whenever it is scrolled
 * near its end, so a day change draws only what can be seen. The screenful comes at once: any
 * frame that changes a page costs the browser a whole frame's styling, layout and painting on a
 * slow phone, however few rows it adds, so rows added a few per frame held the screen back for
 * every frame of their growing.
 */
function DayList({ rows, options }: { rows: ScheduleRow[]; options: RowOptions }) {
  const [screenful] = useState(rowsPerScreen);
  const [wanted, setWanted] = useState(screenful);
  const count = Math.min(rows.length, wanted);
  const drawn = rows.slice(0, count);
  const keys = rowKeys(drawn);
  // A row left as it was by a new window holds an older record of its entry, whose list position
  // (`key`, which the event screen writes back through) is stale: a press takes the current one.
  const onPressItem = useStableCallback((pressed: ScheduleEntryRow) => {
    const current = pressed._id
      ? rows.find((row) => !('isEmpty' in row) && row._id === pressed._id)
      : undefined;
    options.onItemPress((current as ScheduleEntryRow | undefined) ?? pressed);
  });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y + 2 * layoutMeasurement.height < contentSize.height) return;
    setWanted((n) => (count >= n && n < rows.length ? n + screenful : n));
  };
  return (
    <ScrollView contentContainerStyle={styles.listContent} onScroll={onScroll} scrollEventThrottle={16}>
      <ScheduleFilterBar filter={options.filter} onPress={options.changeFilter} />
      {drawn.map((item, i) =>
        'isEmpty' in item ? (
          <EmptyDayView key={keys[i]} showEmpty={item.isEmpty} hasRoaming={options.hasRoaming} />
        ) : (
          <ScheduleItem
            key={keys[i]}
            item={item}
            onPressItem={onPressItem}
            waitlistEnabled={options.waitlistEnabled}
            waitlistSize={options.waitlistSize}
            timeFormat={options.timeFormat}
            now={options.now}
          />
        ),
      )}
    </ScrollView>
  );
}

/** One day's page: its list when it is shown or next to it (`options` given), else nothing or the placeholder. */
const DayPage = memo(function DayPage({
  date,
  rows,
  distance,
  width,
  options,
}: {
  date: string;
  rows: ScheduleRow[] | undefined;
  distance: number;
  width: number;
  options?: RowOptions;
}) {
  let content = null;
  if (options && rows) content = <DayList rows={rows} options={options} />;
  else if (distance === 1) content = <LoadingPlaceholder />;
  return (
    <View
      testID={distance === 0 ? 'dayPager.shown' : `dayPager.page.${date}`}
      style={[styles.page, { width }]}
    >
      {distance === 0 ? <View testID={`dayPager.shown.${date}`} /> : null}
      {content}
    </View>
  );
});

/** The day pages side by side; a settled swipe steps one day, a day chosen elsewhere scrolls to its page. */
export const DayPager = memo(function DayPager(props: DayPagerProps) {
  const { dates, events, today, selectedDay, fromCalendar, isLoading } = props;
  const [width] = useState(() => Dimensions.get('window').width);
  const pageCount = dates?.length ?? 0;
  const [index, setIndex] = useState(() => Math.max(0, pageOfDay(selectedDay, today, pageCount)));
  const indexRef = useRef(index);
  const [actionsEnabled, setActionsEnabled] = useState(true);
  const scrollRef = useRef<ScrollView>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // The rows' pictures come before the rows, which wait for the first window's answer: fetched by
  // a row's style, a picture arrived after the rows and had them painted again.
  useEffect(() => preparePictures(SCHEDULE_ROW_PICTURES), []);

  // Every timer of the pager ends with it.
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
  // flag is taken. Moved a task or a transition later, the page held a frame of its own after the
  // window's.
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

  const options = useRowOptions(props);
  const { scrollEnabled } = useScrollLock({ scrollRef, locked: !actionsEnabled });

  // Only the shown page and its neighbours take rows and options: a step or a new day map leaves
  // every other page as it was, and the scroller draws again only when a page or the lock changes.
  const pages = useMemo(
    () =>
      dates?.map((date, page) => {
        const distance = Math.min(Math.abs(page - index), 2);
        const isNear = distance <= 1;
        return (
          <DayPage
            key={date}
            date={date}
            rows={isNear ? events[date] : undefined}
            distance={distance}
            width={width}
            options={isNear ? options : undefined}
          />
        );
      }),
    [dates, events, index, width, options],
  );
  const scroller = useMemo(
    () =>
      pages && pages.length > 0 ? (
        <ScrollView
          ref={scrollRef}
          testID="dayPager.scroll"
          horizontal
          pagingEnabled={dayPaging.pagingByProp}
          showsHorizontalScrollIndicator={false}
          scrollEnabled={scrollEnabled}
          {...scrollReports}
          onMomentumScrollEnd={onMomentumScrollEnd}
          removeClippedSubviews
          style={styles.scroller}
          contentContainerStyle={styles.pages}
        >
          {pages}
        </ScrollView>
      ) : null,
    [pages, scrollEnabled, scrollReports, onMomentumScrollEnd],
  );

  return (
    <View testID="dayPager" style={styles.pager}>
      {scroller}
      {isLoading || pageCount === 0 ? (
        <View testID="dayPager.loading" style={styles.cover}>
          <LoadingPlaceholder />
        </View>
      ) : null}
    </View>
  );
});

// One record for all pages, new only when a row input changes, so a step redraws only the pages it moves.
function useRowOptions(props: RowOptions): RowOptions {
  const { waitlistEnabled, waitlistSize, timeFormat, hasRoaming, filter, now, onItemPress, changeFilter } =
    props;
  return useMemo(
    () => ({ waitlistEnabled, waitlistSize, timeFormat, hasRoaming, filter, now, onItemPress, changeFilter }),
    [waitlistEnabled, waitlistSize, timeFormat, hasRoaming, filter, now, onItemPress, changeFilter],
  );
}

// How the pages lie and snap is the platform's (src/platform/dayPaging).
const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: '#ffffff' },
  listContent: { paddingBottom: 80 },
  ...dayPaging.styles,
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
});
