import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { StartApp } from './types';

export type { StartApp };

// In a browser no host runs a registered app by itself: the page's root element is where it goes.
export const startApp: StartApp = (appName: string, Root: ComponentType) => {
  AppRegistry.registerComponent(appName, () => Root);
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
};
