import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import type { AppDispatch } from '../store/types';
import { userTypeOf } from '../signin';
import {
  chooseNavigator,
  createLoginStateWatcher,
  getLoginState,
  type NavigatorName,
} from '../signin';
import { addNavigationListener } from '../navigation/navigationListeners';
import type { NavigationState } from '../navigation/navigationReducer';
import type { NavigatorNavigation } from '../navigation/navigationTypes';
import {
  createSignedInNavigators,
  loadSignedInNavigators,
  signedInNavigators,
  type SignedInNavigatorSet,
} from './lazyNavigators';
import { NavigatorLoadBoundary } from './NavigatorLoadBoundary';
import { SignedOut } from './SignedOut';

const listenAtRoot = (listener: (state: NavigationState) => void) => addNavigationListener('root', listener);

/** Draws one of the five navigators, chosen from the `user` slice alone. */
export function RootNavigator() {
  const store = useStore<RootState>() as unknown as {
    getState(): RootState;
    dispatch: AppDispatch;
    subscribe(fn: () => void): () => void;
  };
  const dispatch = useAppDispatch();
  const loginState = useAppSelector((state) => getLoginState(state));
  const upperType = useAppSelector((state) => userTypeOf(state.user));
  const nav = useAppSelector((state) => state.nav);
  const hasToken = useAppSelector((state) => Boolean(state.user.token));

  // A token means a sign-in is under way (or restored): the signed-in navigators load while the
  // studio's record is fetched, so they are there when the choice below needs them.
  useEffect(() => {
    if (hasToken) loadSignedInNavigators().catch(() => undefined);
  }, [hasToken]);

  // The login state is computed at every change of the store, while the store notifies: the staff-app
  // choice it may make is reduced at once, before anything is drawn from the state that needed it.
  useLayoutEffect(() => {
    const watch = createLoginStateWatcher(store);
    watch();
    return store.subscribe(watch);
  }, [store]);

  const navigation = useMemo<NavigatorNavigation>(
    () => ({ dispatch, state: nav, addListener: listenAtRoot }),
    [dispatch, nav],
  );

  // A failed load of the signed-in screens is tried again with a new set of lazy navigators.
  const [navigators, setNavigators] = useState<SignedInNavigatorSet>(signedInNavigators);
  const retryNavigators = useCallback(() => setNavigators(createSignedInNavigators()), []);

  const chosen = chooseNavigator(loginState, upperType);
  if (chosen === 'SignedOut') return <SignedOut />;
  // Nothing is drawn over the app's background while the navigators load, for a moment at most.
  return (
    <NavigatorLoadBoundary onRetry={retryNavigators}>
      <Suspense fallback={null}>{signedInNavigator(navigators, chosen, navigation)}</Suspense>
    </NavigatorLoadBoundary>
  );
}

function signedInNavigator(
  { ModeSelectorNavigator, TrainerSignedIn, AdminSignedIn, KioskSignedIn }: SignedInNavigatorSet,
  name: Exclude<NavigatorName, 'SignedOut'>,
  navigation: NavigatorNavigation,
) {
  switch (name) {
    case 'ModeSelectorNavigator':
      return <ModeSelectorNavigator />;
    case 'TrainerSignedIn':
      return <TrainerSignedIn navigation={navigation} />;
    case 'AdminSignedIn':
      return <AdminSignedIn navigation={navigation} />;
    default:
      return <KioskSignedIn navigation={navigation} />;
  }
}
