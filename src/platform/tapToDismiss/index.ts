import { Keyboard } from 'react-native';

import type { DismissKeyboardOnTap } from './types';

// In a browser a press is the DOM's click, which bubbles from the field to the tap-to-dismiss area
// around it after the field has taken the focus; hiding the keyboard then would blur the field.
const isTextField = (target: unknown): boolean =>
  typeof HTMLElement !== 'undefined' &&
  target instanceof HTMLElement &&
  (target.isContentEditable || target.closest('input, textarea, select') !== null);

export const dismissKeyboardOnTap: DismissKeyboardOnTap = (event) => {
  if (!isTextField(event?.nativeEvent?.target)) Keyboard.dismiss();
};
