/*
 * Draws a tappable card with an icon, two lines of text and an action word, all chosen by whether
 * `type` is "booking"; the caller decides through `to` what a tap does.
 */
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, Icon, t, Touchable } from '../../../components';

export interface NextStepCardProps {
  /** "booking", or anything else for memberships. */
  type: string;
  /**
   * Passed to the touchable as its press handler; the card does no navigation of its own.
   */
  to: () => void;
  /**
   * Applied last, so it can override the card's look, including the computed width.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Must stay above `styles`, which reads it as the module loads.
 */
const BLUE = 'rgb(59, 83, 216)';

/** One next step for a new client: a booking or a membership. */
export function NextStepCard({ type, to, style }: NextStepCardProps) {
  // Follows the window, so a rotation resizes the card: 400 wide gives 360.
  const { width } = useWindowDimensions();
  // Compared exactly, so any other text, even "Booking", gives the membership card.
  const isBooking = type === 'booking';
  return (
    <Touchable
      onPress={to}
      style={[styles.card, { width: 0.9 * width }, style]}
      testID={`nextStep.${isBooking ? 'booking' : 'memberships'}`}
    >
      <View style={styles.row}>
        <View style={styles.circle}>
          <Icon name={isBooking ? 'calendar' : 'wallet-membership'} size={14} color={BLUE} />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.main}>{t(isBooking ? 'NO_BOOKINGS' : 'NO_MEMBERSHIP')}</AppText>
          <AppText style={styles.sub}>
            {t(isBooking ? 'NO_BOOKINGS_SUBTEXT' : 'NO_MEMBERSHIP_SUBTEXT')}
          </AppText>
        </View>
        <AppText style={styles.action}>{t(isBooking ? 'BOOK' : 'BUY')}</AppText>
        <Icon name="chevron-right" size={38} color={BLUE} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    alignSelf: 'center',
    shadowColor: '#0d1330',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  row: {
    height: 60,
    borderWidth: 1,
    borderColor: 'rgba(13, 19, 48, 0.08)',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(59, 83, 216, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  main: { fontSize: 17, fontWeight: '600' },
  sub: { fontSize: 13, color: 'rgba(13, 19, 48, 0.64)' },
  action: { fontSize: 17, fontWeight: 'bold', color: BLUE },
});
