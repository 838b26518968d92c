import type { GestureResponderEvent } from 'react-native';

/**
 * Hides the keyboard after a tap that no control took. A tap on a text field never counts: the
 * field has just taken the focus for typing.
 */
export type DismissKeyboardOnTap = (event: GestureResponderEvent) => void;
