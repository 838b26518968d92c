import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LoadingPlaceholder } from '../../components/controls/LoadingPlaceholder';
import type { DayMap, ScheduleEntryRow, ScheduleRow } from '../formatDates';
import { pageOfDay, settledStep } from './dayPages';
import { EmptyDayView } from './EmptyDayView';
import { ScheduleFilterBar } from './ScheduleFilterBar';
import { ScheduleItem } from './ScheduleItem';

/** After a swipe the pager stands still this long, so one swipe is one day. */
const SWIPE_LOCK_MS = 1000;
/** Android picks the selected day again this long after the pager is first drawn. */
const RESELECT_MS = 2000;
/**
 * A scroll is taken as settled after this long without a scroll event. The browser sends neither
 * drag nor momentum events, only scrolls, and a wheel or a trackpad fling ends in a run of them.
 */
const SETTLE_MS = 150;
/** Rows of 88 points that fill a phone's page below the strip. */
const ROWS_PER_SCREEN = 8;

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

const rowKey = (row: ScheduleRow) => ('isEmpty' in row ? `separator.${row.day}` : `row.${row.key}`);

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
  options: RowOptions;
}) {
  // A neighbour is only seen at the edge of a swipe: a screenful of its rows is enough until it is shown.
  const data = useMemo(() => (distance === 0 || !rows ? rows : rows.slice(0, ROWS_PER_SCREEN)), [rows, distance]);
  let content = null;
  if (distance <= 1 && data) {
    content = (
      <FlatList
        data={data}
        keyExtractor={rowKey}
        // A busy day holds seventy rows and three pages draw lists: a screenful first, the rest
        // in small batches while the page is shown, so a swipe never waits for the whole day.
        initialNumToRender={ROWS_PER_SCREEN}
        maxToRenderPerBatch={ROWS_PER_SCREEN / 2}
        windowSize={3}
        ListHeaderComponent={<ScheduleFilterBar filter={options.filter} onPress={options.changeFilter} />}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) =>
          'isEmpty' in item ? (
            <EmptyDayView showEmpty={item.isEmpty} hasRoaming={options.hasRoaming} />
          ) : (
            <ScheduleItem
              item={item}
              onPressItem={options.onItemPress}
              waitlistEnabled={options.waitlistEnabled}
              waitlistSize={options.waitlistSize}
              timeFormat={options.timeFormat}
              now={options.now}
            />
          )
        }
      />
    );
  } else if (distance === 1) {
    content = <LoadingPlaceholder />;
  }
  return (
    <View testID={distance === 0 ? 'dayPager.shown' : `dayPager.page.${date}`} style={{ width }}>
      {distance === 0 ? <View testID={`dayPager.shown.${date}`} /> : null}
      {content}
    </View>
  );
});

/** The day pages side by side; a settled swipe steps one day, a day chosen elsewhere scrolls to its page. */
export function DayPager(props: DayPagerProps) {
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

  // Every timer of the pager ends with it.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      clearTimeout(settleTimer.current);
    };
  }, []);

  const showPage = useCallback(
    // Straight to the page, never animated: a busy machine can pause an animated scroll between
    // pages for longer than a settle takes, and the pause would be read as a swipe.
    (page: number) => {
      indexRef.current = page;
      setIndex(page);
      later(() => scrollRef.current?.scrollTo({ x: page * width, animated: false }), 0);
    },
    [later, width],
  );

  // New pages (the first day map): to the selected day's page.
  useEffect(() => {
    if (pageCount === 0) return;
    const page = pageOfDay(latest.current.selectedDay, latest.current.today, pageCount);
    if (page >= 0) showPage(page);
  }, [pageCount, showPage]);

  // A day chosen outside the pager: its page, and the flag is taken.
  useEffect(() => {
    if (!fromCalendar || pageCount === 0) return;
    const page = pageOfDay(selectedDay, latest.current.today, pageCount);
    if (page < 0) return;
    latest.current.invalidateCalendarFlag();
    showPage(page);
  }, [selectedDay, fromCalendar, pageCount, showPage]);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    later(() => latest.current.selectDay(latest.current.selectedDay), RESELECT_MS);
  }, [later]);

  const settle = useCallback(
    (x: number) => {
      const { dates: pages, nextDay, prevDay, selectDay } = latest.current;
      const step = settledStep(indexRef.current, x, width, pages?.length ?? 0);
      if (step.kind === 'none' || !pages) return;
      indexRef.current = step.page;
      setIndex(step.page);
      if (step.kind === 'next') nextDay();
      else if (step.kind === 'previous') prevDay();
      else selectDay(pages[step.page]);
      setActionsEnabled(false);
      later(() => setActionsEnabled(true), SWIPE_LOCK_MS);
    },
    [later, width],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(settleTimer.current);
    settle(event.nativeEvent.contentOffset.x);
  };

  const options: RowOptions = useRowOptions(props);

  return (
    <View testID="dayPager" style={styles.pager}>
      {dates && pageCount > 0 ? (
        <ScrollView
          ref={scrollRef}
          testID="dayPager.scroll"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEnabled={actionsEnabled}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          removeClippedSubviews
        >
          {dates.map((date, page) => (
            <DayPage key={date} date={date} rows={events[date]} distance={Math.abs(page - index)} width={width} options={options} />
          ))}
        </ScrollView>
      ) : null}
      {isLoading || pageCount === 0 ? (
        <View testID="dayPager.loading" style={styles.cover}>
          <LoadingPlaceholder />
        </View>
      ) : null}
    </View>
  );
}

// One record for all pages, new only when a row input changes, so a step redraws only the pages it moves.
function useRowOptions(props: RowOptions): RowOptions {
  const { waitlistEnabled, waitlistSize, timeFormat, hasRoaming, filter, now, onItemPress, changeFilter } = props;
  return useMemo(
    () => ({ waitlistEnabled, waitlistSize, timeFormat, hasRoaming, filter, now, onItemPress, changeFilter }),
    [waitlistEnabled, waitlistSize, timeFormat, hasRoaming, filter, now, onItemPress, changeFilter],
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: '#ffffff' },
  listContent: { paddingBottom: 80 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
});
