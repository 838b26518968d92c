/*
 * Checks the event types made from milestone names, and that each step action reaches telemetry as
 * one event while the store's state stays the same. A recording transport is installed around each
 * test and stands in for real analytics.
 */
import { installTelemetryTransport } from '../telemetry/telemetry';
import { createRecordingTransport } from '../telemetry/transports';
import { createAppStore } from '../store/createAppStore';
import type { AppThunk } from '../store/types';
import * as steps from './kioskStepActions';

/**
 * Shared by all tests here, so a test that compares the whole list of events has to clear it
 * first.
 */
const recording = createRecordingTransport();
let uninstall: () => void;
beforeEach(() => {
  uninstall = installTelemetryTransport(recording);
});
// The arrow reads `uninstall` when the hook runs; at the time this line is reached no `beforeEach`
// has assigned it yet.
afterEach(() => uninstall());

test.each<[string, string]>([
  [steps.KIOSK_MILESTONES.genderBirth, 'KIOSK_STEP_GENDER_BIRTH'],
  [steps.KIOSK_MILESTONES.knowUs, 'KIOSK_STEP_KNOW_US'],
  [steps.KIOSK_MILESTONES.photoUpload, 'KIOSK_STEP_PHOTO_UPLOAD'],
  [steps.KIOSK_MILESTONES.uploadedPhoto, 'KIOSK_STEP_UPLOADED_PHOTO'],
  [steps.KIOSK_MILESTONES.skippedPhoto, 'KIOSK_STEP_SKIPPED_PHOTO'],
  [steps.KIOSK_MILESTONES.loadEagreements, 'KIOSK_STEP_LOAD_EAGREEMENTS'],
  [steps.KIOSK_MILESTONES.takePhoto, 'KIOSK_STEP_TAKE_PHOTO'],
  [steps.KIOSK_MILESTONES.takeAnotherPhoto, 'KIOSK_STEP_TAKE_ANOTHER_PHOTO'],
  [steps.KIOSK_MILESTONES.eagreementsSigned, 'KIOSK_STEP_EAGREEMENTS_SIGNED'],
  // Case and blanks against underscores make no difference.
  ['TAKE ANOTHER PHOTO', 'KIOSK_STEP_TAKE_ANOTHER_PHOTO'],
  ['take_another photo', 'KIOSK_STEP_TAKE_ANOTHER_PHOTO'],
  // Every blank counts, also doubled ones.
  ['know  us', 'KIOSK_STEP_KNOW__US'],
])('milestone %p gives %p', (name, type) => {
  expect(steps.kioskStepType(name)).toBe(type);
});

test.each<[string, string, AppThunk]>([
  ['kioskHome', 'KIOSK_STEP_BASIC_INFO', steps.kioskHome()],
  ['kioskSignUpFlow', 'KIOSK_STEP_TAKE_ANOTHER_PHOTO', steps.kioskSignUpFlow('take another photo')],
  ['kioskSignUpSuccess', 'KIOSK_SIGN_UP_SUCCESS', steps.kioskSignUpSuccess()],
  ['kioskSignUpEmailError', 'KIOSK_SIGN_UP_EMAIL_ERROR', steps.kioskSignUpEmailError()],
])('%s is logged as the event %s and changes no slice', (_creator, type, thunk) => {
  const { store } = createAppStore(undefined, { restore: false });
  const before = store.getState();
  // Cleared once the store exists, so the list compared below holds only what the dispatch
  // recorded.
  recording.clear();
  store.dispatch(thunk);
  expect(recording.events).toEqual([{ name: type, params: { payload: 'none', branch: 'none' } }]);
  // `toBe` compares identity: a slice that answered the action with a new object would fail here
  // even if its contents were equal.
  expect(store.getState()).toBe(before);
});
