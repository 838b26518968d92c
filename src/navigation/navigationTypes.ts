import type { ComponentType } from 'react';

import type { AppDispatch } from '../store/types';
import type { FocusEvent, FocusEventName } from './focusEvents';
import type { NavigationState } from './navigationReducer';
import type { NavigationRoute, RouteParams } from './router';

/** A screen's own route; a route drawn by a nested navigator also carries that navigator's `index` and `routes`. */
type ScreenRouteState = NavigationRoute;

/** Call it, or its `remove`, to stop listening. */
export type NavigationSubscription = (() => void) & { remove(): void };

/** What every screen gets as its `navigation` prop (and from `useNavigation`). */
export interface ScreenNavigation {
  /** Pushes a stack route, or shows a tab when the tab bar is on top. */
  navigate(routeName: string, params?: RouteParams): void;
  /** No argument: back from this screen's route. null: one route back. A key: back from that route. */
  goBack(key?: string | null): void;
  dispatch: AppDispatch;
  /** Merges into this route's params. */
  setParams(params: RouteParams): void;
  state: ScreenRouteState;
  getParam<T>(name: string, fallback: T): T;
  getParam(name: string): unknown;
  addListener(event: FocusEventName, listener: (event: FocusEvent) => void): NavigationSubscription;
  isFocused(): boolean;
}

export interface ScreenProps {
  navigation: ScreenNavigation;
}

export type ScreenComponent = ComponentType<ScreenProps>;

/** What the root hands a navigator whose state is the `nav` slice. */
export interface NavigatorNavigation {
  dispatch: AppDispatch;
  state: NavigationState;
  /** Registration under the navigation step's key "root": called after each action that changed `nav`. */
  addListener(listener: (state: NavigationState) => void): () => void;
}
