// What other features may use of the kiosk.
export {
  KIOSK_MILESTONES,
  KIOSK_SIGN_UP_EMAIL_ERROR,
  KIOSK_SIGN_UP_SUCCESS,
  KIOSK_STEP_BASIC_INFO,
  kioskHome,
  kioskSignUpEmailError,
  kioskSignUpFlow,
  kioskSignUpSuccess,
  kioskStepType,
} from './kioskStepActions';
export type { KioskField, KioskFieldRule, KioskFieldTable, KioskRuleTest, KioskValue, KioskValues } from './form/types';
