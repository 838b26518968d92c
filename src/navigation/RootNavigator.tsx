import { useLayoutEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import type { AppDispatch } from '../store/types';
import { chooseNavigator, createLoginStateWatcher, getLoginState, userTypeOf } from './loginStates';
import { addNavigationListener } from './navigationListeners';
import type { NavigationState } from './navigationReducer';
import type { NavigatorNavigation } from './navigationTypes';
import { AdminSignedIn, KioskSignedIn, ModeSelectorNavigator, SignedOut, TrainerSignedIn } from './navigators';

const listenAtRoot = (listener: (state: NavigationState) => void) => addNavigationListener('root', listener);

/** Draws one of the five navigators, chosen from the `user` slice alone. */
export function RootNavigator() {
  const store = useStore<RootState>() as unknown as { getState(): RootState; dispatch: AppDispatch; subscribe(fn: () => void): () => void };
  const dispatch = useAppDispatch();
  const loginState = useAppSelector((state) => getLoginState(state));
  const upperType = useAppSelector((state) => userTypeOf(state.user));
  const nav = useAppSelector((state) => state.nav);

  // The login state is computed at every change of the store, while the store notifies: the staff-app
  // choice it may make is reduced at once, before anything is drawn from the state that needed it.
  useLayoutEffect(() => {
    const watch = createLoginStateWatcher(store);
    watch();
    return store.subscribe(watch);
  }, [store]);

  const navigation = useMemo<NavigatorNavigation>(() => ({ dispatch, state: nav, addListener: listenAtRoot }), [dispatch, nav]);

  switch (chooseNavigator(loginState, upperType)) {
    case 'SignedOut':
      return <SignedOut />;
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
