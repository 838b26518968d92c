/*
 * Runs the history sync against a fake session history and the real navigation reducer, checking
 * that the drawn routes and the browser's depth stay matched. Dispatches reach the sync through
 * onNav, while browser moves come back through onPop and may dispatch in turn. Moves wait in a
 * queue until settle runs them, so a test that dispatches a back must settle before it reads the
 * depth.
 */
import type { BrowserHistory, HistoryEntryState } from '../platform/browserHistory';
import { createHistorySync } from './historySync';
import { NavigationActions, type NavigationAction } from '../navigation/navigationActions';
import { initialState, NavigationReducer, type NavigationState } from '../navigation/navigationReducer';

/** A browser's session history: moves are told a moment later, as a browser tells them. */
function fakeBrowser() {
  // The null entry has no depth, so the sync takes its fresh-page branch: this entry becomes depth
  // -1 and depth 0 is pushed above it.
  const entries: (HistoryEntryState | null)[] = [null];
  let at = 0;
  let listener: (state: HistoryEntryState | null) => void = () => undefined;
  const queued: number[] = [];
  const history: BrowserHistory = {
    current: () => entries[at],
    push: (state) => {
      entries.length = at + 1;
      entries.push(state);
      at += 1;
    },
    replace: (state) => {
      entries[at] = state;
    },
    go: (steps) => queued.push(steps),
    listen: (next) => {
      listener = next;
      return () => undefined;
    },
  };
  const settle = () => {
    // The queue is checked again each round, so moves the listener asks for meanwhile run too.
    while (queued.length) {
      const steps = queued.shift() as number;
      const to = Math.min(Math.max(at + steps, 0), entries.length - 1);
      // A move clamped to the current entry tells the listener nothing.
      if (to === at) continue;
      at = to;
      listener(entries[at]);
    }
  };
  return {
    history,
    settle,
    /** The browser's own Back or Forward: true while the page stays the app's. */
    press(steps: number) {
      history.go(steps);
      settle();
    },
    get depth() {
      return entries[at]?.depth;
    },
  };
}

function setUp() {
  const browser = fakeBrowser();
  let nav: NavigationState = initialState;
  const sync = createHistorySync(browser.history, nav, (action: NavigationAction) => dispatch(action));
  function dispatch(action: NavigationAction) {
    const next = NavigationReducer(nav, action);
    if (next !== nav) {
      nav = next;
      sync.onNav(nav);
    }
  }
  browser.history.listen((state) => sync.onPop(state));
  const routes = () => nav.routes.slice(0, nav.index + 1).map((route) => route.routeName);
  return { browser, dispatch, routes };
}

test('Back and Forward move through pushed routes, and Back from the first stays in the app', () => {
  const { browser, dispatch, routes } = setUp();
  dispatch(NavigationActions.navigate('ScheduleDetail', { _id: 'e1' }));
  dispatch(NavigationActions.navigate('EditEvent', { item: { _id: 'e1' } }));
  expect(browser.depth).toBe(2);

  browser.press(-1);
  expect(routes()).toEqual(['Home', 'ScheduleDetail']);
  browser.press(-1);
  expect(routes()).toEqual(['Home']);
  browser.press(1);
  expect(routes()).toEqual(['Home', 'ScheduleDetail']);
  browser.press(-1);

  // Back from the first route: the app's entry comes straight back.
  browser.press(-1);
  // The press landed on depth -1, where onPop pushed a new entry of depth 0.
  expect(browser.depth).toBe(0);
  expect(routes()).toEqual(['Home']);
  browser.press(-1);
  expect(browser.depth).toBe(0);
});

test("the app's own back control moves the browser with it, and Forward brings the route back", () => {
  const { browser, dispatch, routes } = setUp();
  dispatch(NavigationActions.navigate('ScheduleDetail', { _id: 'e1' }));
  dispatch(NavigationActions.back());
  // The sync has queued go(-1) with target 0; its arrival is absorbed, so no second back is
  // dispatched.
  browser.settle();
  expect(browser.depth).toBe(0);
  browser.press(1);
  expect(routes()).toEqual(['Home', 'ScheduleDetail']);

  // A new route after going back drops the way forward, as a browser does.
  browser.press(-1);
  dispatch(NavigationActions.navigate('EditEvent', { item: { _id: 'e2' } }));
  expect(browser.depth).toBe(1);
  // The push cut off the old forward entry, so this press clamps to the same entry and changes
  // nothing.
  browser.press(1);
  expect(routes()).toEqual(['Home', 'EditEvent']);
});
