import type { KeyboardBarProps } from './types';

export type { KeyboardBarProps };

// A browser's keyboard has no bar of the page's own.
export const HAS_KEYBOARD_BAR = false;

export function KeyboardBar(_props: KeyboardBarProps) {
  return null;
}
