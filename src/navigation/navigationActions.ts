import type { AppAction } from '../store/types';

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
// Named apart from the password reset's RESET: the two travel the same chain.
export const NAVIGATION_RESET = 'Navigation/RESET';
export const SET_PARAMS = 'Navigation/SET_PARAMS';

export interface NavigateAction extends AppAction {
  type: typeof NAVIGATE;
  routeName: string;
  params?: Record<string, unknown>;
  /** Set to navigate inside a nested navigator (a tab) rather than push onto the stack. */
  key?: string;
}

export interface BackAction extends AppAction {
  type: typeof BACK;
  /** Go back from the route with this key (to the route below it); null or absent: one route. */
  key?: string | null;
}

export interface ResetAction extends AppAction {
  type: typeof NAVIGATION_RESET;
  index: number;
  actions: NavigateAction[];
  /** null or absent: the top-level stack. */
  key?: string | null;
}

export interface SetParamsAction extends AppAction {
  type: typeof SET_PARAMS;
  key: string;
  params: Record<string, unknown>;
}

export type NavigationAction = NavigateAction | BackAction | ResetAction | SetParamsAction;

export const NavigationActions = {
  navigate: (routeName: string, params?: Record<string, unknown>, key?: string): NavigateAction => ({
    type: NAVIGATE,
    routeName,
    ...(params !== undefined ? { params } : {}),
    ...(key !== undefined ? { key } : {}),
  }),
  back: (key?: string | null): BackAction => ({ type: BACK, key: key ?? null }),
  reset: (index: number, actions: NavigateAction[], key: string | null = null): ResetAction => ({
    type: NAVIGATION_RESET,
    index,
    actions,
    key,
  }),
  setParams: (key: string, params: Record<string, unknown>): SetParamsAction => ({ type: SET_PARAMS, key, params }),
};

export function isNavigationAction(action: { type?: unknown }): action is NavigationAction {
  return typeof action.type === 'string' && action.type.startsWith('Navigation/');
}
