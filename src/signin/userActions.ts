import { textOrKey } from '../components/dictionary/dictionary';
import { isHttpClientError } from '../services/api/httpClientError';
import { ServiceEndpointConfig } from '../services/endpointConfig';
import { successDescriptor } from '../store/callDescriptors';
import { clearDeviceStorage } from '../store/savedStorage';
import { askedUnder } from '../store/session';
import { RSAA, type AppThunk, type CallDescriptor } from '../store/types';
import {
  APP_MODES,
  ERROR_TAKING_PICTURE,
  GO_TO_APP,
  LOGIN,
  LOGOUT,
  MEMBER_LOGIN_ERROR,
  RESET,
  RESET_ERROR,
  RESET_SUCCESS,
  SEEN_MEMBER_ERROR,
} from './actionTypes';
import type { Credentials, ResetRequest } from './types';


/** The login goes to the authentication service's own address, used as it stands. */
export function login(credentials: Credentials): CallDescriptor {
  return {
    [RSAA]: {
      endpoint: ServiceEndpointConfig.BASE_AUTH_URL,
      method: 'POST',
      body: JSON.stringify(credentials),
      types: [LOGIN.REQUEST, successDescriptor(LOGIN.SUCCESS), LOGIN.ERROR],
    },
  };
}

/**
 * Ends the session: the device storage is cleared first, and only then does LOGOUT reset the
 * slices. When clearing fails the failure goes back to the caller and the session stays.
 */
export const logout = (): AppThunk<Promise<void>> => async (dispatch) => {
  await clearDeviceStorage();
  dispatch({ type: LOGOUT });
};

// The service's refusals that the app words itself; anything else is shown as a plain "Oops".
const RESET_REFUSALS: Readonly<Record<string, string>> = {
  'Invalid Credentials': 'WRONG_ACCESS',
  'User not found': 'USER_NOT_FOUND',
};

function resetRefusalText(body: unknown): string {
  const message =
    body && typeof body === 'object' && 'message' in body ? (body as { message?: unknown }).message : body;
  const key = typeof message === 'string' ? RESET_REFUSALS[message] : undefined;
  return key ? textOrKey(key) : 'Oops';
}

/** Asks for a password-reset mail; the outcome is only a toast. */
export const reset =
  (request: ResetRequest): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // One press, one mail: a press while a reset is under way sends nothing.
    if (getState().user.isResetting) return;
    dispatch({ type: RESET });
    // Asked signed out: a sign-in since makes its answer another session's.
    const isCurrent = askedUnder(getState);
    try {
      // The HTTP client objects load on first use: the login screen needs them only for a reset.
      const { UserApi } = await import('../services/api');
      const answer = await UserApi.reset(request);
      if (!isCurrent()) return;
      // Only an answer that says so counts as sent: a refusal with a success status still names its
      // reason in the body, and anything else (a page, an empty record) says nothing was sent.
      if (!answer || typeof answer !== 'object' || answer.success !== true) {
        dispatch({ type: RESET_ERROR, message: resetRefusalText(answer) });
        return;
      }
    } catch (e) {
      if (!isCurrent()) return;
      const answered = isHttpClientError(e) && e.response !== undefined;
      const message = answered ? resetRefusalText(e.response?.data) : 'Oops!';
      dispatch({ type: RESET_ERROR, message });
      return;
    }
    dispatch({ type: RESET_SUCCESS, message: textOrKey('SUCCESS_RECOVERY') });
  };

/** The login screen's answer to a reset asked with no studio or no valid e-mail. */
export const emptyOrInvalidReset = (): AppThunk => (dispatch) => {
  dispatch({ type: RESET_ERROR, message: textOrKey('EMPTY_RESET') });
};

export const loginMemberError = () => ({ type: MEMBER_LOGIN_ERROR }) as const;

export const seenMemberError = (): AppThunk => (dispatch) => {
  dispatch({ type: SEEN_MEMBER_ERROR });
};

export const goToProApp = (): AppThunk => (dispatch) => {
  dispatch({ type: GO_TO_APP, payload: APP_MODES.PRO });
};

export const goToKioskApp = (): AppThunk => (dispatch) => {
  dispatch({ type: GO_TO_APP, payload: APP_MODES.KIOSK });
};

export const errorTakingPicture = (): AppThunk => (dispatch) => {
  dispatch({ type: ERROR_TAKING_PICTURE, message: textOrKey('ERROR_TAKING_PICTURE') });
};
