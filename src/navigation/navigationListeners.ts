import type { AppMiddleware } from '../store/types';
import type { NavigationState } from './navigationReducer';

type Listener = (state: NavigationState) => void;

const listeners = new Map<string, Set<Listener>>();

/** Navigators listen here for changes of the `nav` slice, under the key they were drawn with. */
export function addNavigationListener(key: string, listener: Listener): () => void {
  const set = listeners.get(key) ?? new Set<Listener>();
  set.add(listener);
  listeners.set(key, set);
  return () => set.delete(listener);
}

/** The chain's first step: passes every action on, then tells the listeners of `key` when `nav` changed. */
export function createNavigationMiddleware(key: string): AppMiddleware {
  return (store) => (next) => (action) => {
    const before = store.getState().nav;
    const result = next(action);
    const after = store.getState().nav;
    if (after !== before) listeners.get(key)?.forEach((listener) => listener(after));
    return result;
  };
}
