/*
 * Draws a bordered row with an icon and a message that wraps beside it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, Icon, hexToRGB } from '../../../components';

/**
 * Colours the glyph and the border, and at 16% opacity the background.
 */
const TEAL = '#3bd8c3';

export interface InfoNoticeProps {
  message: string;
  /**
   * Applied after the box's own style, so it wins: `SheetSave` sets `marginHorizontal` to 0 over
   * the 16 here.
   */
  positioning?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A teal notice with its information glyph. */
export function InfoNotice({ message, positioning, testID = 'infoNotice' }: InfoNoticeProps) {
  return (
    <View style={[styles.box, positioning]} testID={testID}>
      <Icon name="information-outline" size={16} color={TEAL} style={styles.icon} />
      <AppText style={styles.text}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    padding: 10,
    borderWidth: 1,
    borderRadius: 2,
    borderColor: TEAL,
    backgroundColor: hexToRGB(TEAL, 0.16),
  },
  icon: { marginRight: 8 },
  text: { flex: 1, fontSize: 15, lineHeight: 20, color: '#0d1330' },
});
