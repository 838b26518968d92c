/*
 * Swallows Android's back press: the listener returns true, which marks the press handled, until
 * it is removed.
 */
import { BackHandler } from 'react-native';

import type { HardwareBack } from './types';

export type { HardwareBack };

export const hardwareBack: HardwareBack = {
  hold() {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  },
};
