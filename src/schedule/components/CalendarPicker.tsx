import { StyleSheet, View } from 'react-native';

import { MonthCalendar } from '../../components/controls/MonthCalendar';
import { Touchable } from '../../components/controls/Touchable';
import { t } from '../../components/dictionary/dictionary';
import { Icon } from '../../components/generic/Icon';
import { shiftDay } from '../../components/helpers/dates';
import { hexToRGB } from '../../components/helpers/format';
import { AppText } from '../../components/text/AppText';

export interface CalendarPickerProps {
  selectedDay: string;
  /** The studio's today, "YYYY-MM-DD": the limits count from the same day as the pager's pages. */
  today: string;
  onChangeDate: (day: string) => void;
  closeCalendar: () => void;
  pastScrollRange: number;
  futureScrollRange: number;
}

/** The month calendar of the schedule's picker sheet, limited to the days the pager holds. */
export function CalendarPicker({ selectedDay, today, onChangeDate, closeCalendar, pastScrollRange, futureScrollRange }: CalendarPickerProps) {
  return (
    <View testID="calendarPicker">
      <View style={styles.header}>
        <Touchable testID="calendarPicker.close" onPress={closeCalendar} style={styles.close}>
          <Icon name="close" size={30} color={hexToRGB('#0d1330', 0.4)} />
        </Touchable>
        <AppText style={styles.title}>{t('CALENDAR')}</AppText>
      </View>
      <MonthCalendar
        testID="calendarPicker.month"
        selected={selectedDay}
        minDate={shiftDay(today, -pastScrollRange)}
        maxDate={shiftDay(today, futureScrollRange)}
        onDayPress={onChangeDate}
        // The picker keeps its own colours whatever its host passes.
        accentColor="blue"
        buttonColor="#3b53d8"
        buttonTextColor="#ffffff"
        noPadding
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 28, alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  close: { position: 'absolute', left: 0, top: 0 },
  title: { fontSize: 17, color: '#0d1330', fontWeight: '500' },
});
