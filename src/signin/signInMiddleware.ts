import { REHYDRATE } from 'redux-persist';

import { studioRecordZone } from '../components/helpers/dates';
import { NavigationActions } from '../navigation/navigationActions';
import { idleTimer } from '../platform/keepAwake';
import { isOfEndedSession } from '../store/lateAnswers';
import { applySuccessFalseRule } from '../store/successFalse';
import { isPlainAction, type AppAction, type AppDispatch, type AppMiddleware } from '../store/types';
import { failureTextOf } from '../services/requestFailures';
import {
  GET_BRANCH,
  GET_BRANCHES,
  KIOSK_EXPERIMENTS,
  LOGIN,
  LOGOUT,
  SIGN_IN_UNDONE,
  TOKEN_IS_EMPTY_ERROR,
} from './actionTypes';
import {
  auth,
  generateRoamingBranches,
  getBranch,
  getBranches,
  getDocuments,
  getElectronicAgreementsExperiments,
  getKioskExperiments,
  getMembershipsExperiments,
} from './branchActions';
import { isClientAccount, loginAnswerOf, signedInUserOf } from './loginAnswer';
import { identifyUser } from '../telemetry/telemetry';
import { show } from '../toast/messageActions';
import type { StudioLoads } from './studioLoads';
import { loginMemberError, logout } from './userActions';
import type { UserState } from './userReducer';
import { isSignInComplete } from './userRules';

/** After a logout the login screen needs the studio list again. */
export const STUDIO_LIST_DELAY_MS = 100;

const HOME = 'Home';

interface RestoreAction extends AppAction {
  key?: string;
  payload?: { user?: Partial<UserState> };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A session the service has refused: logged out once, however many calls come back refused, and
 * told, after LOGOUT has emptied the toast's slice with every other. A failure to clear the storage
 * must not surface as a crash; the next refusal tries again.
 */
function createSessionEnder(dispatch: AppDispatch) {
  let isEnding = false;
  return {
    end() {
      if (isEnding) return;
      isEnding = true;
      (dispatch(logout()) as Promise<void>).then(
        () => dispatch(show({ text: 'SESSION_ENDED', display: 'ERROR', duration: 5000 })),
        () => {
          isEnding = false;
        },
      );
    },
    loggedOut() {
      isEnding = false;
    },
  };
}

/**
 * A failure that says the session's own token is refused: the empty-token text as an action's
 * `error`, or the code the call step (or a client-object caller) found in a refusal of the stored
 * token.
 */
function isSessionRefused(action: AppAction, storedToken: string | null): boolean {
  if (action.error === TOKEN_IS_EMPTY_ERROR) return true;
  // A refusal that comes back after the session has ended refuses nothing of the next one.
  return typeof action.sessionRefused === 'string' && !!storedToken;
}

/**
 * Step 7: the unwrapped success-false rule, and what a session's arrival, restore and end set off.
 * What it dispatches reaches the reducers before the action itself, so the sign-in loads carry
 * the new token: it is not stored yet. The chain names the other features' loads of the studio.
 */
export const createSignInMiddleware = (loads: StudioLoads): AppMiddleware => (store) => {
  const session = createSessionEnder(store.dispatch);
  // The token of a login whose studio record and kiosk flag have not both arrived yet: the sign-in
  // is complete once they have, and undone if either fails.
  let signingInWith: string | null = null;
  // Whether the studio list has been asked since the last logout: the login screen asks for it when
  // drawn, and the logout's own ask is then one too many.
  let isStudioListAsked = false;
  return (next) => (raw) => {
    if (!isPlainAction(raw)) return next(raw);
    const action: AppAction = raw;
    // The outcome of a call of a session that is no longer the stored one: nothing of it may
    // reach the slices of the session now stored.
    if (isOfEndedSession(action)) return action;
    applySuccessFalseRule(action, action.payload);
    const { dispatch } = store;
    if (action.type === GET_BRANCHES.REQUEST) isStudioListAsked = true;

    if (action.type === REHYDRATE && (action as RestoreAction).key === 'root') {
      const restored = (action as RestoreAction).payload?.user;
      const token = restored?.token;
      if (typeof token === 'string' && token !== '') {
        const branchId = textOf(restored?.info?.branch_id);
        // The restored slices are not reduced yet: this call names the restored token itself, and
        // the studio record waits a turn, when the stored token authorises it.
        dispatch(loads.paymentMethods.load(branchId, token));
        dispatch(loads.studioToday(studioRecordZone(restored?.info?.branch)));
        setTimeout(() => dispatch(auth(branchId)), 0);
      }
    }

    if (action.type === GET_BRANCH.SUCCESS) {
      identifyUser(store.getState().user.info);
      const record = (action.payload as { data?: { _id?: unknown } } | undefined)?.data;
      const branchId = textOf(record?._id);
      dispatch(loads.studioToday(studioRecordZone(record)));
      dispatch(getDocuments(branchId));
      dispatch(getElectronicAgreementsExperiments(branchId));
      dispatch(loads.salesTaxFlag.load(branchId));
    }

    if (isSessionRefused(action, store.getState().user.token)) session.end();
    // A client-object call of a session that has ended since: its refusal says nothing new.
    else if (typeof action.sessionRefused === 'string') action.quiet = true;

    if (action.type === LOGIN.SUCCESS) {
      const answer = loginAnswerOf(action.payload);
      const user = signedInUserOf(answer);
      const token = answer?.token ?? '';
      if (!user) {
        // Nobody can be signed in from this answer: show it as the failed login it is.
        action.type = LOGIN.ERROR;
        action.error = true;
        action.payload = textOf(answer?.message) || 'The sign-in could not be completed. Please try again.';
        action.message = action.payload;
      } else if (isClientAccount(user)) {
        dispatch(loginMemberError());
      } else {
        const branchId = textOf(user.branch_id);
        signingInWith = token;
        dispatch(generateRoamingBranches(user, store.getState().branches.branches));
        dispatch(getBranch(branchId, token));
        dispatch(getMembershipsExperiments(branchId, token));
        dispatch(loads.salesTaxFlag.load(branchId, token));
        dispatch(getElectronicAgreementsExperiments(branchId, token));
        dispatch(getKioskExperiments(branchId, token));
      }
    }

    if (action.type === LOGOUT) {
      session.loggedOut();
      signingInWith = null;
      const { nav, user } = store.getState();
      void idleTimer.enable();
      const topRoute = nav.routes[nav.index]?.routeName;
      if (topRoute !== HOME || user.memberError) {
        dispatch(NavigationActions.reset(0, [NavigationActions.navigate(HOME)]));
      }
      isStudioListAsked = false;
      setTimeout(() => {
        if (!isStudioListAsked) dispatch(getBranches());
      }, STUDIO_LIST_DELAY_MS);
    }

    // A feature that is off (the quiet 404) is an answer; any other failure of the kiosk flag
    // leaves the login state nothing to choose by.
    const failsSignIn =
      signingInWith !== null &&
      action.meta?.forceToken === signingInWith &&
      (action.type === GET_BRANCH.ERROR ||
        (action.type === KIOSK_EXPERIMENTS.ERROR && action.quiet !== true));
    const result = next(action);
    if (failsSignIn) {
      signingInWith = null;
      // After the failure itself, so that nothing it sets outlives the undone sign-in.
      dispatch({ type: SIGN_IN_UNDONE, message: failureTextOf(action) });
    } else if (signingInWith !== null && isSignInComplete(store.getState().user)) {
      signingInWith = null;
    }
    return result;
  };
};
