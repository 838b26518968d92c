export interface DateTimeInputProps {
  mode: 'date' | 'time';
  /** "YYYY-MM-DD" for a date, "HH:mm" for a time; empty while unknown. */
  value: string;
  /** How a time is shown (the studio's time format); dates show as they come. */
  format?: string;
  /** Called with the chosen value in the same form as `value`. */
  onChange: (value: string) => void;
  disabled?: boolean;
  testID?: string;
}
