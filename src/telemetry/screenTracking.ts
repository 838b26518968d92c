import { BACK, NAVIGATE } from '../navigation/navigationActions';
import { isPlainAction, type AppAction, type AppMiddleware, type RootState } from '../store/types';
import { setSessionSecret } from './scrub';
import { telemetry } from './telemetry';

/** Action types that produce no analytics event; the navigation ones leave breadcrumbs instead. */
const untrackActions = [
  'GET_MEMBER_AGREEMENTS',
  'GET_MEMBER_AGREEMENTS_SUCCESS',
  NAVIGATE,
  BACK,
] as const;

const untracked = new Set<string>(untrackActions);

interface RouteLike {
  routeName?: unknown;
  index?: unknown;
  routes?: unknown;
}

function activeChild(state: RouteLike): RouteLike | undefined {
  if (!Array.isArray(state.routes) || typeof state.index !== 'number') return undefined;
  const child: unknown = state.routes[state.index];
  return child !== null && typeof child === 'object' ? (child as RouteLike) : undefined;
}

/** The `routeName` reached by following `index` into `routes` for as long as there are routes. */
function deepestActiveRouteName(nav: unknown): string | undefined {
  if (nav === null || typeof nav !== 'object') return undefined;
  let route = activeChild(nav as RouteLike);
  for (let inner = route && activeChild(route); inner; inner = activeChild(inner)) route = inner;
  return typeof route?.routeName === 'string' ? route.routeName : undefined;
}

// The nav slice is replaced, never changed in place, so one remembered answer per state object
// spares the walk on the many actions that leave navigation alone.
let lastNav: unknown;
let lastRouteName: string | undefined;
function deepestRouteOf(state: RootState): string | undefined {
  const nav = state.nav;
  if (nav !== lastNav) {
    lastRouteName = deepestActiveRouteName(nav);
    lastNav = nav;
  }
  return lastRouteName;
}

// Action types come from a fixed vocabulary, so their event names are worth remembering.
const eventNames = new Map<string, string>();

/** The analytics event name of an action type: its first "/" becomes "_", later ones stay. */
function eventNameOf(type: string): string {
  let name = eventNames.get(type);
  if (name === undefined) {
    name = type.replace('/', '_');
    if (eventNames.size < 2000) eventNames.set(type, name);
  }
  return name;
}

// The service's word on a client's registration, update or e-mail may repeat what the visitor
// typed (the address of a taken e-mail): such answers never leave the device.
const answersAboutAVisitor = new Set(['REGISTER_MEMBER_ERROR', 'UPDATE_MEMBER_ERROR', 'CHECK_EMAIL_AVAILABILITY_ERROR']);

function payloadParam(action: AppAction): string {
  if (answersAboutAVisitor.has(action.type)) return 'none';
  return typeof action.payload === 'string' && action.payload !== '' ? action.payload : 'none';
}

function branchParam(state: RootState): string {
  const branch = (state.user?.info as { branch?: { name?: unknown } } | undefined)?.branch;
  const name = branch?.name;
  return typeof name === 'string' && name !== '' ? name : 'none';
}

/** Logs an analytics event per action and leaves a breadcrumb whenever navigation changes screen. */
export const ScreenTracking: AppMiddleware = (store) => (next) => (action) => {
  if (!isPlainAction(action)) return next(action);
  if (!untracked.has(action.type)) {
    const state = store.getState();
    setSessionSecret(state.user?.token);
    telemetry.logEvent(eventNameOf(action.type), {
      payload: payloadParam(action),
      branch: branchParam(state),
    });
    return next(action);
  }
  const previousScene = deepestRouteOf(store.getState());
  const result = next(action);
  const nextScreen = deepestRouteOf(store.getState());
  if (nextScreen !== undefined && nextScreen !== previousScene) {
    telemetry.leaveBreadcrumb(`Navigated to Screen [${nextScreen}]`, {
      type: 'navigation',
      nextScreen,
      previousScene: previousScene ?? 'none',
    });
    telemetry.setCurrentScreen(nextScreen);
  }
  return result;
};
