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
  return (
    <MaterialCommunityIcons
      testID={testID}
      name={name as GlyphName}
      size={size}
      color={color}
      style={style}
    />
  );
}

/**
 * The icon font's face and glyphs for views drawn in plain browser elements. The face loads with
 * the first `Icon` drawn, or through `loadIconFont`. Read when asked: test doubles of the font's
 * component may lack them.
 */
type IconSet = Partial<Pick<typeof MaterialCommunityIcons, 'glyphMap' | 'getFontFamily' | 'loadFont'>>;
const iconSet = MaterialCommunityIcons as IconSet;

export const glyphText = (name: GlyphName): string => {
  const point = Number(iconSet.glyphMap?.[name]);
  return Number.isInteger(point) ? String.fromCodePoint(point) : '';
};
export const iconFontFamily = (): string => iconSet.getFontFamily?.() ?? '';
export const loadIconFont = (): Promise<void> => iconSet.loadFont?.() ?? Promise.resolve();
