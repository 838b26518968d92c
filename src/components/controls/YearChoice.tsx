/*
 * Draws a scrolling grid of years, four to a row, and hands the pressed one to the caller. It
 * keeps no state of its own: the mark follows the year it is given, so a press moves the mark only
 * when the caller passes the new year back.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { Touchable } from './Touchable';

export interface YearChoiceProps {
  /** The year shown now; it is marked. */
  year: number;
  firstYear: number;
  lastYear: number;
  onChoose: (year: number) => void;
  testID?: string;
}

/** Every year from the last to the first, newest first, so a date decades back is one tap away. */
export function YearChoice({ year, firstYear, lastYear, onChoose, testID = 'yearChoice' }: YearChoiceProps) {
  const years: number[] = [];
  // Both bounds are included: 2021 to 2024 gives 2024, 2023, 2022, 2021. A first year after the
  // last one gives an empty list.
  for (let y = lastYear; y >= firstYear; y -= 1) years.push(y);
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.grid} testID={testID}>
      {years.map((y) => (
        <Touchable
          key={y}
          onPress={() => onChoose(y)}
          style={[styles.year, y === year ? styles.current : null]}
          testID={`${testID}.${y}`}
        >
          <AppText style={[styles.text, y === year ? styles.currentText : null]}>{String(y)}</AppText>
        </Touchable>
      ))}
      <View style={styles.spacer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 300 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  year: { width: '25%', paddingVertical: 10, alignItems: 'center', borderRadius: 16 },
  current: { backgroundColor: '#3b53d8' },
  text: { fontSize: 15, color: '#0d1330' },
  currentText: { color: '#ffffff', fontWeight: '600' },
  spacer: { width: '100%', height: 4 },
});
