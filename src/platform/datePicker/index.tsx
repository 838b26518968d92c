import { createElement } from 'react';

import { dayjs } from '../../components/helpers/dates';
import type { DatePickerAdapter, DatePickerProps } from './types';

export type { DatePickerAdapter };

const DAY = 'YYYY-MM-DD';

// The browser's own date input: its calendar, its keyboard entry and its `max`, which keeps later
// days from being picked. Its texts are calendar days, read as local midnight.
function DatePicker({ value, maximumDate, onChange, onDismiss, testID }: DatePickerProps) {
  return createElement('input', {
    type: 'date',
    'data-testid': testID,
    value: dayjs(value).format(DAY),
    max: dayjs(maximumDate).format(DAY),
    onChange: (event: { target: { value: string } }) => {
      const text = event.target.value;
      if (!text) {
        onDismiss();
        return;
      }
      const day = dayjs(text, DAY, true);
      // A typed day past `max` is refused here too, as the calendar refuses it.
      if (day.isValid() && !day.isAfter(dayjs(maximumDate), 'day')) onChange(day.toDate());
    },
    style: {
      font: 'inherit',
      fontSize: 16,
      padding: 8,
      border: '1px solid #1a1a1a15',
      borderRadius: 4,
      alignSelf: 'stretch',
    },
  });
}

export const datePicker: DatePickerAdapter = { presentation: 'inline', DatePicker };
