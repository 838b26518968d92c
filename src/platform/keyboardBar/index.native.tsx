import { InputAccessoryView, Platform } from 'react-native';

import type { KeyboardBarProps } from './types';

export type { KeyboardBarProps };

// Only iOS attaches a view of the app's own to the keyboard.
export const HAS_KEYBOARD_BAR = Platform.OS === 'ios';

export function KeyboardBar({ nativeID, children }: KeyboardBarProps) {
  if (!HAS_KEYBOARD_BAR) return null;
  return <InputAccessoryView nativeID={nativeID}>{children}</InputAccessoryView>;
}
