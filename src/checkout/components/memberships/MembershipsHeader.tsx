/*
 * Draws the band at the top of the memberships screen, with a picture behind a row of two text
 * buttons and a title. Both presses are passed straight to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { profileHeaderBg } from '../../../assets';
import { AppText, STATUS_BAR_HEIGHT, StaticImage, Touchable, t } from '../../../components';

export interface MembershipsHeaderProps {
  onClose: () => void;
  onAdd: () => void;
}

/** The picture band over the tabs: close at the left, the title, and a way to sell another membership. */
export function MembershipsHeader({ onClose, onAdd }: MembershipsHeaderProps) {
  // Both sizes include the status bar, so the row always has 40 left below its top edge: with a
  // bar of 20 the band is 90 high and the row starts at 50.
  return (
    <View style={[styles.band, { height: 70 + STATUS_BAR_HEIGHT }]} testID="memberships.header">
      <StaticImage source={profileHeaderBg} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[styles.row, { marginTop: STATUS_BAR_HEIGHT + 30 }]}>
        <Touchable onPress={onClose} testID="memberships.close" style={styles.side}>
          <AppText style={styles.text}>{t('CLOSE')}</AppText>
        </Touchable>
        <AppText style={[styles.text, styles.title]}>{t('MEMBERSHIPS')}</AppText>
        <Touchable onPress={onAdd} testID="memberships.add" style={[styles.side, styles.right]}>
          <AppText style={styles.text}>{t('ADD')}</AppText>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * `side` gives both buttons an equal share of the width, which keeps the title centred however
 * long their translated texts are.
 */
const styles = StyleSheet.create({
  band: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  text: { fontSize: 17, color: '#ffffff' },
  title: { fontWeight: '600' },
});
