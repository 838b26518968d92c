import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface IconProps {
  name: GlyphName | string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of the app's icon font; names are checked against the font's glyph map by the compiler. */
export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  return <MaterialCommunityIcons testID={testID} name={name as GlyphName} size={size} color={color} style={style} />;
}
