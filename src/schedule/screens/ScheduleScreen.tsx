import { setStatusBarStyle } from 'expo-status-bar';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Dimensions, Modal, StyleSheet, View } from 'react-native';

import { bgEventsList } from '../../assets';
import { useActionSheet } from '../../components/controls/ActionSheetHost';
import { t } from '../../components/dictionary/dictionary';
import { AxisGradient } from '../../components/generic/AxisGradient';
import { StaticImage } from '../../components/generic/StaticImage';
import { shiftDay, studioDaysWindow, studioRecordZone, studioToday } from '../../components/helpers/dates';
import { useStableCallback } from '../../components/helpers/useStableCallback';
import { HEADER_HEIGHT, STATUS_BAR_HEIGHT } from '../../components/layout/layout';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useFocusEvent } from '../../navigation/Scene';
import { useRoamingBranches } from '../../navigation/StudioSwitchBar';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { changeSelectedDay, changeSelectedDayFromCalendar, getCalendar, invalidateCalendarFlag, setFilter } from '../calendarActions';
import { CalendarPicker } from '../components/CalendarPicker';
import { ScheduleHeader } from '../components/ScheduleHeader';
import { emptyDaysWindow, type SecondsWindow } from '../components/dayPages';
import { ScheduleList } from '../components/ScheduleList';
import { usePendingDay } from '../components/pendingDay';
import { futureScrollRange, pastScrollRange } from '../dayStrip';
import { cleanEventDetailsStore } from '../eventActions';
import { formatDates, type DayMap, type ScheduleEntryRow } from '../formatDates';
import { studioSettings } from '../studioSettings';
import type { CalendarEvent, ScheduleFilter } from '../types';

export { futureScrollRange, pastScrollRange };

const FILTERS: ScheduleFilter[] = ['CLASSES_COURSES', 'NOT_BOOKED_APPOINTMENTS', 'BOOKED_APPOINTMENTS'];
const NO_DAYS: DayMap = {};

/** The picker sheet's height in a window of height h. */
export function pickerHeight(h: number): number {
  if (h > 800) return h - h / 5;
  if (h > 700) return h - h / 6.5;
  if (h > 600) return h - h / 7;
  return h;
}

/** The day map's inputs, taken when a load has ended, and the time they were taken. */
interface Formatted {
  source?: { list: CalendarEvent[]; filter: ScheduleFilter; timezone: string; start: number; end: number };
  at: number;
}

interface Shown {
  filter: string;
  branchId: unknown;
  /** The list version last formatted. */
  version?: number;
}

/** The current studio's schedule, day by day. */
export function ScheduleScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  // Field by field: the slice changes with every page of a load, the screen only with these.
  const list = useAppSelector((state) => state.calendar.calendar);
  const version = useAppSelector((state) => state.calendar.version);
  const selectedDay = useAppSelector((state) => state.calendar.selectedDay);
  const filter = useAppSelector((state) => state.calendar.filter);
  const isLoading = useAppSelector((state) => state.calendar.isLoading);
  const fromCalendar = useAppSelector((state) => state.calendar.fromCalendar);
  const timezone = useAppSelector((state) => studioRecordZone(state.user.info.branch));
  const branchId = useAppSelector((state) => state.user.info.branch_id);
  const { timeFormat, limits } = studioSettings(useAppSelector((state) => state.user.info.branch));
  const navIndex = useAppSelector((state) => state.nav.index);
  const hasRoaming = useRoamingBranches().length > 0;
  const [formatted, setFormatted] = useState<Formatted>({ at: 0 });
  const [isCalendarOpen, setIsCalendarOpen] = useState(false);
  const shown = useRef<Shown | null>(null);
  // The window of the last load asked: the stored list is that window's.
  const asked = useRef<SecondsWindow | undefined>(undefined);
  const pendingDay = usePendingDay((day, chosen) =>
    dispatch(chosen ? changeSelectedDayFromCalendar(day) : changeSelectedDay(day)),
  );
  // The studio's today: the strip's underline, its list, the pages and the picker's limits count
  // from it. Read again with each new day map, not at every change of the store.
  const today = useMemo(() => studioToday(timezone, formatted.at || undefined), [timezone, formatted.at]);

  const load = useStableCallback((first: string, last: string, loadFilter: string, withOverlay: boolean) => {
    const { start, end } = studioDaysWindow(first, last, timezone);
    asked.current = { start, end };
    return dispatch(getCalendar(String(start), String(end), loadFilter, withOverlay));
  });
  const fetchCalendar = useStableCallback((loadFilter: string) =>
    load(shiftDay(selectedDay, -1), shiftDay(selectedDay, 1), loadFilter, true),
  );
  // A day change's request goes in the task that makes the change: every task of its own held a
  // frame of its own on a slow phone, besides the frame that draws the change.
  const fetchData = useStableCallback((first: string, last: string) =>
    load(first, last, shown.current?.filter || filter, false),
  );

  // Mount, then every new store input: a new filter or studio reloads; a replaced list is formatted
  // once no overlay load runs, and drawn before the browser paints, in the task of the answer that
  // completed it: on a slow phone each task of its own (a transition drawn a slice at a time, its
  // commit, its frame) held a frame of its own.
  useLayoutEffect(() => {
    if (!shown.current) {
      const first = navigation.getParam<string>('filter', 'CLASSES_COURSES');
      shown.current = { filter: first, branchId };
      fetchCalendar(first);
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
  }, [list, version, filter, branchId, isLoading, selectedDay, timezone, navigation, fetchCalendar, pendingDay]);
  const days = useMemo(() => {
    const source = formatted.source;
    return source ? formatDates(source.list, source.filter, source.timezone, source.start, source.end).formatedCalendar : NO_DAYS;
  }, [formatted.source]);

  const nextDay = useStableCallback(() => {
    const day = shiftDay(pendingDay.waiting() ?? selectedDay, 1);
    pendingDay.hold(day, fetchData(day, shiftDay(day, 2)));
  });
  const prevDay = useStableCallback(() => {
    const day = shiftDay(pendingDay.waiting() ?? selectedDay, -1);
    pendingDay.hold(day, fetchData(shiftDay(day, -2), day));
  });
  // A day chosen on the strip or in the picker waits for its window like a swiped one: selected
  // at the press, its pages were drawn in a frame of their own before the answer's. A swipe still
  // waiting is dropped, not selected: the chosen day wins.
  const getDayFromRowCalendar = useStableCallback((day: string) => {
    pendingDay.drop();
    pendingDay.hold(day, fetchData(shiftDay(day, -1), shiftDay(day, 1)), true);
  });
  const openCalendar = useCallback(() => setIsCalendarOpen(true), []);
  const closeCalendar = useCallback(() => setIsCalendarOpen(false), []);
  const getDayFromCalendar = useStableCallback((day: string) => {
    getDayFromRowCalendar(day);
    closeCalendar();
  });
  const onInvalidateFlag = useStableCallback(() => dispatch(invalidateCalendarFlag()));

  const changeFilter = useStableCallback(() =>
    showActionSheetWithOptions(
      { options: ['Cancel', ...FILTERS.map((f) => t(`FILTERS_${f}`))], cancelButtonIndex: 0 },
      (index) => {
        const chosen = index ? FILTERS[index - 1] : undefined;
        if (!chosen) return;
        dispatch(setFilter(chosen));
        navigation.setParams({ filter: chosen });
      },
    ),
  );

  const onItemPress = useStableCallback((row: ScheduleEntryRow) => {
    dispatch(cleanEventDetailsStore());
    navigation.navigate('ScheduleDetail', {
      ...row,
      trainers: row.trainers.map((trainer) => trainer.first_name ?? '').join(', '),
    });
  });

  useFocusEvent(navigation, 'didFocus', () => setStatusBarStyle('light'));
  useEffect(() => setStatusBarStyle('light'), []);

  // Android's back button: back one screen while there is one below.
  const navIndexRef = useRef(navIndex);
  useEffect(() => {
    navIndexRef.current = navIndex;
  }, [navIndex]);
  useEffect(() => {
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

  return (
    <View testID="schedule" style={styles.screen}>
      <ScheduleGround height={groundHeight} />
      <ScheduleHeader />
      <ScheduleList
        events={days}
        now={formatted.at}
        today={today}
        selectedDay={selectedDay}
        isLoading={isLoading}
        fromCalendar={fromCalendar}
        filter={filter}
        waitlistEnabled={limits.isWaitingListOn}
        waitlistSize={limits.waitingListSize}
        timeFormat={timeFormat}
        hasRoaming={hasRoaming}
        nextDay={nextDay}
        prevDay={prevDay}
        selectDay={getDayFromRowCalendar}
        openCalendar={openCalendar}
        invalidateCalendarFlag={onInvalidateFlag}
        onItemPress={onItemPress}
        changeFilter={changeFilter}
      />
      {picker}
    </View>
  );
}

/** The picture behind the header and the strip. */
const ScheduleGround = memo(function ScheduleGround({ height }: { height: number }) {
  return (
    <View style={[styles.ground, { height }]}>
      <StaticImage source={bgEventsList} resizeMode="cover" style={styles.groundImage} />
      <AxisGradient colors={['rgba(13, 19, 48, 0)', '#0D1330']} style={styles.groundShade} />
    </View>
  );
});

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
