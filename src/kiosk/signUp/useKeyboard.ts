import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The device keyboard: its height and whether it shows (a browser reports neither). */
export function useKeyboard(): { height: number; shown: boolean } {
  const [keyboard, setKeyboard] = useState({ height: 0, shown: false });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboard({ height: event.endCoordinates.height, shown: true }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard((current) => ({ ...current, shown: false })));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboard;
}
