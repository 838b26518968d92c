/*
 * Lays out a tinted round icon, a bold title that fills the remaining width and an optional
 * chevron, so that section headings line up.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, CircleIcon, hexToRGB, Icon } from '../../../components';

export interface SectionTitleRowProps {
  color: string;
  icon: string;
  text: string;
  /**
   * Only adds a right margin to the text; it neither permits nor limits line wrapping.
   */
  isMultiline?: boolean;
  borderBottom?: boolean;
  /**
   * Purely visual: the row has no press handler, so a caller that shows the chevron must make the
   * surrounding area pressable.
   */
  rightChevron?: boolean;
}

/** The title row every profile section starts with. */
export const SectionTitleRow = memo(function SectionTitleRow({
  color,
  icon,
  text,
  isMultiline,
  borderBottom,
  rightChevron = false,
}: SectionTitleRowProps) {
  return (
    <View style={[rowStyles.row, borderBottom && rowStyles.border]}>
      <CircleIcon color={color} icon={icon} size={16} backgroundOpacity={0.16} opacity={0.32} customStyle={rowStyles.icon} />
      <AppText style={[rowStyles.text, isMultiline && rowStyles.multiline]}>{text}</AppText>
      {rightChevron ? (
        <Icon name="chevron-right" size={24} color={hexToRGB('#0d1330', 0.64)} testID="sectionTitle.chevron" />
      ) : null}
    </View>
  );
});

const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  border: { borderBottomWidth: 1, borderBottomColor: 'rgba(13, 19, 48, 0.08)' },
  icon: { marginLeft: 0, marginRight: 10 },
  text: { flex: 1, fontWeight: 'bold', color: '#0d1330', fontSize: 15 },
  multiline: { marginRight: 50 },
});
