import { memo, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingPlaceholder } from '../../components/controls/LoadingPlaceholder';
import { preparePictures } from '../../components/light/LightViews';
import { dayPaging } from '../../platform/dayPaging';
import type { DayMap, ScheduleRow } from '../formatDates';
import { DayList, type RowOptions } from './DayList';
import { SCHEDULE_ROW_PICTURES } from './ScheduleItem';
import { useDaySteps, type DayStepsInput } from './useDaySteps';

export interface DayPagerProps extends RowOptions, DayStepsInput {
  events: DayMap;
  isLoading: boolean;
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
  const { dates, events, isLoading } = props;
  // The rows' pictures come before the rows, which wait for the first window's answer: fetched by
  // a row's style, a picture arrives after the rows and has them painted again.
  useEffect(() => preparePictures(SCHEDULE_ROW_PICTURES), []);
  const { index, width, scrollRef, scrollEnabled, scrollReports, onMomentumScrollEnd } = useDaySteps(props);
  const pageCount = dates?.length ?? 0;
  const options = useRowOptions(props);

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
    [pages, scrollRef, scrollEnabled, scrollReports, onMomentumScrollEnd],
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
  ...dayPaging.styles,
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
});
