/*
 * Draws a stateless, rounded bar that is one press target, with the current filter's translated
 * name on the left and a button-like label on the right.
 */
import { StyleSheet, View } from 'react-native';

import { Touchable } from '../../components/controls/Touchable';
import { t } from '../../components/dictionary/dictionary';
import { hexToRGB } from '../../components/helpers/format';
import { AppText } from '../../components/text/AppText';

/** The bar over every day's list that opens the filter sheet, naming the filter in force. */
export function ScheduleFilterBar({ filter, onPress }: { filter: string; onPress: () => void }) {
  // The dictionary key is built from the filter's value, so "ALL" would look up `FILTERS_ALL`, and
  // a new filter value needs an entry under that prefix. The inner button is a plain view without
  // a handler; a press on it counts as a press on the whole bar.
  return (
    <Touchable testID="schedule.filterBar" onPress={onPress} style={styles.bar}>
      <AppText testID="schedule.filterBar.label" style={styles.label}>
        {t(`FILTERS_${filter}`)}
      </AppText>
      <View style={styles.button}>
        <AppText style={styles.buttonText}>{t('FILTER')}</AppText>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    marginTop: 12,
    marginHorizontal: 8,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: hexToRGB('#1a1a1a', 0.05),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  label: { fontSize: 13, color: '#0d1330' },
  button: { height: 16, width: 52, borderRadius: 8, backgroundColor: '#3b53d8', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 11, color: '#ffffff' },
});
