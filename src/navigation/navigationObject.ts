/*
 * Builds the `navigation` object of one screen from its route, the dispatch and the navigator's
 * focus events. Moves and param changes become actions, while focus questions and subscriptions go
 * to `FocusEvents` under the route's own key. Route and params are captured here, so changed
 * params show only in an object built from the new route.
 */
import type { AppDispatch } from '../store/types';
import type { FocusEvents } from './focusEvents';
import { NavigationActions } from './navigationActions';
import type { NavigationSubscription, ScreenNavigation } from './navigationTypes';
import type { NavigationRoute, RouteParams } from './router';

export interface ScreenNavigationSource {
  route: NavigationRoute;
  /** The key of the stack route that holds this screen (its own key, unless it is a tab). */
  stackKey: string;
  dispatch: AppDispatch;
  focus: FocusEvents;
  /** Route names this navigator cannot draw: navigating there is refused. */
  refuses?: (routeName: string) => boolean;
}

function subscription(stop: () => void): NavigationSubscription {
  const remove = () => stop();
  return Object.assign(remove, { remove });
}

export function createScreenNavigation({ route, stackKey, dispatch, focus, refuses }: ScreenNavigationSource): ScreenNavigation {
  const params = route.params;
  function getParam(name: string, fallback?: unknown): unknown {
    // Presence decides, not value: a param stored as undefined or null is returned as it is,
    // without the fallback.
    return params && name in params ? params[name] : fallback;
  }
  return {
    navigate(routeName: string, next?: RouteParams) {
      if (refuses?.(routeName)) return;
      dispatch(NavigationActions.navigate(routeName, next));
    },
    goBack(key?: string | null) {
      // Only undefined falls back to `stackKey`, so a tab goes back from the stack route holding
      // it; null passes through and means one route.
      dispatch(NavigationActions.back(key === undefined ? stackKey : key));
    },
    dispatch,
    setParams(next: RouteParams) {
      dispatch(NavigationActions.setParams(route.key, next));
    },
    state: route,
    getParam: getParam as ScreenNavigation['getParam'],
    addListener(event, listener) {
      return subscription(focus.addListener(route.key, event, listener));
    },
    isFocused() {
      return focus.isFocused(route.key);
    },
  };
}
