/*
 * Lays out the schedule with the day pager filling the area and the strip laid over its top. Both
 * take the same selected day and the same selectDay, so neither holds a selection here: a choice
 * goes up through the callback and comes back as a prop. The page dates derive from today alone,
 * while the day map decides whether the pager gets them.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AxisGradient } from '../../components/generic/AxisGradient';
import type { DayMap } from '../formatDates';
import { futureScrollRange, pastScrollRange } from '../dayStrip';
import { dayPageDates } from './dayPages';
import type { RowOptions } from './DayList';
import { DayPager } from './DayPager';
import { DayStrip } from './DayStrip';

/**
 * Fields that ScheduleList does not pick out by name travel to DayPager in the rest props, so a
 * field added here reaches it too.
 */
export interface ScheduleListProps extends RowOptions {
  events: DayMap;
  today: string;
  selectedDay: string;
  isLoading: boolean;
  fromCalendar?: boolean;
  nextDay: () => void;
  prevDay: () => void;
  selectDay: (day: string) => void;
  openCalendar: () => void;
  invalidateCalendarFlag: () => void;
}

/** The day strip over the day pager. */
export function ScheduleList({ events, today, selectedDay, selectDay, openCalendar, ...pager }: ScheduleListProps) {
  // The pages are rebuilt for each new day map, against the today of that time.
  const pages = useMemo(() => dayPageDates(today), [today]);
  // An empty day map gives the pager null in place of its dates; the memoised pages stay ready for
  // the first map with days.
  const dates = Object.keys(events).length === 0 ? null : pages;
  return (
    <View style={styles.area}>
      <View style={styles.pagerArea}>
        <DayPager {...pager} dates={dates} events={events} today={today} selectedDay={selectedDay} selectDay={selectDay} />
      </View>
      <View style={styles.stripArea}>
        <DayStrip
          selectedDay={selectedDay}
          today={today}
          selectDay={selectDay}
          openCalendar={openCalendar}
          pastScrollRange={pastScrollRange}
          futureScrollRange={futureScrollRange}
        />
        {STRIP_SHADOW}
      </View>
    </View>
  );
}

/**
 * Must stay above STRIP_SHADOW, which reads styles.shadow while the module loads.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  pagerArea: { flex: 1, marginTop: 80 },
  stripArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  shadow: { height: 12 },
});

// One element for every drawing, so the list's redraws pass it by.
const STRIP_SHADOW = <AxisGradient pointerEvents="none" colors={['rgba(13,19,48,0.5)', 'rgba(13,19,48,0)']} style={styles.shadow} />;
