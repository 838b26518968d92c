import type { BrowserHistory, HistoryEntryState } from '../platform/browserHistory';
import { NavigationActions, type NavigationAction } from '../navigation/navigationActions';
import type { NavigationState } from '../navigation/navigationReducer';
import type { NavigationRoute } from '../navigation/router';

/** The entry below the app's first: Back onto it while signed in brings the app's entry straight back. */
const GUARD = -1;

export interface HistorySync {
  /** Tell it every change of `nav`, as the navigation step reports it. */
  onNav(nav: NavigationState): void;
  /** Tell it every move through the browser history. */
  onPop(state: HistoryEntryState | null): void;
}

/**
 * Keeps a stack's depth and the browser history in step: each pushed route is an entry, the
 * browser's Back goes back within the app as Android's back button does, Forward brings a route
 * Back took off again, and Back from the first route never leaves the app.
 */
export function createHistorySync(
  history: BrowserHistory,
  startNav: NavigationState,
  dispatch: (action: NavigationAction) => unknown,
): HistorySync {
  let nav = startNav;
  // The depth of the entry the browser shows, as far as the app has moved it.
  let depth = nav.index;
  // A move the app asked of the browser: moves are absorbed until it has arrived.
  let target: number | null = null;
  // While the app applies a move of the browser to the stack, its own `nav` changes are not moves.
  let isApplying = false;
  // Per depth, the route that a step back took off, which Forward pushes again.
  const wentBack: (NavigationRoute | undefined)[] = [];

  const now = history.current();
  if (now && now.depth >= 0) {
    // A reload, or a sign-in after a logout in the same page: the entries below are the app's already.
    history.replace({ depth });
  } else {
    history.replace({ depth: GUARD });
    for (let d = 0; d <= depth; d += 1) history.push({ depth: d });
  }

  const noteWentBack = (from: NavigationState, to: number) => {
    wentBack.length = from.index + 1;
    for (let d = to + 1; d <= from.index; d += 1) wentBack[d] = from.routes[d];
  };

  const moveBrowser = (to: number) => {
    if (to === depth) return;
    target = to;
    history.go(to - depth);
  };

  const apply = (actions: NavigationAction[]) => {
    isApplying = true;
    try {
      actions.forEach((action) => dispatch(action));
    } finally {
      isApplying = false;
    }
  };

  return {
    onNav(next) {
      const before = nav;
      nav = next;
      if (isApplying || target !== null) return;
      if (next.index > depth) {
        // A new route: the entries ahead of this one are gone, as a browser drops them.
        wentBack.length = Math.min(wentBack.length, depth + 1);
        for (let d = depth + 1; d <= next.index; d += 1) history.push({ depth: d });
        depth = next.index;
      } else if (next.index < depth) {
        // The app's own back control: the browser steps back with it, and Forward still works.
        noteWentBack(before, next.index);
        moveBrowser(next.index);
      }
    },

    onPop(state) {
      if (target !== null) {
        if (state?.depth === target) {
          depth = target;
          target = null;
        }
        return;
      }
      if (!state || state.depth === GUARD) {
        history.push({ depth: nav.index });
        depth = nav.index;
        return;
      }
      depth = state.depth;
      if (depth < nav.index) {
        noteWentBack(nav, depth);
        apply([NavigationActions.back(nav.routes[depth + 1].key)]);
      } else if (depth > nav.index) {
        const again = wentBack.slice(nav.index + 1, depth + 1);
        if (again.length === depth - nav.index && again.every(Boolean)) {
          apply(
            (again as NavigationRoute[]).map((route) =>
              NavigationActions.navigate(route.routeName, route.params),
            ),
          );
        }
      }
      // A move the stack could not follow (a route refused, an entry from before a reload) puts
      // the browser back where the app is.
      moveBrowser(nav.index);
    },
  };
}
