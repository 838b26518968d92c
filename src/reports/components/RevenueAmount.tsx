/*
 * Shows one amount of a pair: currency symbol and figure on one line, colour dot and label below.
 * The amount, colour and label come from the caller and the symbol from a hook, so the "-" of an
 * unknown total also stands after the symbol.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hexToRGB, moneyFormat } from '../../components/helpers/format';
import { START_WINDOW } from '../../components/layout/layout';
import { Colors } from '../../components/colors/Colors';
import { AppText } from '../../components/text/AppText';
import { useCurrencySymbol } from '../useCurrencySymbol';

export interface RevenueAmountProps {
  /** A total, or "-" while it is not known. */
  amount: number | '-';
  /** The colour of the period's series. */
  color: string;
  /** The period's label. */
  interval: string;
  /**
   * Also the stem of the inner ids ".total" and ".interval"; when it is left out, those are
   * undefined too.
   */
  testID?: string;
}

/** A period's total with the studio's currency symbol, over the period's colour dot and label. */
export const RevenueAmount = memo(function RevenueAmount({ amount, color, interval, testID }: RevenueAmountProps) {
  const symbol = useCurrencySymbol();
  // A long amount shrinks, down to a tenth of its size, instead of wrapping.
  return (
    <View testID={testID} style={styles.block}>
      <AppText testID={testID && `${testID}.total`} style={styles.amount} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.1}>
        {`${symbol}${amount === '-' ? '-' : moneyFormat(amount)}`}
      </AppText>
      <View style={styles.labelRow}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <AppText testID={testID && `${testID}.interval`} style={styles.interval}>
          {interval}
        </AppText>
      </View>
    </View>
  );
});

/**
 * Half the inner width of the revenue card, so two fit side by side: on a window 390 wide, (390 -
 * 64) / 2 = 163.
 */
const styles = StyleSheet.create({
  block: { width: (START_WINDOW.width - 64) / 2 },
  amount: { fontSize: 21, fontWeight: 'bold', color: Colors.mavrelDark },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 6 },
  interval: { fontSize: 13, color: hexToRGB(Colors.mavrelDark, 0.64) },
});
