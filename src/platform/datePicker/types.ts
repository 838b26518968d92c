import type { ComponentType } from 'react';

export interface DatePickerProps {
  /** The date the picker starts on. */
  value: Date;
  /** The latest date that can be chosen. */
  maximumDate: Date;
  /** A date was chosen: local midnight of that day, or the picker's own time of day on phones. */
  onChange: (date: Date) => void;
  /** The picker was closed without a date (the dialog's cancel, or a cleared field). */
  onDismiss: () => void;
  testID?: string;
}

/**
 * A date-only picker. `inline` pickers are drawn inside the form and stay while it is open; a
 * `dialog` picker is the system's own dialog, which opens when drawn and closes with one answer.
 */
export interface DatePickerAdapter {
  presentation: 'inline' | 'dialog';
  DatePicker: ComponentType<DatePickerProps>;
}
