import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import type { KeyboardSpacer, OpenKeyboard, UseOpenKeyboard } from './types';

export type { UseOpenKeyboard };

// iOS tells of the keyboard before it moves, so that a lift moves with it; Android only once it has.
const ios = Platform.OS === 'ios';

export const useOpenKeyboard: UseOpenKeyboard = () => {
  const [keyboard, setKeyboard] = useState<OpenKeyboard>({ open: false, height: 0 });
  useEffect(() => {
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      setKeyboard({ open: true, height: e.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setKeyboard((k) => ({ ...k, open: false })),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboard;
};

export const keyboardSpacer: KeyboardSpacer = (keyboardHeight) =>
  ios ? keyboardHeight : keyboardHeight !== 0 ? 60 : 0;
