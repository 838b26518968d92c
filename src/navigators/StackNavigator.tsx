import { useEffect, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FocusEvents } from '../navigation/focusEvents';
import { useBrowserHistory } from './useBrowserHistory';
import { NavigationActions } from '../navigation/navigationActions';
import type { NavigationState } from '../navigation/navigationReducer';
import type { NavigatorNavigation, ScreenNavigation } from '../navigation/navigationTypes';
import type { RouteTable, RouteEntry } from './routeTables';
import type { NavigationRoute } from '../navigation/router';
import { HeaderBackButton, HeaderCancelButton, StackHeader } from './Header';
import { NavigatorContext, Scene, type NavigatorScope } from '../navigation/Scene';

// The login's one-route stack has a file of its own: it draws no header, so the start-up bundle
// does without the header's icons.
export { LocalStack } from './LocalStack';

/** The routes of `nav` that this table can draw, bottom to top; routes it lacks are skipped. */
function drawnRoutes(nav: Pick<NavigationState, 'index' | 'routes'>, table: RouteTable): NavigationRoute[] {
  return nav.routes.slice(0, nav.index + 1).filter((route) => Object.prototype.hasOwnProperty.call(table, route.routeName));
}

/** The keys that have focus: the drawn top route and, where its screen draws nested state, the active route of each level. */
function focusedKeysOf(nav: Pick<NavigationState, 'index' | 'routes'>, table: RouteTable): string[] {
  const routes = drawnRoutes(nav, table);
  const top = routes[routes.length - 1];
  if (!top) return [];
  const keys = [top.key];
  if (!table[top.routeName].drawsNestedState) return keys;
  let level: NavigationRoute = top;
  while (level.routes && typeof level.index === 'number' && level.routes[level.index]) {
    level = level.routes[level.index];
    keys.push(level.key);
  }
  return keys;
}

function headerOf(entry: RouteEntry, route: NavigationRoute): ((navigation: ScreenNavigation) => React.ReactNode) | undefined {
  const spec = entry.header;
  if (spec === 'none') return undefined;
  return function StandardHeader(navigation: ScreenNavigation) {
    const onLeftPress = () => (spec.onBack ? spec.onBack(navigation) : navigation.goBack());
    const left = spec.left === 'cancel' ? <HeaderCancelButton onPress={onLeftPress} /> : <HeaderBackButton onPress={onLeftPress} />;
    return <StackHeader title={spec.title(route)} left={left} />;
  };
}

export interface StoreStackProps {
  navigation: NavigatorNavigation;
  table: RouteTable;
  testID: string;
  /** Route names that the table lacks but the shared state could hold: navigating there is refused. */
  refuses?: (routeName: string) => boolean;
  /** Drop routes this table cannot draw when the shared state gains them, by going back from them. */
  dropsStrayRoutes?: boolean;
}

/** A stack drawn from the `nav` slice: every route stays mounted, the top one is shown. */
export function StoreStack({ navigation, table, testID, refuses, dropsStrayRoutes }: StoreStackProps) {
  const { state: nav, dispatch, addListener } = navigation;
  const focus = useMemo(() => new FocusEvents(), []);
  useBrowserHistory(navigation);
  // Focus follows each change of `nav` as the navigation step reports it, during the dispatch itself.
  useLayoutEffect(() => addListener((next) => focus.update(focusedKeysOf(next, table))), [addListener, focus, table]);
  useLayoutEffect(() => focus.update(focusedKeysOf(nav, table)), [focus, nav, table]);
  useEffect(() => {
    if (!dropsStrayRoutes) return;
    const stray = nav.routes.slice(0, nav.index + 1).find((route) => !Object.prototype.hasOwnProperty.call(table, route.routeName));
    if (stray) dispatch(NavigationActions.back(stray.key));
  }, [dispatch, dropsStrayRoutes, nav, table]);
  const scope = useMemo<NavigatorScope>(() => ({ dispatch, focus, refuses }), [dispatch, focus, refuses]);
  const routes = drawnRoutes(nav, table);
  const top = routes[routes.length - 1];
  return (
    <NavigatorContext.Provider value={scope}>
      <View testID={testID} style={styles.fill}>
        {routes.map((route) => {
          const entry = table[route.routeName];
          return (
            <Scene
              key={route.key}
              route={route}
              stackKey={route.key}
              screen={entry.screen}
              visible={route === top}
              header={headerOf(entry, route)}
            />
          );
        })}
      </View>
    </NavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
