import * as SplashScreen from 'expo-splash-screen';

import type { SplashControl } from './types';

// Both calls reject when the launch screen is already gone (a reload, a second mount): harmless.
export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

export const splash: SplashControl = { keepSplashVisible, hideSplash };
