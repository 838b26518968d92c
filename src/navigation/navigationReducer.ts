import type { UnknownAction } from 'redux';

export type NavigationState = { index: number; routes: { key: string; routeName: string; params?: Record<string, unknown> }[] };

export const initialState: NavigationState = { index: 0, routes: [{ key: 'Home', routeName: 'Home' }] };

export function NavigationReducer(state: NavigationState = initialState, action: UnknownAction): NavigationState {
  switch (action.type) {
    default:
      return state;
  }
}
