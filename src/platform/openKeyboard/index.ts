import type { KeyboardSpacer, OpenKeyboard, UseOpenKeyboard } from './types';

export type { UseOpenKeyboard };

// A browser's keyboard, where there is one, makes the page smaller instead of covering it.
const CLOSED: OpenKeyboard = { open: false, height: 0 };

export const useOpenKeyboard: UseOpenKeyboard = () => CLOSED;

export const keyboardSpacer: KeyboardSpacer = (keyboardHeight) => (keyboardHeight !== 0 ? 60 : 0);
