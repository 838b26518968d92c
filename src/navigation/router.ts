import { BACK, NAVIGATE, NAVIGATION_RESET, SET_PARAMS, type NavigateAction, type NavigationAction } from './navigationActions';

export type RouteParams = Record<string, unknown>;

/** One route of a navigation state; a route drawn by a nested navigator carries that navigator's state. */
export interface NavigationRoute {
  key: string;
  routeName: string;
  params?: RouteParams;
  index?: number;
  routes?: NavigationRoute[];
}

/**
 * A stack or tab navigator's rules. `routes` lists the route names in table order; a name mapped to a
 * router is drawn by a nested navigator whose state lives inside that route.
 */
export interface Router {
  kind: 'stack' | 'tabs';
  routes: Record<string, Router | null>;
  /** The route a fresh state opens on: the first route of a stack, the active tab of a tab bar. */
  initialRouteName: string;
}

interface StateLike {
  index: number;
  routes: NavigationRoute[];
}

/**
 * Route keys come from a counter carried in the state, so reducing the same actions from the same
 * state always gives the same keys (no clock, no randomness).
 */
export class KeyCounter {
  constructor(public next: number) {}
  take(): string {
    const key = `id-${this.next}`;
    this.next += 1;
    return key;
  }
}

function childState(router: Router, keys: KeyCounter): StateLike {
  if (router.kind === 'tabs') {
    const names = Object.keys(router.routes);
    return {
      index: Math.max(0, names.indexOf(router.initialRouteName)),
      routes: names.map((name) => createRoute(router, name, undefined, keys)),
    };
  }
  return { index: 0, routes: [createRoute(router, router.initialRouteName, undefined, keys)] };
}

/** A fresh route of `routeName` inside `parent`'s table (or any name, for resets), with nested state. */
function createRoute(
  parent: Router,
  routeName: string,
  params: RouteParams | undefined,
  keys: KeyCounter,
): NavigationRoute {
  const route: NavigationRoute = { key: keys.take(), routeName };
  if (params !== undefined) route.params = params;
  const child = parent.routes[routeName];
  if (child) {
    const nested = childState(child, keys);
    route.index = nested.index;
    route.routes = nested.routes;
  }
  return route;
}

export function initialRouterState(router: Router, keys: KeyCounter): StateLike {
  return childState(router, keys);
}

/** Whether the router or one of its nested navigators has a route of this name. */
function knowsRoute(router: Router, routeName: string): boolean {
  return Object.entries(router.routes).some(([name, child]) => name === routeName || (child !== null && knowsRoute(child, routeName)));
}

function mergeParams(route: NavigationRoute, params: RouteParams | undefined): NavigationRoute {
  return params === undefined ? route : { ...route, params: { ...route.params, ...params } };
}

function replaceRoute<S extends StateLike>(state: S, position: number, route: NavigationRoute): S {
  const routes = state.routes.slice();
  routes[position] = route;
  return { ...state, routes };
}

function asChild(route: NavigationRoute): StateLike | null {
  return route.routes && typeof route.index === 'number' ? { index: route.index, routes: route.routes } : null;
}

function withChild(route: NavigationRoute, child: StateLike): NavigationRoute {
  return { ...route, index: child.index, routes: child.routes };
}

function navigateTabs(router: Router, state: StateLike, action: NavigateAction, keys: KeyCounter): StateLike | null {
  const position = state.routes.findIndex((route) =>
    action.key !== undefined ? route.key === action.key : route.routeName === action.routeName,
  );
  if (position !== -1 && state.routes[position].routeName === action.routeName) {
    const tab = mergeParams(state.routes[position], action.params);
    if (position === state.index && tab === state.routes[position]) return state;
    return { ...replaceRoute(state, position, tab), index: position };
  }
  // A name that one of the tabs' own navigators knows: show that tab and let it navigate.
  for (let i = 0; i < state.routes.length; i += 1) {
    const tab = state.routes[i];
    const child = router.routes[tab.routeName];
    const nested = asChild(tab);
    if (!child || !nested || !knowsRoute(child, action.routeName)) continue;
    const next = getStateForAction(child, nested, action, keys);
    if (!next) continue;
    return { ...replaceRoute(state, i, withChild(tab, next)), index: i };
  }
  return null;
}

function navigateStack(router: Router, state: StateLike, action: NavigateAction, keys: KeyCounter): StateLike | null {
  // The route on top gets the first say: a tab bar there switches tabs rather than the stack growing.
  const top = state.routes[state.index];
  const topRouter = top ? router.routes[top.routeName] : null;
  const topState = top ? asChild(top) : null;
  if (topRouter && topState && knowsRoute(topRouter, action.routeName)) {
    const next = getStateForAction(topRouter, topState, action, keys);
    if (next) return next === topState ? state : replaceRoute(state, state.index, withChild(top, next));
  }
  if (action.key !== undefined) {
    const position = state.routes.findIndex((route) => route.key === action.key);
    if (position !== -1) {
      const target = mergeParams(state.routes[position], action.params);
      return { ...state, index: position, routes: [...state.routes.slice(0, position), target] };
    }
  }
  if (action.routeName in router.routes) {
    const route = createRoute(router, action.routeName, action.params, keys);
    if (action.key !== undefined) route.key = action.key;
    const routes = [...state.routes.slice(0, state.index + 1), route];
    return { ...state, index: routes.length - 1, routes };
  }
  // A route of a nested navigator that is not on top: push that navigator, opened on the route.
  for (const [name, child] of Object.entries(router.routes)) {
    if (!child || !knowsRoute(child, action.routeName)) continue;
    const route = createRoute(router, name, undefined, keys);
    const nested = getStateForAction(child, asChild(route) as StateLike, action, keys);
    if (!nested) continue;
    const routes = [...state.routes.slice(0, state.index + 1), withChild(route, nested)];
    return { ...state, index: routes.length - 1, routes };
  }
  return null;
}

function setParamsDeep(state: StateLike, key: string, params: RouteParams): StateLike | null {
  for (let i = 0; i < state.routes.length; i += 1) {
    const route = state.routes[i];
    if (route.key === key) return replaceRoute(state, i, mergeParams(route, params));
    const nested = asChild(route);
    const next = nested ? setParamsDeep(nested, key, params) : null;
    if (next) return replaceRoute(state, i, withChild(route, next));
  }
  return null;
}

function resetDeep(router: Router, state: StateLike, key: string, routes: NavigateAction[], index: number, keys: KeyCounter): StateLike | null {
  for (let i = 0; i < state.routes.length; i += 1) {
    const route = state.routes[i];
    const child = router.routes[route.routeName];
    const nested = asChild(route);
    if (!child || !nested) continue;
    if (route.key === key && child.kind === 'stack') {
      const fresh = routes.map((a) => createRoute(child, a.routeName, a.params, keys));
      return replaceRoute(state, i, withChild(route, { index, routes: fresh }));
    }
    const next = resetDeep(child, nested, key, routes, index, keys);
    if (next) return replaceRoute(state, i, withChild(route, next));
  }
  return null;
}

/**
 * The next state of `router` for `action`, or null when this router has nothing to do with it. A
 * handled action that changes nothing gives back `state` itself.
 */
export function getStateForAction<S extends StateLike>(router: Router, state: S, action: NavigationAction, keys: KeyCounter): S | null {
  switch (action.type) {
    case NAVIGATE: {
      if (typeof action.routeName !== 'string') return null;
      const next = router.kind === 'tabs' ? navigateTabs(router, state, action, keys) : navigateStack(router, state, action, keys);
      return next as S | null;
    }
    case BACK: {
      if (router.kind !== 'stack') return null;
      if (action.key) {
        const position = state.routes.findIndex((route) => route.key === action.key);
        if (position <= 0) return position === 0 ? state : null;
        return { ...state, index: position - 1, routes: state.routes.slice(0, position) };
      }
      if (state.index === 0) return state;
      return { ...state, index: state.index - 1, routes: state.routes.slice(0, state.index) };
    }
    case NAVIGATION_RESET: {
      if (router.kind !== 'stack' || !Array.isArray(action.actions)) return null;
      const count = action.actions.length;
      if (count === 0 || !Number.isInteger(action.index) || action.index < 0 || action.index >= count) return null;
      if (action.key) return resetDeep(router, state, action.key, action.actions, action.index, keys) as S | null;
      // Any route name is accepted here: the kiosk moves through resets to routes only it has.
      const routes = action.actions.map((a) => createRoute(router, a.routeName, a.params, keys));
      return { ...state, index: action.index, routes };
    }
    case SET_PARAMS: {
      if (typeof action.key !== 'string') return null;
      return setParamsDeep(state, action.key, action.params ?? {}) as S | null;
    }
    default:
      return null;
  }
}
