/*
 * Shows an introductory card with a small drawing, a title, a message and a close button. The card
 * keeps no state of its own: closing only calls the callback, and the parent has to stop rendering
 * it. The drawing uses the chart's two series colours, so it matches the lines the report draws.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Touchable } from '../../components/controls/Touchable';
import { t } from '../../components/dictionary/dictionary';
import { Icon } from '../../components/generic/Icon';
import { AppText } from '../../components/text/AppText';
import { COMPARISON_COLOR, SELECTED_COLOR } from './chartColors';

/** Two little lines rising over a bar chart: what the report is about, at a glance. */
function RevenueIllustration() {
  // Each bar stands on the line y = 60, hence y = 60 - h: the first, 14 high, starts at 46. The
  // bars are 18 apart, so the sixth spans x from 98 to 108, inside the view box of 120. The circle
  // marks the end point of the first path, 114,10.
  return (
    <Svg width={120} height={64} viewBox="0 0 120 64">
      {[14, 26, 20, 38, 30, 46].map((h, i) => (
        <Rect key={i} x={8 + i * 18} y={60 - h} width={10} height={h} rx={3} fill="#ffffff" fillOpacity={0.14} />
      ))}
      <Path d="M6 50 C 30 44, 44 30, 62 34 S 96 14, 114 10" stroke={SELECTED_COLOR} strokeWidth={3} fill="none" />
      <Path d="M6 56 C 28 52, 48 44, 66 46 S 98 30, 114 28" stroke={COMPARISON_COLOR} strokeWidth={3} fill="none" />
      <Circle cx={114} cy={10} r={4} fill={SELECTED_COLOR} />
    </Svg>
  );
}

/** A first word on the report, shown until it is closed. */
export function RevenueOnboardingCard({ onCloseOnboarding }: { onCloseOnboarding: () => void }) {
  // The outer view limits the height and cuts off what exceeds it; the message may shrink to half
  // its size to fit.
  return (
    <View style={styles.clip} testID="revenueOnboardingCard">
      <View style={styles.card}>
        <RevenueIllustration />
        <Touchable testID="revenueOnboardingCard.close" onPress={onCloseOnboarding} style={styles.close}>
          <Icon name="close" size={15} color="#ffffff" />
        </Touchable>
        <AppText style={styles.title}>{t('ONBOARDING_TITLE')}</AppText>
        <AppText style={styles.message} adjustsFontSizeToFit minimumFontScale={0.5}>
          {t('ONBOARDING_MESSAGE')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The absolute position takes the close button out of the centred column, so it does not push the
 * drawing down.
 */
const styles = StyleSheet.create({
  clip: { maxHeight: 250, overflow: 'hidden', marginHorizontal: 16, marginBottom: 16 },
  card: {
    backgroundColor: '#ffffff14',
    borderWidth: 1,
    borderColor: '#ffffff52',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  close: { position: 'absolute', top: 10, right: 10, padding: 4 },
  title: { color: '#ffffff', fontSize: 17, fontWeight: '600', textAlign: 'center', marginTop: 12 },
  message: { color: '#ffffff', fontSize: 15, textAlign: 'center', marginTop: 8 },
});
