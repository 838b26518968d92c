/*
 * Draws the schedule by day, with a sheet for picking a date and another for choosing what is
 * listed. `useScheduleDays` holds the selected day, the loaded days and the loading state; the
 * list and the date picker both change the day through its `selectDay`. Choosing a filter updates
 * the store and the route param, and pressing a row clears the stored event details before opening
 * the detail screen with the row as its params. The screen also keeps the status bar light and
 * answers Android's back button.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Dimensions, Modal, StyleSheet, View } from 'react-native';

import { bgEventsList } from '../../assets';
import { useActionSheet } from '../../components/controls/ActionSheetHost';
import { t } from '../../components/dictionary/dictionary';
import { AxisGradient } from '../../components/generic/AxisGradient';
import { StaticImage } from '../../components/generic/StaticImage';
import { useStableCallback } from '../../components/helpers/useStableCallback';
import { HEADER_HEIGHT, STATUS_BAR_HEIGHT } from '../../components/layout/layout';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useFocusEvent } from '../../navigation/Scene';
import { useRoamingBranches } from '../../navigation/StudioSwitchBar';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setFilter } from '../calendarActions';
import { CalendarPicker } from '../components/CalendarPicker';
import { ScheduleHeader } from '../components/ScheduleHeader';
import { ScheduleList } from '../components/ScheduleList';
import { futureScrollRange, pastScrollRange } from '../dayStrip';
import { cleanEventDetailsStore } from '../eventActions';
import type { ScheduleEntryRow } from '../formatDates';
import { studioSettings } from '../studioSettings';
import type { ScheduleFilter } from '../types';
import { useScheduleDays } from '../useScheduleDays';

/**
 * The order is the order of the action sheet, where a choice is found by position. Each value is
 * also the tail of a dictionary key, so a new filter needs its `FILTERS_` text too.
 */
const FILTERS: ScheduleFilter[] = ['CLASSES_COURSES', 'NOT_BOOKED_APPOINTMENTS', 'BOOKED_APPOINTMENTS'];

/** The picker sheet's height in a window of height h. */
export function pickerHeight(h: number): number {
  // The bounds are strict and tested from the largest down, so a height on a bound takes the next
  // rule: 1000 gives 800, 800 gives about 677, 650 gives about 557, and 600 or less fills the
  // window.
  if (h > 800) return h - h / 5;
  if (h > 700) return h - h / 6.5;
  if (h > 600) return h - h / 7;
  return h;
}

/** The current studio's schedule, day by day. */
export function ScheduleScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  // The param read here is the one `changeFilter` writes, so a new choice reaches the hook through
  // the route.
  const schedule = useScheduleDays(navigation.getParam<string>('filter', 'CLASSES_COURSES'));
  const { selectedDay, today, selectDay } = schedule;
  const { timeFormat, limits } = studioSettings(useAppSelector((state) => state.user.info.branch));
  const navIndex = useAppSelector((state) => state.nav.index);
  const hasRoaming = useRoamingBranches().length > 0;
  const [isCalendarOpen, setIsCalendarOpen] = useState(false);

  const openCalendar = useCallback(() => setIsCalendarOpen(true), []);
  const closeCalendar = useCallback(() => setIsCalendarOpen(false), []);
  // The memoised picker below lists this callback as an input, so the dialog is spared a redraw
  // only while the callback keeps its identity.
  const getDayFromCalendar = useStableCallback((day: string) => {
    selectDay(day);
    closeCalendar();
  });

  const changeFilter = useStableCallback(() =>
    showActionSheetWithOptions(
      { options: ['Cancel', ...FILTERS.map((f) => t(`FILTERS_${f}`))], cancelButtonIndex: 0 },
      (index) => {
        // Position 0 is the cancel button, so both a cancel and a missing index give no choice,
        // and the filters start at 1: index 2 picks `FILTERS[1]`, `NOT_BOOKED_APPOINTMENTS`.
        const chosen = index ? FILTERS[index - 1] : undefined;
        if (!chosen) return;
        dispatch(setFilter(chosen));
        navigation.setParams({ filter: chosen });
      },
    ),
  );

  const onItemPress = useStableCallback((row: ScheduleEntryRow) => {
    // Dispatched before navigating, because the detail screen reads its details from the store and
    // would otherwise start with those of the event opened before.
    dispatch(cleanEventDetailsStore());
    // The trainer records become one text for the card, so Ann and Bob arrive as "Ann, Bob"; the
    // override has to follow the spread.
    navigation.navigate('ScheduleDetail', {
      ...row,
      trainers: row.trainers.map((trainer) => trainer.first_name ?? '').join(', '),
    });
  });

  // The style is global to the app, so it is set again on every return to this screen, as well as
  // on mount.
  useFocusEvent(navigation, 'didFocus', () => setStatusBarStyle('light'));
  useEffect(() => setStatusBarStyle('light'), []);

  // Android's back button: back one screen while there is one below.
  const navIndexRef = useRef(navIndex);
  // The ref lets the back handler read the latest index while staying subscribed. Subscribing
  // again on each navigation would also move it ahead of handlers added later, since the newest
  // one is asked first.
  useEffect(() => {
    navIndexRef.current = navIndex;
  }, [navIndex]);
  useEffect(() => {
    // Returning true marks the press as handled. At index 0 the handler returns false, which
    // leaves the press to earlier handlers or to Android's default.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navIndexRef.current > 0) {
        navigation.goBack(null);
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, [navigation]);

  const windowHeight = Dimensions.get('window').height;
  const groundHeight = hasRoaming ? 180 + STATUS_BAR_HEIGHT : HEADER_HEIGHT + 80 + STATUS_BAR_HEIGHT;
  // The picker's dialog draws again with its own inputs only, not with every change of the list.
  const picker = useMemo(
    () => (
      <Modal visible={isCalendarOpen} transparent animationType="slide" onRequestClose={closeCalendar}>
        <View style={styles.dialogArea}>
          <View testID="schedule.calendarDialog" style={[styles.dialog, { height: pickerHeight(windowHeight) }]}>
            <CalendarPicker
              selectedDay={selectedDay}
              today={today}
              onChangeDate={getDayFromCalendar}
              closeCalendar={closeCalendar}
              pastScrollRange={pastScrollRange}
              futureScrollRange={futureScrollRange}
            />
          </View>
        </View>
      </Modal>
    ),
    [isCalendarOpen, selectedDay, today, windowHeight, closeCalendar, getDayFromCalendar],
  );

  // The ground comes first, so the header and the list are drawn over it.
  return (
    <View testID="schedule" style={styles.screen}>
      <ScheduleGround height={groundHeight} />
      <ScheduleHeader />
      <ScheduleList
        events={schedule.days}
        now={schedule.now}
        today={today}
        selectedDay={selectedDay}
        isLoading={schedule.isLoading}
        fromCalendar={schedule.fromCalendar}
        filter={schedule.filter}
        waitlistEnabled={limits.isWaitingListOn}
        waitlistSize={limits.waitingListSize}
        timeFormat={timeFormat}
        hasRoaming={hasRoaming}
        nextDay={schedule.nextDay}
        prevDay={schedule.prevDay}
        selectDay={selectDay}
        openCalendar={openCalendar}
        invalidateCalendarFlag={schedule.invalidateCalendarFlag}
        onItemPress={onItemPress}
        changeFilter={changeFilter}
      />
      {picker}
    </View>
  );
}

/** The picture behind the header and the strip. */
const ScheduleGround = memo(function ScheduleGround({ height }: { height: number }) {
  // The image keeps a height of 250 whatever `height` is, and the container's hidden overflow cuts
  // off what exceeds it. The gradient covers the lower half of the container, not of the image.
  return (
    <View style={[styles.ground, { height }]}>
      <StaticImage source={bgEventsList} resizeMode="cover" style={styles.groundImage} />
      <AxisGradient colors={['rgba(13, 19, 48, 0)', '#0D1330']} style={styles.groundShade} />
    </View>
  );
});

/**
 * `flex-end` in the dialog area holds the picker sheet to the bottom of the window, 50 above its
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  ground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  groundImage: { width: '100%', height: 250 },
  groundShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  dialogArea: { flex: 1, justifyContent: 'flex-end', paddingBottom: 50 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 4, padding: 16 },
});
