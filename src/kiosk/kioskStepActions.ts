import type { AppThunk } from '../store/types';

// Each of these actions exists only to be logged as an analytics event named by its type; no
// slice reduces them.
export const KIOSK_STEP_BASIC_INFO = 'KIOSK_STEP_BASIC_INFO';
export const KIOSK_SIGN_UP_SUCCESS = 'KIOSK_SIGN_UP_SUCCESS';
export const KIOSK_SIGN_UP_EMAIL_ERROR = 'KIOSK_SIGN_UP_EMAIL_ERROR';

/** The milestones of a sign-up, as the flow and its steps name them. */
export const KIOSK_MILESTONES = {
  genderBirth: 'Gender Birth',
  knowUs: 'Know us',
  photoUpload: 'Photo Upload',
  uploadedPhoto: 'Uploaded photo',
  skippedPhoto: 'Skipped photo',
  loadEagreements: 'Load Eagreements',
  takePhoto: 'take photo',
  takeAnotherPhoto: 'take another photo',
  eagreementsSigned: 'Eagreements signed',
} as const;

/** "KIOSK_STEP_" + the milestone with every blank turned into "_", upper-cased. */
export function kioskStepType(name: string): string {
  return `KIOSK_STEP_${name.replace(/ /g, '_')}`.toUpperCase();
}

const stepEvent =
  (type: string): AppThunk =>
  (dispatch) => {
    dispatch({ type });
  };

export const kioskHome = (): AppThunk => stepEvent(KIOSK_STEP_BASIC_INFO);
export const kioskSignUpFlow = (name: string): AppThunk => stepEvent(kioskStepType(name));
export const kioskSignUpSuccess = (): AppThunk => stepEvent(KIOSK_SIGN_UP_SUCCESS);
export const kioskSignUpEmailError = (): AppThunk => stepEvent(KIOSK_SIGN_UP_EMAIL_ERROR);
