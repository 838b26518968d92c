import { createElement } from 'react';

import type { DateTimeInputProps } from './types';

export type { DateTimeInputProps };

// The browser's own date and time inputs: their pickers and their keyboard entry. Both give their
// value as "YYYY-MM-DD" or a 24-hour "HH:mm", whatever the page's language.
export function DateTimeInput({ mode, value, onChange, disabled, testID }: DateTimeInputProps) {
  return createElement('input', {
    type: mode,
    'data-testid': testID,
    value,
    disabled,
    onChange: (event: { target: { value: string } }) => {
      // A cleared field keeps the last value: a class always has a start and an end.
      if (event.target.value) onChange(event.target.value);
    },
    style: { font: 'inherit', fontSize: 16, fontWeight: 'bold', border: 'none', padding: 0, height: 22, background: 'transparent' },
  });
}
