import type { UnknownAction } from 'redux';

import { isNavigationAction } from './navigationActions';
import { adminRouter } from './routeNames';
import { getStateForAction, initialRouterState, KeyCounter, type NavigationRoute } from './router';

export type { NavigationRoute } from './router';

export type NavigationState = {
  index: number;
  routes: NavigationRoute[];
  /** The number in the next route key ("id-<n>"). */
  nextKeyId: number;
};

function startState(): NavigationState {
  const keys = new KeyCounter(0);
  const { index, routes } = initialRouterState(adminRouter, keys);
  return { index, routes, nextKeyId: keys.next };
}

/** One route `Home` holding the tab bar with `Schedule` active. */
export const initialState: NavigationState = startState();

/** Every action is reduced by the administrators' table, also while the trainers' or the kiosk's stack is drawn. */
export function NavigationReducer(state: NavigationState = initialState, action: UnknownAction): NavigationState {
  if (!isNavigationAction(action)) return state;
  const keys = new KeyCounter(state.nextKeyId);
  const next = getStateForAction(adminRouter, state, action, keys);
  if (!next || next === state) return state;
  return { ...next, nextKeyId: keys.next };
}
