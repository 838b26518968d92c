/*
 * Draws a fixed, still page of grey shapes, with no props or state, so it can stand in before any
 * data exists.
 */
import { StyleSheet, View } from 'react-native';

/**
 * One entry per row drawn; the values serve as keys.
 */
const ROWS = [0, 1, 2, 3];

/** Grey blocks shaped like schedule rows, for day pages not yet loaded. */
export function LoadingPlaceholder() {
  return (
    <View testID="loadingPlaceholder" style={placeholderStyles.page}>
      {ROWS.map((row) => (
        <View key={row} style={placeholderStyles.row}>
          <View style={placeholderStyles.time} />
          <View style={placeholderStyles.lines}>
            <View style={[placeholderStyles.line, { width: '70%' }]} />
            <View style={[placeholderStyles.line, { width: '45%' }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The 36-point time block sets the row's height. Two 12-point lines spread over it leave a
 * 12-point gap between them.
 */
const placeholderStyles = StyleSheet.create({
  page: { flex: 1, paddingTop: 12 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14 },
  time: { width: 48, height: 36, borderRadius: 6, backgroundColor: 'rgba(13, 19, 48, 0.06)' },
  lines: { flex: 1, marginLeft: 14, justifyContent: 'space-between' },
  line: { height: 12, borderRadius: 6, backgroundColor: 'rgba(13, 19, 48, 0.06)' },
});
