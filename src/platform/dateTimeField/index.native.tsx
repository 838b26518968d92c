/*
 * Shows a date or time as text and opens a spinner picker when it is tapped. The text value
 * becomes a Date for the picker, is held in state while the picker is open, and turns back into
 * text on Confirm. Cancelling drops the held date, and the caller hears nothing.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayjs } from '../../components/helpers/dates';
import type { DateTimeInputProps } from './types';

export type { DateTimeInputProps };

const DAY = 'YYYY-MM-DD';
const CLOCK = 'HH:mm';

/**
 * Parsing is strict, and an empty or malformed value starts the picker at the present moment. A
 * time needs some day to form a Date, so "09:30" becomes 09:30 on 2000-01-01; the day is dropped
 * again when `confirm` formats it.
 */
function asDate(mode: 'date' | 'time', value: string): Date {
  const parsed = mode === 'date' ? dayjs(value, DAY, true) : dayjs(`2000-01-01 ${value}`, `${DAY} ${CLOCK}`, true);
  return parsed.isValid() ? parsed.toDate() : new Date();
}

/** The value in bold; a tap opens the platform's picker, spinning, with Confirm and Cancel. */
export function DateTimeInput({ mode, value, format, onChange, disabled, testID }: DateTimeInputProps) {
  // Null means the picker is closed; a date means it is open and standing on that date.
  const [picked, setPicked] = useState<Date | null>(null);
  // With the format "h:mm A", "14:05" shows as "2:05 PM". An empty time, or one without a format,
  // shows unchanged.
  const shown = mode === 'time' && value && format ? dayjs(`2000-01-01 ${value}`, `${DAY} ${CLOCK}`).format(format) : value;
  // Clearing `picked` takes the picker off the screen; the caller gets the value in the same form
  // as it was passed in.
  const confirm = (date: Date) => {
    setPicked(null);
    onChange(dayjs(date).format(mode === 'date' ? DAY : CLOCK));
  };
  // Android's dialog brings its own buttons and answers once. Elsewhere each spin only updates
  // `picked`, and the Confirm button passes it on.
  return (
    <>
      <Pressable testID={testID} disabled={disabled} onPress={() => setPicked(asDate(mode, value))} style={styles.field}>
        <Text style={styles.value}>{shown}</Text>
      </Pressable>
      {picked && Platform.OS === 'android' ? (
        <DateTimePicker
          value={picked}
          mode={mode}
          display="spinner"
          positiveButton={{ label: 'Confirm' }}
          negativeButton={{ label: 'Cancel' }}
          onChange={(event, date) => (event.type === 'set' && date ? confirm(date) : setPicked(null))}
        />
      ) : null}
      {picked && Platform.OS !== 'android' ? (
        <Modal transparent animationType="fade" onRequestClose={() => setPicked(null)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <DateTimePicker value={picked} mode={mode} display="spinner" onChange={(_e, date) => date && setPicked(date)} />
              <View style={styles.buttons}>
                <Pressable onPress={() => setPicked(null)}>
                  <Text style={styles.button}>Cancel</Text>
                </Pressable>
                <Pressable onPress={() => confirm(picked)}>
                  <Text style={styles.button}>Confirm</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { height: 20, justifyContent: 'center' },
  value: { fontWeight: 'bold', fontSize: 16 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 8 },
  button: { fontSize: 17, color: '#3C8DEB' },
});
