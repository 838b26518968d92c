/*
 * Fills a tab that has nothing to list with a centred column of decoration, texts and a button,
 * whose press goes to `onAdd`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Icon, Touchable, hexToRGB, t } from '../../../components';
import { AxisGradient } from '../../../components/generic/AxisGradient';

/**
 * Shared by every accent in the column: the cards fade from 0 to 8% of it, their glyph uses 12%,
 * and the bar and button take it solid. It must stay a colour `hexToRGB` can convert, because the
 * gradient asserts that both results exist.
 */
const ACCENT = '#3b53d8';

export interface MembershipsEmptyStateProps {
  onAdd: () => void;
}

/** A tab without memberships: three faint card shapes, the texts, and the way to add one. */
export function MembershipsEmptyState({ onAdd }: MembershipsEmptyStateProps) {
  return (
    <View style={styles.box} testID="memberships.empty">
      {[0, 1, 2].map((i) => (
        <AxisGradient key={i} colors={[hexToRGB(ACCENT, 0)!, hexToRGB(ACCENT, 0.08)!]} style={styles.card}>
          <Icon name="wallet-membership" size={20} color={hexToRGB(ACCENT, 0.12)} />
        </AxisGradient>
      ))}
      <View style={styles.bar} />
      <AppText style={styles.title}>{t('NO_MEMBERSHIPS')}</AppText>
      <AppText style={styles.text}>{t('NO_MEMBERSHIPS_LONG_TEXT')}</AppText>
      <Touchable onPress={onAdd} style={styles.button} testID="memberships.empty.add">
        <AppText style={styles.buttonText}>{t('ADD_MEMBERSHIP')}</AppText>
      </Touchable>
    </View>
  );
}

/**
 * Each card is 40 high with a margin of 6 below, so the three take up 138 above the bar. The
 * button's 80% is measured against the box inside its padding of 24.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: 140,
    height: 40,
    borderRadius: 4,
    marginBottom: 6,
    justifyContent: 'center',
    paddingLeft: 12,
  },
  bar: { width: 40, height: 3, backgroundColor: ACCENT, marginVertical: 16 },
  title: { fontSize: 28, fontWeight: '600', color: '#0d1330', marginBottom: 8 },
  text: { fontSize: 17, textAlign: 'center', color: 'rgba(13, 19, 48, 0.8)', marginBottom: 24 },
  button: {
    width: '80%',
    height: 48,
    borderRadius: 4,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
