import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { StartApp } from './types';

export type { StartApp };

// The native host looks the name up and runs it itself.
export const startApp: StartApp = (appName: string, Root: ComponentType) => {
  AppRegistry.registerComponent(appName, () => Root);
};
