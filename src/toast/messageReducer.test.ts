/*
 * Checks the reducer behind the toast as a pure function: an action goes in with a known state,
 * and the resulting visibility, text and kind are compared. One table walks through the mapped
 * types, and smaller ones cover failure payloads, unmapped failures, actions that must stay silent
 * and the shapes of a membership answer. The last test follows one message from show to hide.
 * Where nothing should change, the tests ask for the same state object, not just an equal one.
 */
import { dictionary } from '../components/dictionary/dictionary';
import { FAILURE_TEXTS } from '../services/requestFailures';
import { MAPPED_TOASTS, MessageReducer, initialState, type MessageState } from './messageReducer';
import type { AppAction } from '../store/types';

/**
 * Without an argument it stands for a failure with no answer body: `response` is left out and the
 * text falls back to "400 - Bad Request". An empty string still counts as a message, because the
 * check is against undefined.
 */
const apiError = (message?: string) => ({
  name: 'ApiError',
  status: 400,
  statusText: 'Bad Request',
  message: message ?? '400 - Bad Request',
  ...(message !== undefined ? { response: { success: false, message } } : {}),
});

// A call's failure as the call step dispatches it: its text in `message`, like every failure.
const failedCallOf = (message?: string) => {
  // The text is present both in the payload and at the top level, so `failedCallOf('x')` gives 'x'
  // in `message`, in `payload.message` and in `payload.response.message`.
  const payload = apiError(message);
  return { error: true, payload, message: payload.message };
};

/**
 * The payload differs from the message on purpose: a rule that read the payload first would show
 * "ignored" and fail the row.
 */
const withMessage = { message: 'From the creator', payload: 'ignored' };
const failedCall = failedCallOf('From the answer');

// Every type the toast maps, with what it must show; the last column is the kind.
const CASES: [string, Partial<AppAction>, string, 'SUCCESS' | 'ERROR'][] = [
  ['RESET_ERROR', withMessage, 'From the creator', 'ERROR'],
  ['ERROR_TAKING_PICTURE', withMessage, 'From the creator', 'ERROR'],
  ['MOVE_TO_BOOKING_ERROR', withMessage, 'From the creator', 'ERROR'],
  ['CANCEL_BOOKING_ERROR', withMessage, 'From the creator', 'ERROR'],
  ['CHECKIN_ERROR', withMessage, 'From the creator', 'ERROR'],
  ['CHECKINALL_ERROR', withMessage, 'From the creator', 'ERROR'],
  ['SUBMIT_ATTENDANCE_ERROR', withMessage, 'From the creator', 'ERROR'],
  ['ERROR_ON_SIGN', withMessage, 'From the creator', 'ERROR'],
  ['CANCEL_EVENT_ERROR', withMessage, 'From the creator', 'ERROR'],
  ['EDIT_EVENT_ERROR', withMessage, 'From the creator', 'ERROR'],

  ['LOGIN_ERROR', failedCall, 'From the answer', 'ERROR'],
  ['REGISTER_MEMBER_ERROR', failedCall, 'From the answer', 'ERROR'],
  ['CREATE_USER_AGREEMENT_ERROR', failedCall, 'From the answer', 'ERROR'],
  ['UPDATE_MEMBER_ERROR', failedCall, 'From the answer', 'ERROR'],
  ['CANCEL_MEMBERSHIP_ERROR', failedCall, 'From the answer', 'ERROR'],
  ['EDIT_MEMBERSHIP_ERROR', failedCall, 'From the answer', 'ERROR'],
  ['PURCHASE_MEMBERSHIP_ERROR', failedCall, 'From the answer', 'ERROR'],
  ['PAUSE_MEMBERSHIP_ERROR', failedCall, 'From the answer', 'ERROR'],
  ['SCHEDULE_MEMBERSHIP_PAUSE_ERROR', failedCall, 'From the answer', 'ERROR'],
  [
    'GET_EVENT_PRICING_ERROR',
    { payload: 'NO_CREDITS_LEFT', message: 'NO_CREDITS_LEFT' },
    'NO_CREDITS_LEFT',
    'ERROR',
  ],
  ['GET_BRANCH_DETAILS_ERROR', failedCall, 'From the answer', 'ERROR'],

  ['GET_TAX_BREAKDOWN_ERROR', failedCall, 'ERROR_GETTING_TAX_BREAKDOWN', 'ERROR'],
  ['CHECK_EMAIL_AVAILABILITY_ERROR', failedCall, dictionary.ERROR_CHECKING_EMAIL, 'ERROR'],

  ['RESET_SUCCESS', withMessage, 'From the creator', 'SUCCESS'],
  ['MOVE_TO_BOOKING_SUCCESS', withMessage, 'From the creator', 'SUCCESS'],
  ['CANCEL_BOOKING_SUCCESS', withMessage, 'From the creator', 'SUCCESS'],
  ['SUBMIT_ATTENDANCE_SUCCESS', withMessage, 'From the creator', 'SUCCESS'],
  ['CANCEL_EVENT_SUCCESS', withMessage, 'From the creator', 'SUCCESS'],

  ['PURCHASE_MEMBERSHIP_SUCCESS', { payload: { data: { message: 'Sold' } } }, 'Sold', 'SUCCESS'],
  ['CANCEL_MEMBERSHIP_SUCCESS', { payload: { data: { message: 'Cancelled' } } }, 'Cancelled', 'SUCCESS'],
  ['EDIT_MEMBERSHIP_SUCCESS', { payload: { data: { message: 'Saved' } } }, 'Saved', 'SUCCESS'],
  ['PAUSE_MEMBERSHIP_SUCCESS', { payload: { data: { message: 'Paused' } } }, 'Paused', 'SUCCESS'],
  [
    'SCHEDULE_MEMBERSHIP_PAUSE_SUCCESS',
    { payload: { data: { message: 'ignored' } } },
    'SCHEDULE_MEMBERSHIP_PAUSE_SUCCESS',
    'SUCCESS',
  ],
];

/**
 * Starts hidden with a leftover text, so a raised toast has to replace the text and turn visible;
 * a reducer that returned its input would fail each case that expects a toast.
 */
const hidden: MessageState = { visible: false, text: 'Old text', display: 'SUCCESS' };

describe('mapped actions', () => {
  // Sorting makes the order of the rows irrelevant, while a missing, extra or repeated row still
  // fails. A type added to `MAPPED_TOASTS` therefore needs a row in `CASES` as well.
  test('the table covers exactly the mapped types', () => {
    expect(CASES.map(([type]) => type).sort()).toEqual(Object.keys(MAPPED_TOASTS).sort());
  });

  test.each(CASES)('%s raises its toast', (type, fields, text, display) => {
    expect(MessageReducer(hidden, { type, ...fields })).toEqual({ visible: true, text, display });
  });

  // `LOGIN_ERROR` serves as the mapped type here, and only the shape of the failure varies. The
  // payload 42 comes with no message at all, so the general text for an unexpected answer has to
  // appear.
  test.each([
    [
      'a text left by a success-false rule',
      { payload: 'Card declined', message: 'Card declined' },
      'Card declined',
    ],
    ['no answer', failedCallOf(), apiError().message],
    ['a payload that is neither', { error: true, payload: 42 }, FAILURE_TEXTS.unexpectedAnswer],
  ])('a failed call with %s', (_case, fields, text) => {
    expect(MessageReducer(hidden, { type: 'LOGIN_ERROR', ...fields })).toEqual({
      visible: true,
      text,
      display: 'ERROR',
    });
  });

  // These types have no entry in `MAPPED_TOASTS`, so they reach the toast through their `_ERROR`
  // ending. The first row qualifies by `error: true`; the other two lack that flag and qualify by
  // a message that is not blank.
  test.each([
    ['a failed call', { type: 'GET_DOCUMENTS_ERROR', ...failedCallOf() }, apiError().message],
    [
      'a success-false answer',
      { type: 'GET_DOCUMENTS_ERROR', payload: 'Terms are locked', message: 'Terms are locked' },
      'Terms are locked',
    ],
    ['a function action', { type: 'SWITCH_STUDIO_ERROR', message: 'No access' }, 'No access'],
  ])('an unmapped failure shows its text too: %s', (_case, action, text) => {
    expect(MessageReducer(hidden, action as AppAction)).toEqual({ visible: true, text, display: 'ERROR' });
  });

  // Each row stops at a different condition: `quiet` wins even over `error: true`, an `_ERROR`
  // type with neither flag nor message has nothing to show, and a type without the ending is not a
  // failure.
  test.each([
    [
      'a quiet refusal (a feature that is off)',
      { type: 'KIOSK_EXPERIMENTS_ERROR', error: true, quiet: true },
    ],
    ['an error without any text', { type: 'SWITCH_STUDIO_ERROR' }],
    ['a request type', { type: 'GET_DOCUMENTS' }],
  ])('no toast for %s', (_case, action) => {
    // `toBe` compares identity: returning the same object lets the store's subscribers see that
    // nothing changed.
    expect(MessageReducer(hidden, action as AppAction)).toBe(hidden);
  });

  // When `data` is present it alone is searched, so `{ data: { success: true } }` gives an empty
  // text. The outer `message` is read only when `data` is null or undefined.
  test.each([
    ['an unwrapped answer', { payload: { message: 'Bought' } }, 'Bought'],
    ['a wrapped answer without a message', { payload: { data: { success: true } } }, ''],
    ['no payload', {}, ''],
  ])('a membership success with %s', (_case, fields, text) => {
    expect(MessageReducer(hidden, { type: 'PURCHASE_MEMBERSHIP_SUCCESS', ...fields }).text).toBe(text);
  });

  test('a studio record that failed without an answer still says so', () => {
    const state = MessageReducer(hidden, {
      type: 'GET_BRANCH_DETAILS_ERROR',
      ...failedCallOf(),
    });
    // Only emptiness is checked, so the wording for a failure without an answer can change without
    // touching this test.
    expect(state.text).not.toBe('');
  });
});

describe('show and hide', () => {
  test('show sets text and kind; hide keeps them; other actions change nothing', () => {
    const shown = MessageReducer(initialState, {
      type: 'SHOW_MESSAGE',
      text: 'SUCCESS_RECOVERY',
      display: 'ERROR',
      duration: 3000,
    });
    // The action's `duration` of 3000 must not reach the state, which holds just these three
    // fields.
    expect(shown).toEqual({ visible: true, text: 'SUCCESS_RECOVERY', display: 'ERROR' });
    const hiddenAgain = MessageReducer(shown, { type: 'HIDE_MESSAGE' });
    expect(hiddenAgain).toEqual({ ...shown, visible: false });
    // This action carries a message, yet its type is neither mapped nor ends in `_ERROR`, so the
    // text alone must not raise a toast.
    expect(MessageReducer(hiddenAgain, { type: 'GET_BRANCH_SUCCESS', message: 'x' })).toBe(hiddenAgain);
  });
});
