import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { RestartApp } from './types';

export type { RestartApp };

// The update service's reload is refused in development builds, where the bundler's reload serves.
export const restartApp: RestartApp = async () => {
  try {
    await Updates.reloadAsync();
  } catch {
    DevSettings.reload();
  }
};
