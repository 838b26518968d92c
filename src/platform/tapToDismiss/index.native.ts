import { Keyboard } from 'react-native';

import type { DismissKeyboardOnTap } from './types';

// A phone's text field takes the touches that land on it, so a tap the area sees is one no field took.
export const dismissKeyboardOnTap: DismissKeyboardOnTap = () => Keyboard.dismiss();
