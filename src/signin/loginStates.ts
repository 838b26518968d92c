import type { RootState } from '../store/rootReducer';
import type { AppDispatch } from '../store/types';
import { goToProApp } from './userActions';
import { isSignInComplete } from './userRules';

export const LOGIN_STATES = {
  LOGGED_OUT: 1,
  LOGGED_IN_NO_TYPE_SELECTED: 2,
  LOGGED_IN_PRO: 3,
  LOGGED_IN_KIOSK: 4,
} as const;

export type LoginState = (typeof LOGIN_STATES)[keyof typeof LOGIN_STATES];

/**
 * The login state of the `user` slice. When the sign-in is complete, no mode is chosen and the studio
 * has no kiosk, the staff app is the user's mode: with `dispatch` given, `goToProApp` is dispatched so
 * that the choice is saved.
 */
export function getLoginState(state: Pick<RootState, 'user'>, dispatch?: AppDispatch): LoginState {
  const user = state.user;
  if (!isSignInComplete(user)) return LOGIN_STATES.LOGGED_OUT;
  const mode = user.loggedInto;
  if (mode == null && user.info.kioskExperimentsEnabled === true) return LOGIN_STATES.LOGGED_IN_NO_TYPE_SELECTED;
  if (mode === 'pro') return LOGIN_STATES.LOGGED_IN_PRO;
  // A device left in kiosk mode stays there even when the studio's kiosk flag later reads off.
  if (mode != null) return LOGIN_STATES.LOGGED_IN_KIOSK;
  dispatch?.(goToProApp());
  return LOGIN_STATES.LOGGED_IN_PRO;
}

/**
 * A store listener that computes the login state at every change and lets it choose the staff app at
 * most once per sign-in, even should the choice not reach the slice at once.
 */
export function createLoginStateWatcher(store: { getState(): RootState; dispatch: AppDispatch }): () => void {
  let hasChosen = false;
  const choose = ((action: unknown) => {
    if (hasChosen) return action;
    hasChosen = true;
    return store.dispatch(action as never);
  }) as AppDispatch;
  return () => {
    if (getLoginState(store.getState(), choose) === LOGIN_STATES.LOGGED_OUT) hasChosen = false;
  };
}

export type NavigatorName = 'SignedOut' | 'ModeSelectorNavigator' | 'TrainerSignedIn' | 'AdminSignedIn' | 'KioskSignedIn';

/** Which navigator the root draws for a login state and an upper-cased user type. */
export function chooseNavigator(loginState: LoginState, upperType: string): NavigatorName {
  if (loginState === LOGIN_STATES.LOGGED_OUT || upperType === 'MEMBER') return 'SignedOut';
  if (loginState === LOGIN_STATES.LOGGED_IN_NO_TYPE_SELECTED) return 'ModeSelectorNavigator';
  if (loginState === LOGIN_STATES.LOGGED_IN_PRO) return upperType === 'TRAINER' ? 'TrainerSignedIn' : 'AdminSignedIn';
  return 'KioskSignedIn';
}
