import type { TextStyle } from 'react-native';

/**
 * Browsers ring a focused input. Fields that show their focus themselves (an accent line, an open
 * search row) drop the ring, as on phones.
 */
export const noFocusRing: TextStyle = { outlineStyle: 'none' as TextStyle['outlineStyle'] };
