import type { UnknownAction } from 'redux';

import { lookupText } from '../components/dictionary/dictionary';
import { failureTextOf } from '../services/requestFailures';
import { HIDE_MESSAGE, SHOW_MESSAGE } from './messageActions';

export type MessageState = {
  visible: boolean;
  /** A dictionary key or a ready text; the toast looks keys up when it draws. */
  text: string;
  /** "SUCCESS" or "ERROR". */
  display: string;
};

export const initialState: MessageState = { visible: false, text: '', display: 'SUCCESS' };

type TextOf = (action: UnknownAction) => string;

function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function field(value: unknown, name: string): unknown {
  return value && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}

/** A success's toast text, when its creator gives one in `message`. */
const messageText: TextOf = (action) => asText(action.message) ?? '';

/**
 * Any other failure of a request shows its text too, so that no failed load goes unnoticed: every
 * failure action keeps its text in `message`, whichever client sent the request. Refusals that are
 * ordinary answers (a feature that is off) are quiet.
 */
function isShownFailure(action: UnknownAction): boolean {
  if (!action.type.endsWith('_ERROR') || action.quiet === true) return false;
  return action.error === true || nonEmpty(action.message) !== undefined;
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A membership change answers { data: { message } } when wrapped, or the bare answer when not. */
const membershipText: TextOf = (action) => {
  const data = field(action.payload, 'data');
  if (data !== undefined && data !== null) return asText(field(data, 'message')) ?? '';
  return asText(field(action.payload, 'message')) ?? '';
};

const fixed =
  (text: string): TextOf =>
  () =>
    text;

/** Named outcomes of the app that raise a toast by themselves: type -> [text, kind]. */
export const MAPPED_TOASTS: Readonly<Record<string, readonly [TextOf, 'SUCCESS' | 'ERROR']>> = Object.freeze({
  RESET_ERROR: [failureTextOf, 'ERROR'],
  ERROR_TAKING_PICTURE: [failureTextOf, 'ERROR'],
  MOVE_TO_BOOKING_ERROR: [failureTextOf, 'ERROR'],
  CANCEL_BOOKING_ERROR: [failureTextOf, 'ERROR'],
  // A single check-in's failure says so too: the circle only turns empty again, which is easily missed.
  CHECKIN_ERROR: [failureTextOf, 'ERROR'],
  CHECKINALL_ERROR: [failureTextOf, 'ERROR'],
  SUBMIT_ATTENDANCE_ERROR: [failureTextOf, 'ERROR'],
  ERROR_ON_SIGN: [failureTextOf, 'ERROR'],
  CANCEL_EVENT_ERROR: [failureTextOf, 'ERROR'],
  // A refused edit says so; the form stays open for another try.
  EDIT_EVENT_ERROR: [failureTextOf, 'ERROR'],

  LOGIN_ERROR: [failureTextOf, 'ERROR'],
  REGISTER_MEMBER_ERROR: [failureTextOf, 'ERROR'],
  CREATE_USER_AGREEMENT_ERROR: [failureTextOf, 'ERROR'],
  UPDATE_MEMBER_ERROR: [failureTextOf, 'ERROR'],
  CANCEL_MEMBERSHIP_ERROR: [failureTextOf, 'ERROR'],
  EDIT_MEMBERSHIP_ERROR: [failureTextOf, 'ERROR'],
  PURCHASE_MEMBERSHIP_ERROR: [failureTextOf, 'ERROR'],
  PAUSE_MEMBERSHIP_ERROR: [failureTextOf, 'ERROR'],
  SCHEDULE_MEMBERSHIP_PAUSE_ERROR: [failureTextOf, 'ERROR'],
  GET_EVENT_PRICING_ERROR: [failureTextOf, 'ERROR'],
  GET_BRANCH_DETAILS_ERROR: [failureTextOf, 'ERROR'],

  GET_TAX_BREAKDOWN_ERROR: [fixed('ERROR_GETTING_TAX_BREAKDOWN'), 'ERROR'],
  CHECK_EMAIL_AVAILABILITY_ERROR: [
    fixed(lookupText('ERROR_CHECKING_EMAIL') ?? 'ERROR_CHECKING_EMAIL'),
    'ERROR',
  ],

  RESET_SUCCESS: [messageText, 'SUCCESS'],
  MOVE_TO_BOOKING_SUCCESS: [messageText, 'SUCCESS'],
  CANCEL_BOOKING_SUCCESS: [messageText, 'SUCCESS'],
  SUBMIT_ATTENDANCE_SUCCESS: [messageText, 'SUCCESS'],
  CANCEL_EVENT_SUCCESS: [messageText, 'SUCCESS'],

  PURCHASE_MEMBERSHIP_SUCCESS: [membershipText, 'SUCCESS'],
  CANCEL_MEMBERSHIP_SUCCESS: [membershipText, 'SUCCESS'],
  EDIT_MEMBERSHIP_SUCCESS: [membershipText, 'SUCCESS'],
  PAUSE_MEMBERSHIP_SUCCESS: [membershipText, 'SUCCESS'],
  // Shown through the dictionary like any key.
  SCHEDULE_MEMBERSHIP_PAUSE_SUCCESS: [fixed('SCHEDULE_MEMBERSHIP_PAUSE_SUCCESS'), 'SUCCESS'],
});

export function MessageReducer(state: MessageState = initialState, action: UnknownAction): MessageState {
  switch (action.type) {
    case SHOW_MESSAGE:
      return {
        visible: true,
        text: asText(action.text) ?? '',
        display: asText(action.display) ?? state.display,
      };
    case HIDE_MESSAGE:
      return { ...state, visible: false };
    default: {
      const mapped = Object.prototype.hasOwnProperty.call(MAPPED_TOASTS, action.type)
        ? MAPPED_TOASTS[action.type]
        : undefined;
      if (!mapped) {
        return isShownFailure(action)
          ? { visible: true, text: failureTextOf(action), display: 'ERROR' }
          : state;
      }
      const [textOf, display] = mapped;
      return { visible: true, text: textOf(action), display };
    }
  }
}
