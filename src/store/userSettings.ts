/*
 * Holds two flags and a status text as one slice of the store, changed through thunks that
 * dispatch action types private to the module. The flags only go from false to true here; they
 * return to false when the root reducer restarts the slice at logout.
 */
import type { UnknownAction } from 'redux';

import type { AppThunk } from './types';

const DID_CLOSE_ONBOARDING_METRICS = 'DID_CLOSE_ONBOARDING_METRICS';
const DID_CLOSE_ONBOARDING_REVENUE = 'DID_CLOSE_ONBOARDING_REVENUE';
const SET_CAMERA_STATUS = 'SET_CAMERA_STATUS';

export interface UserSettingsState {
  didCloseOnboardingMetrics: boolean;
  didCloseOnboardingRevenue: boolean;
  cameraStatus: string;
}

export const initialState: UserSettingsState = {
  didCloseOnboardingMetrics: false,
  didCloseOnboardingRevenue: false,
  cameraStatus: '',
};

export function UserSettingsReducer(state = initialState, action: UnknownAction): UserSettingsState {
  switch (action.type) {
    case DID_CLOSE_ONBOARDING_METRICS:
      return { ...state, didCloseOnboardingMetrics: true };
    case DID_CLOSE_ONBOARDING_REVENUE:
      return { ...state, didCloseOnboardingRevenue: true };
    case SET_CAMERA_STATUS:
      // A missing or null payload is stored as '', and any other value as its text, so
      // `cameraStatus` stays a string.
      return { ...state, cameraStatus: String(action.payload ?? '') };
    default:
      // Returning the same object tells redux that nothing in this slice changed.
      return state;
  }
}

export const closeOnboardingMetrics = (): AppThunk => (dispatch) => {
  dispatch({ type: DID_CLOSE_ONBOARDING_METRICS });
};

export const closeOnboardingRevenue = (): AppThunk => (dispatch) => {
  dispatch({ type: DID_CLOSE_ONBOARDING_REVENUE });
};

export const setCameraStatus =
  (status: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: SET_CAMERA_STATUS, payload: status });
  };
