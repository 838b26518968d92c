import { lazy, type ComponentType } from 'react';

import type { NavigatorNavigation } from './navigationTypes';

type SignedInNavigators = typeof import('./navigators');

let loading: Promise<SignedInNavigators> | undefined;

/**
 * Loads the signed-in navigators and every screen they draw. The web build keeps them out of the
 * start-up bundle, so the login screen does not wait for code only a signed-in user sees; a failed
 * load is forgotten, so that the next attempt asks again.
 */
export function loadSignedInNavigators(): Promise<SignedInNavigators> {
  loading ??= import('./navigators').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

function lazyNavigator<P extends object>(pick: (navigators: SignedInNavigators) => ComponentType<P>) {
  return lazy(() => loadSignedInNavigators().then((navigators) => ({ default: pick(navigators) })));
}

interface StoreNavigatorProps {
  navigation: NavigatorNavigation;
}

export const ModeSelectorNavigator = lazyNavigator<object>((navigators) => navigators.ModeSelectorNavigator);
export const AdminSignedIn = lazyNavigator<StoreNavigatorProps>((navigators) => navigators.AdminSignedIn);
export const TrainerSignedIn = lazyNavigator<StoreNavigatorProps>((navigators) => navigators.TrainerSignedIn);
export const KioskSignedIn = lazyNavigator<StoreNavigatorProps>((navigators) => navigators.KioskSignedIn);
