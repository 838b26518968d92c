/*
 * Keeps the app's record inside each browser history entry, nested under one key of the entry's
 * state object. Pushes and replaces write that shape, while the current entry and popstate events
 * are read back through one shared check.
 */
import type { BrowserHistory, HistoryEntryState } from './types';

export type { BrowserHistory, HistoryEntryState } from './types';

const KEY = 'mavrelNav';

/**
 * Only a whole-number depth counts: `{ mavrelNav: { depth: 2 } }` gives `{ depth: 2 }`, while a
 * depth of "2" or 1.5, or a null state, gives null.
 */
function stateOf(raw: unknown): HistoryEntryState | null {
  const entry = raw && typeof raw === 'object' ? (raw as Record<string, unknown>)[KEY] : undefined;
  const depth = entry && typeof entry === 'object' ? (entry as Record<string, unknown>).depth : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) ? { depth } : null;
}

// The app's entries keep the page's address: a route is no part of it, so a reload starts the app anew.
export const browserHistory: BrowserHistory | null =
  typeof window === 'undefined' || !window.history
    ? null
    : {
        current: () => stateOf(window.history.state),
        push: (state) => window.history.pushState({ [KEY]: state }, ''),
        replace: (state) => window.history.replaceState({ [KEY]: state }, ''),
        go: (steps) => window.history.go(steps),
        // Pushing or replacing an entry fires no popstate, so the listener hears only of moves.
        // The returned function takes it off again.
        listen: (listener) => {
          const onPopState = (event: PopStateEvent) => listener(stateOf(event.state));
          window.addEventListener('popstate', onPopState);
          return () => window.removeEventListener('popstate', onPopState);
        },
      };
