/*
 * Covers the sign-up with a tinted layer and a card saying that the e-mail is taken. It keeps no
 * state of its own: the parent sets show, and the button asks the parent to clear it through
 * onHide.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, FONTS, IS_TABLET, MAX_WIDTH_ELEMENTS, SPACING, START_WINDOW, WHITE, hexToRGB, t } from '../../components';
import { useKioskColors } from '../kioskColors';
import { KioskButton } from '../components/KioskButton';

export interface EmailTakenOverlayProps {
  studioName: string;
  show: boolean;
  onHide: () => void;
}

/** Over the whole sign-up: the e-mail belongs to a member already. */
export function EmailTakenOverlay({ studioName, show, onHide }: EmailTakenOverlayProps) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render, shown or hidden.
  const palette = useKioskColors();
  if (!show) return null;
  // The studio's name is inserted through a function, so a name holding "$&" appears as written
  // and is not read as a replacement pattern.
  return (
    <View testID="emailTakenOverlay" style={[styles.layer, { backgroundColor: hexToRGB(palette.primaryLTOnWhite, 0.9) }]}>
      <View style={styles.card}>
        <AppText style={styles.title}>{t('ERROR_EMAIL_TITLE')}</AppText>
        <AppText style={styles.description}>{t('ERROR_EMAIL_DESCRIPTION').replace('{studio}', () => studioName)}</AppText>
        <KioskButton testID="emailTakenOverlay.tryAgain" text={t('TRY_AGAIN')} onPress={onHide} />
      </View>
    </View>
  );
}

/**
 * The layer fills its nearest positioned parent, so the overlay has to sit directly inside the
 * view it should cover; zIndex 10 lifts it above siblings with a lower one.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  card: {
    width: IS_TABLET ? MAX_WIDTH_ELEMENTS : START_WINDOW.width - SPACING.xl,
    backgroundColor: WHITE,
    borderRadius: 8,
    padding: SPACING.l,
    alignItems: 'center',
  },
  title: { fontWeight: 'bold', fontSize: FONTS.l, textAlign: 'center', color: 'rgb(17, 17, 17)' },
  description: { fontSize: FONTS.m, textAlign: 'center', color: 'rgb(17, 17, 17)', marginVertical: SPACING.m },
});
