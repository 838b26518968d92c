/*
 * Draws the community date picker and splits its one change event into a choice or a dismissal.
 * The same platform check sets both the display drawn and the `presentation` told to callers, so
 * the two have to change together.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DatePickerAdapter, DatePickerProps } from './types';

export type { DatePickerAdapter };

// iOS draws the calendar inline; Android opens its system dialog while the picker is drawn.
function DatePicker({ value, maximumDate, onChange, onDismiss, testID }: DatePickerProps) {
  // A "set" event without a date, or an event of another type, calls neither callback.
  const onPickerChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onChange(date);
    else if (event.type === 'dismissed') onDismiss();
  };
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      maximumDate={maximumDate}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      onChange={onPickerChange}
    />
  );
}

export const datePicker: DatePickerAdapter = {
  presentation: Platform.OS === 'ios' ? 'inline' : 'dialog',
  DatePicker,
};
