import { Platform, type ViewStyle } from 'react-native';

/** Styles only the browser knows (containment, snapping, …); phones get none of them. */
export function webOnlyStyle(style: Record<string, string | number>): ViewStyle {
  return Platform.OS === 'web' ? (style as ViewStyle) : {};
}
