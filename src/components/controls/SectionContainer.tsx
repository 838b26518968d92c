/*
 * Draws a white, bordered box round its children, padded by 16 unless noPadding is set; the
 * caller's style comes last in the list, so it wins over the box's own values, padding included.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SectionContainerProps {
  noPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The box of a client-profile section. */
export function SectionContainer({ noPadding, style, children }: SectionContainerProps) {
  return <View style={[sectionStyles.box, noPadding ? null : sectionStyles.padded, style]}>{children}</View>;
}

const sectionStyles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(13, 19, 48, 0.06)',
  },
  padded: { padding: 16 },
});
