import type { StyleProp, TextStyle } from 'react-native';

/** Phones resolve a named face themselves; the style passes unchanged. */
export function withFontFallback<S extends StyleProp<TextStyle>>(style: S): S {
  return style;
}
