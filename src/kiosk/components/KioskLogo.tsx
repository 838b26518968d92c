/*
 * Draws a studio's picture cropped to a circle at one fixed size, with the address worked out from
 * the image URL and the branch id.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RemoteImage, ifTablet } from '../../components';
import { kioskLogoAddress } from '../kioskLogo';

const KIOSK_LOGO_SIZE = ifTablet(280, 180);

/** The studio's round logo; a studio without a picture leaves the round space empty. */
export function KioskLogo({ imageUrl, branchId, style }: { imageUrl: string; branchId: string; style?: StyleProp<ViewStyle> }) {
  const uri = kioskLogoAddress(imageUrl, branchId);
  return (
    <View testID="kioskLogo" style={[styles.round, style]}>
      {uri ? <RemoteImage testID="kioskLogo.image" uri={uri} style={styles.round} /> : null}
    </View>
  );
}

/**
 * A radius of half the side turns the square into a circle: 280 gives 140.
 */
const styles = StyleSheet.create({
  round: { width: KIOSK_LOGO_SIZE, height: KIOSK_LOGO_SIZE, borderRadius: KIOSK_LOGO_SIZE / 2, overflow: 'hidden' },
});
