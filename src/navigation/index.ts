// The `nav` slice and what screens use of navigation: its actions, routes, screen props and hooks.
// The navigators that draw the screens are in src/navigators.
export { NAVIGATE, BACK, NAVIGATION_RESET, SET_PARAMS, NavigationActions, isNavigationAction } from './navigationActions';
export type { NavigateAction, BackAction, ResetAction, SetParamsAction, NavigationAction } from './navigationActions';
export { addNavigationListener } from './navigationListeners';
export { NavigationReducer, initialState as navigationInitialState } from './navigationReducer';
export type { NavigationState, NavigationRoute } from './navigationReducer';
export type { RouteParams } from './router';
export type { FocusEvent, FocusEventName } from './focusEvents';
export type { ScreenNavigation, ScreenProps, ScreenComponent, NavigationSubscription, NavigatorNavigation } from './navigationTypes';
export { ADMIN_ROUTES, ADMIN_TAB_ROUTES, TRAINER_ROUTES, KIOSK_ROUTES, MEMBERSHIP_TAB_ROUTES } from './routeNames';
export { Scene, useNavigation, useFocusEvent } from './Scene';
export { StudioSwitchBar, useRoamingBranches, type StudioSwitchBarProps } from './StudioSwitchBar';
