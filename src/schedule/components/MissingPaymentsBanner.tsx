/*
 * Draws a tinted strip with an icon and a translated sentence holding the given count; it shows
 * for zero too, so the caller decides when to mount it.
 */
import { StyleSheet, View } from 'react-native';

import { paymentsRed } from '../../assets';
import { AppText, Colors, StaticImage, t } from '../../components';

/** How many of the event's booked clients have no payment details on file. */
export function MissingPaymentsBanner({ count }: { count: number }) {
  // The translation must contain the exact placeholder `{numberOfClients}`, of which the first
  // occurrence is replaced; a count of 3 puts "3" there.
  return (
    <View style={styles.banner} testID="event.missingPayments">
      <StaticImage source={paymentsRed} style={styles.icon} />
      <AppText style={styles.text}>
        {t('MISSING_PAYMENT_DETAILS').replace('{numberOfClients}', String(count))}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(216, 59, 83, 0.08)',
  },
  icon: { width: 24, height: 24 },
  text: { marginLeft: 8, color: Colors.pro_error_red, flex: 1 },
});
