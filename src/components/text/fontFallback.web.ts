import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/**
 * A browser that lacks a named face (Verdana is missing on most Linux machines) falls back to its
 * default serif. "System" is react-native-web's own sans-serif stack, so a lone name gets it behind.
 */
export function withFontFallback<S extends StyleProp<TextStyle>>(style: S): S {
  const flat = StyleSheet.flatten(style);
  const family = flat?.fontFamily;
  if (!family || family.includes(',')) return style;
  return [style, { fontFamily: `${family}, System` }] as unknown as S;
}
