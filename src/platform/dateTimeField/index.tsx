import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dayjs } from '../../components/helpers/dates';
import { AppText } from '../../components/text/AppText';
import type { DateTimeInputProps } from './types';

export type { DateTimeInputProps };

const DAY = 'YYYY-MM-DD';
const CLOCK = 'HH:mm';

// The face react-native-web gives every text, so the field reads like the rest of the form.
const APP_FONT = 'system-ui, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The browser's own date and time inputs, for their pickers and their keyboard entry (both give
 * their value as "YYYY-MM-DD" or a 24-hour "HH:mm", whatever the page's language). They write the
 * value in the browser's own order and font, so at rest the field shows the value as the phones do
 * (a date as it comes, a time in the studio's format) in the app's font, over the input; while the
 * input has the focus, for typing, it shows itself.
 */
export function DateTimeInput({ mode, value, format, onChange, disabled, testID }: DateTimeInputProps) {
  const [isEditing, setIsEditing] = useState(false);
  const shown = mode === 'time' && value && format ? dayjs(`2000-01-01 ${value}`, `${DAY} ${CLOCK}`).format(format) : value;
  return (
    <View style={styles.field}>
      {createElement('input', {
        type: mode,
        'data-testid': testID,
        value,
        disabled,
        onChange: (event: { target: { value: string } }) => {
          // A cleared field keeps the last value: a class always has a start and an end.
          if (event.target.value) onChange(event.target.value);
        },
        onFocus: () => setIsEditing(true),
        onBlur: () => setIsEditing(false),
        onClick: (event: { currentTarget: { showPicker?: () => void } }) => {
          // The picker opens on a click anywhere on the field, not only on the browser's small icon.
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // Refused (no user gesture, or not allowed here): the keyboard entry still works.
          }
        },
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          fontFamily: APP_FONT,
          fontSize: 16,
          fontWeight: 'bold',
          color: 'inherit',
          border: 'none',
          padding: 0,
          background: 'transparent',
          opacity: isEditing ? 1 : 0,
        },
      })}
      {isEditing ? null : (
        <AppText style={styles.value} numberOfLines={1} aria-hidden testID={testID ? `${testID}.shown` : undefined}>
          {shown}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 22, justifyContent: 'center' },
  value: { fontWeight: 'bold', fontSize: 16, pointerEvents: 'none' },
});
