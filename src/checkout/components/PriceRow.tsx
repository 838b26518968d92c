/*
 * Draws one label and value row, the shared building block of the cart's payment details. A string
 * value is wrapped and styled here, while any other node is placed as it comes and brings its own
 * styling.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Colors } from '../../components';

export interface PriceRowProps {
  label: string;
  /** A text, or a control (the guests counter, the price input). */
  value: ReactNode;
  kind?: 'plain' | 'tax' | 'total';
  labelLines?: number;
  /**
   * Applies to string values only; left out, the text has no line limit, though the row's height
   * stays fixed.
   */
  valueLines?: number;
  testID: string;
}

/** One line of the cart's payment details: the label on the left, the value right-aligned. */
export function PriceRow({
  label,
  value,
  kind = 'plain',
  labelLines = 1,
  valueLines,
  testID,
}: PriceRowProps) {
  // The `.value` test id exists only for a string value. Numbers must be turned into text by the
  // caller, since React Native does not allow bare text inside a `View`.
  return (
    <View style={styles.row} testID={testID}>
      <AppText
        numberOfLines={labelLines}
        ellipsizeMode="tail"
        style={[styles.label, kind === 'tax' && styles.taxLabel, kind === 'total' && styles.bold]}
      >
        {label}
      </AppText>
      <View style={styles.value}>
        {typeof value === 'string' ? (
          <AppText
            testID={`${testID}.value`}
            numberOfLines={valueLines}
            ellipsizeMode="tail"
            style={[styles.valueText, kind === 'total' && styles.bold]}
          >
            {value}
          </AppText>
        ) : (
          value
        )}
      </View>
    </View>
  );
}

/**
 * Label and value share the width 2 to 3: a 332 wide row less 32 of padding leaves 300, split 120
 * and 180.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray_8,
  },
  label: { flex: 2, fontSize: 15, color: Colors.mavrelDark },
  taxLabel: { fontStyle: 'italic', opacity: 0.8 },
  value: { flex: 3, alignItems: 'flex-end' },
  valueText: { fontSize: 15, color: Colors.primaryBlue, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
});
