/*
 * Draws a horizontal strip of day and month cells between a today button and a calendar button,
 * and scrolls the selected day to the left edge. The selection belongs to the host: a press calls
 * selectDay, and the new selectedDay comes back as a prop, marks its cell and starts a delayed
 * scroll. Scroll positions are worked out from an entry's index times a fixed cell width, so
 * nothing is measured. Scroll reports flow the other way and switch the edge gradients on when the
 * strip is away from today. Cells and buttons are memoized, so a day change redraws few of them.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Touchable } from '../../components/controls/Touchable';
import { t } from '../../components/dictionary/dictionary';
import { AxisGradient } from '../../components/generic/AxisGradient';
import { Icon } from '../../components/generic/Icon';
import { hexToRGB } from '../../components/helpers/format';
import { AppText } from '../../components/text/AppText';
import { paintedAlone } from '../../platform/containment';
import { useScrollReports } from '../../platform/scrollReports';
import {
  buildDaysList,
  dayItemIndex,
  futureScrollRange as FUTURE,
  pastScrollRange as PAST,
  type DayStripEntry,
} from '../dayStrip';

/**
 * Both the cell style and the scroll arithmetic use this width. A cell of any other width would
 * put every offset after it out of step.
 */
const CELL = 44;
/**
 * Each change of the selection restarts this wait, so several quick steps end in one scroll to the
 * last day.
 */
const SCROLL_DELAY_MS = 600;
const ACCENT_BLUE = '#3b53d8';

export interface DayStripProps {
  /**
   * Compared as a plain string with today and with each entry's format, so all three must be
   * written the same way.
   */
  selectedDay: string;
  /** The studio's today, "YYYY-MM-DD". */
  today: string;
  selectDay: (day: string) => void;
  openCalendar: () => void;
  pastScrollRange?: number;
  futureScrollRange?: number;
}

/**
 * The press handler is shared by all cells and gets the day from the cell itself. With a stable
 * selectDay, moving the selection changes isSelected on two cells and the others are not drawn
 * again.
 */
const DayStripItem = memo(function DayStripItem({
  item,
  isSelected,
  onPress,
}: {
  item: DayStripEntry;
  isSelected: boolean;
  onPress: (day: string) => void;
}) {
  // A month label takes a full cell like a day does, which keeps index times width right across
  // month borders. It is not pressable.
  if (item.type === 'month') {
    return (
      <View style={styles.cell}>
        <AppText style={styles.month}>{item.month}</AppText>
      </View>
    );
  }
  return (
    <Touchable
      testID={`dayStrip.day.${item.format}`}
      onPress={() => onPress(item.format)}
      style={styles.cell}
    >
      <View
        testID={isSelected ? 'dayStrip.selected' : undefined}
        style={[styles.circle, isSelected && styles.circleSelected]}
      >
        <AppText style={styles.dayNumber}>{item.day}</AppText>
      </View>
      <AppText style={[styles.weekday, { opacity: isSelected ? 1 : 0.8 }]}>{item.weekday}</AppText>
    </Touchable>
  );
});

/** The row of days over the day pager, with TODAY at its left and the month picker's button at its right. */
export const DayStrip = memo(function DayStrip({
  selectedDay,
  today,
  selectDay,
  openCalendar,
  pastScrollRange = PAST,
  futureScrollRange = FUTURE,
}: DayStripProps) {
  // Kept until today or a range changes. A new array on every drawing would restart the scroll
  // timer below and hand the cells new entries.
  const items = useMemo(
    () => buildDaysList(today, pastScrollRange, futureScrollRange),
    [today, pastScrollRange, futureScrollRange],
  );
  const isTodaySelected = selectedDay === today;
  const [hasGradients, setHasGradients] = useState(false);
  const listRef = useRef<ScrollView>(null);
  // Where today's cell starts, leaving out the list's padding: at index 10 it is 440.
  const todayOffset = CELL * dayItemIndex(items, today);

  // Today's own cell goes out at the left edge, so the TODAY underline is the only mark of it.
  useEffect(() => {
    // With today at index 10, selecting it scrolls to 44 * 11 = 484, while another selected day at
    // index 12 scrolls to its own start, 528.
    const n = dayItemIndex(items, selectedDay);
    const x = CELL * (isTodaySelected ? n + 1 : n);
    const timer = setTimeout(
      () => listRef.current?.scrollTo({ x: Math.max(0, x), animated: true }),
      SCROLL_DELAY_MS,
    );
    // Drops a scroll still waiting when the selection changes or the strip goes away.
    return () => clearTimeout(timer);
  }, [items, selectedDay, isTodaySelected]);

  const onScrollX = useCallback(
    (x: number) => {
      // At rest on today the strip stands one cell, 44 points, past todayOffset. The limit of 50
      // leaves room for that, so the gradients stay hidden there: 484 - 440 = 44 is near, 491 -
      // 440 = 51 is away.
      const away = Math.abs(x - todayOffset) > 50;
      // Scroll reports come in quick succession; returning the old value when nothing changed
      // spares the strip a redraw for each.
      setHasGradients((shown) => (shown === away ? shown : away));
    },
    [todayOffset],
  );
  // The strip glides to the selection after every day change.
  const scrollReports = useScrollReports(listRef, onScrollX);

  // A step of the day leaves the two buttons as they were, unless it reaches or leaves today.
  const todayButton = useMemo(
    () => (
      <Touchable testID="dayStrip.today" onPress={() => selectDay(today)} style={styles.todayButton}>
        <AppText style={styles.todayText}>{t('TODAY')}</AppText>
        <View
          testID={isTodaySelected ? 'dayStrip.today.underline' : undefined}
          style={[styles.underline, isTodaySelected && styles.underlineOn]}
        />
      </Touchable>
    ),
    [today, isTodaySelected, selectDay],
  );
  // Depends on openCalendar alone, so the host has to pass a stable function for the button to be
  // kept between drawings.
  const calendarButton = useMemo(
    () => (
      <Touchable testID="dayStrip.calendar" onPress={openCalendar} style={styles.calendarButton}>
        <Icon name="calendar-text" size={16} color="#ffffff" />
      </Touchable>
    ),
    [openCalendar],
  );

  // The gradients lie over the list's two ends and let touches through, so the cells under them
  // can still be pressed and dragged.
  return (
    <View testID="dayStrip" style={styles.strip}>
      {todayButton}
      <View style={styles.listArea}>
        <ScrollView
          ref={listRef}
          testID="dayStrip.list"
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
          {...scrollReports}
          contentContainerStyle={styles.listContent}
        >
          {items.map((item, index) => (
            <DayStripItem
              key={item.type === 'day' ? item.format : `month.${index}`}
              item={item}
              isSelected={item.type === 'day' && item.format === selectedDay}
              onPress={selectDay}
            />
          ))}
        </ScrollView>
        {hasGradients ? (
          <>
            <AxisGradient
              pointerEvents="none"
              horizontal
              colors={['#0d1330', 'rgba(13,19,48,0)']}
              style={[styles.gradient, styles.left]}
            />
            <AxisGradient
              pointerEvents="none"
              horizontal
              colors={['rgba(13,19,48,0)', '#0d1330']}
              style={[styles.gradient, styles.right]}
            />
          </>
        ) : null}
      </View>
      {calendarButton}
    </View>
  );
});

/**
 * The strip sets no background of its own: its white text and the gradients' #0d1330 ends count on
 * a dark ground behind it.
 */
const styles = StyleSheet.create({
  strip: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: hexToRGB('#111111', 0.16),
    shadowColor: '#0D1330',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.32,
  },
  todayButton: { width: 52, alignItems: 'center', justifyContent: 'center' },
  todayText: {
    fontSize: 13,
    color: '#ffffff',
    textShadowColor: '#ffffff',
    textShadowRadius: 10,
  },
  underline: { marginTop: 2, width: 37, height: 4, borderRadius: 2, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: ACCENT_BLUE },
  listArea: { flex: 1, height: 78 },
  listContent: { paddingHorizontal: 7 },
  gradient: { position: 'absolute', top: 0, width: 38, height: 78 },
  left: { left: 0 },
  right: { right: 0 },
  calendarButton: { width: 44, height: 28, alignItems: 'center', justifyContent: 'center' },
  // Each cell is laid out and painted by itself: a change of the selected day had the browser paint all 145 again.
  cell: {
    width: CELL,
    height: 78,
    alignItems: 'center',
    justifyContent: 'center',
    ...paintedAlone,
  },
  month: { fontSize: 14, color: '#ffffff', lineHeight: 62, textAlign: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  circleSelected: { backgroundColor: ACCENT_BLUE },
  dayNumber: { fontWeight: 'bold', fontSize: 20, color: '#ffffff' },
  weekday: { fontSize: 13, color: '#ffffff' },
});
