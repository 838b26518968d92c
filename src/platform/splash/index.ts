import type { SplashControl } from './types';

// A browser page has no launch screen to keep or hide.
export function keepSplashVisible(): void {}

export function hideSplash(): void {}

export const splash: SplashControl = { keepSplashVisible, hideSplash };
