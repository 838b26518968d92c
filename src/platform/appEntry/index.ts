import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { StartApp } from './types';

export type { StartApp };

// Code split off the start-up bundle (the signed-in navigators) is fetched by the bundle loader that
// this installs, which an entry not started through `expo` lacks. Required rather than imported: its
// sources are TypeScript that does not compile under this project's settings.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require('expo/src/async-require');

// In a browser no host runs a registered app by itself: the page's root element is where it goes.
export const startApp: StartApp = (appName: string, Root: ComponentType) => {
  AppRegistry.registerComponent(appName, () => Root);
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
};
