import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import type { UseKeyboardCoversBottom } from './types';

export type { UseKeyboardCoversBottom };

// Android draws the keyboard over the window's bottom; iOS moves what stands there above it.
const isCoveredWhileOpen = Platform.OS === 'android';

export const useKeyboardCoversBottom: UseKeyboardCoversBottom = () => {
  const [isOpen, setIsOpen] = useState(false);
  useEffect(() => {
    if (!isCoveredWhileOpen) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setIsOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setIsOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return isOpen;
};
