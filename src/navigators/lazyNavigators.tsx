import { lazy, type ComponentType } from 'react';

import type { NavigatorNavigation } from '../navigation/navigationTypes';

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

/** A failure to load the signed-in screens' code, told apart from a failure to draw them. */
export class NavigatorLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'NavigatorLoadError';
  }
}

function lazyNavigator<P extends object>(pick: (navigators: SignedInNavigators) => ComponentType<P>) {
  return lazy(() =>
    loadSignedInNavigators().then(
      (navigators) => ({ default: pick(navigators) }),
      (error: unknown) => {
        throw new NavigatorLoadError(error);
      },
    ),
  );
}

interface StoreNavigatorProps {
  navigation: NavigatorNavigation;
}

/**
 * The four signed-in navigators, drawn as their code arrives. A lazy component keeps a failed load
 * for good, so a new try needs a new set.
 */
export function createSignedInNavigators() {
  return {
    ModeSelectorNavigator: lazyNavigator<object>((navigators) => navigators.ModeSelectorNavigator),
    AdminSignedIn: lazyNavigator<StoreNavigatorProps>((navigators) => navigators.AdminSignedIn),
    TrainerSignedIn: lazyNavigator<StoreNavigatorProps>((navigators) => navigators.TrainerSignedIn),
    KioskSignedIn: lazyNavigator<StoreNavigatorProps>((navigators) => navigators.KioskSignedIn),
  };
}

export type SignedInNavigatorSet = ReturnType<typeof createSignedInNavigators>;

/** The set drawn until a load fails; once resolved, each draws at once wherever it is used. */
export const signedInNavigators = createSignedInNavigators();
