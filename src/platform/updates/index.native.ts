import * as Updates from 'expo-updates';
import { createElement, useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';

import type { UpdatesService } from './types';

/**
 * "+" and the first eight characters of the update's id, so the version line reads like a build
 * suffix ("1.4.0+3f2a9c1e"); nothing for the code the app was installed with.
 */
export function updateLabel(updateId: string | null, isEmbeddedLaunch: boolean): string {
  if (isEmbeddedLaunch || !updateId) return '';
  return `+${updateId.slice(0, 8)}`;
}

export async function getRunningUpdateLabel(): Promise<string> {
  try {
    return updateLabel(Updates.updateId, Updates.isEmbeddedLaunch);
  } catch {
    return '';
  }
}

// The service checks on launch by itself; checking again when the app comes back to the front
// catches updates published while it sat in the background. A fetched update starts on the next
// launch, never under the user's hands.
async function fetchPendingUpdate(): Promise<void> {
  try {
    const check = await Updates.checkForUpdateAsync();
    if (check.isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // No network or no update server: try again at the next resume.
  }
}

export function withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function WithUpdates(props: P) {
    useEffect(() => {
      if (__DEV__ || !Updates.isEnabled) return undefined;
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') void fetchPendingUpdate();
      });
      return () => subscription.remove();
    }, []);
    return createElement(Root, props);
  }
  WithUpdates.displayName = `WithUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
  return WithUpdates;
}

export const updates: UpdatesService = { withUpdates, getRunningUpdateLabel };
