// The calendar alone: the package's index also pulls in its list views, which need native modules.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { useMemo } from 'react';

import { Colors } from '../colors/Colors';

export interface MonthCalendarProps {
  /** Selected day as "YYYY-MM-DD". */
  selected?: string;
  /** Month shown first, as "YYYY-MM-DD"; the selected day's month by default. */
  current?: string;
  minDate?: string;
  maxDate?: string;
  onDayPress: (day: string) => void;
  /** The first day of the month now shown, as "YYYY-MM-DD", after each change of month. */
  onMonthChange?: (firstDay: string) => void;
  /** Arrows and today's date. */
  accentColor?: string;
  /** The selected day's fill and its text. */
  buttonColor?: string;
  buttonTextColor?: string;
  /** Draws the calendar edge to edge, without its own side space. */
  noPadding?: boolean;
  testID?: string;
}

const BLUE = '#3b53d8';

const baseTheme = {
  monthTextColor: Colors.mavrelDark,
  dayTextColor: Colors.mavrelDark,
  textDisabledColor: 'rgba(13, 19, 48, 0.24)',
  textMonthFontWeight: '600' as const,
};

/** A month calendar of "YYYY-MM-DD" days; the schedule's month picker and the form's date field use it. */
export function MonthCalendar({
  selected,
  current,
  minDate,
  maxDate,
  onDayPress,
  onMonthChange,
  accentColor = BLUE,
  buttonColor = BLUE,
  buttonTextColor = '#ffffff',
  noPadding,
  testID = 'monthCalendar',
}: MonthCalendarProps) {
  const theme = useMemo(
    () => ({
      ...baseTheme,
      todayTextColor: accentColor,
      arrowColor: accentColor,
      selectedDayBackgroundColor: buttonColor,
      selectedDayTextColor: buttonTextColor,
    }),
    [accentColor, buttonColor, buttonTextColor],
  );
  return (
    <Calendar
      testID={testID}
      current={current ?? selected}
      minDate={minDate}
      maxDate={maxDate}
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
      onMonthChange={onMonthChange ? (month: DateData) => onMonthChange(`${month.dateString.slice(0, 7)}-01`) : undefined}
      markedDates={selected ? { [selected]: { selected: true } } : undefined}
      enableSwipeMonths
      theme={theme}
      style={noPadding ? { paddingLeft: 0, paddingRight: 0 } : undefined}
    />
  );
}
