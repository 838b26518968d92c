/*
 * Hosts one screen on a route held in component state, while giving it the navigator context that
 * a `Scene` works with. Actions from the screen pass through a local `dispatch`: params meant for
 * this route change the local state, and everything else goes on to the store.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../store/hooks';
import type { AppDispatch } from '../store/types';
import { FocusEvents } from '../navigation/focusEvents';
import { SET_PARAMS, type SetParamsAction } from '../navigation/navigationActions';
import type { ScreenComponent } from '../navigation/navigationTypes';
import type { NavigationRoute } from '../navigation/router';
import { NavigatorContext, Scene, type NavigatorScope } from '../navigation/Scene';

export interface LocalStackProps {
  routeName: string;
  screen: ScreenComponent;
  testID: string;
}

/** A one-route stack whose state is its own, outside the store; it starts afresh each time it is drawn. */
export function LocalStack({ routeName, screen, testID }: LocalStackProps) {
  const storeDispatch = useAppDispatch();
  const focus = useMemo(() => new FocusEvents(), []);
  const [route, setRoute] = useState<NavigationRoute>({ key: routeName, routeName });
  // Param changes keep the key, so they do not run this again and cause no new focus report.
  useLayoutEffect(() => focus.update([route.key]), [focus, route.key]);
  const dispatch = useCallback(
    (action: unknown) => {
      // The cast checks nothing: a thunk may arrive here too, and having no matching `type` it
      // falls through to the store.
      const setParams = action as SetParamsAction;
      if (setParams?.type === SET_PARAMS && setParams.key === route.key) {
        // Merged, not replaced: `{ a: 1 }` followed by `{ b: 2 }` leaves both.
        setRoute((current) => ({ ...current, params: { ...current.params, ...setParams.params } }));
        return action;
      }
      return storeDispatch(action as never);
    },
    [route.key, storeDispatch],
  ) as AppDispatch;
  // Keeps the context value the same object across param changes, so consumers are not redrawn for
  // nothing.
  const scope = useMemo<NavigatorScope>(() => ({ dispatch, focus }), [dispatch, focus]);
  return (
    <NavigatorContext.Provider value={scope}>
      <View testID={testID} style={styles.fill}>
        <Scene route={route} stackKey={route.key} screen={screen} visible />
      </View>
    </NavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
