/*
 * Checks what telemetry sends when actions pass through a real store: analytics events, screen
 * changes with their breadcrumbs, user identity and crash reports. A recording transport is
 * installed before each test and removed after it, and the assertions read the lists it fills. The
 * transport is shared by the whole module rather than tied to a store, so stores are made through
 * a helper that empties the recording first.
 */
import { NavigationActions } from '../navigation/navigationActions';
import { createAppStore } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import type { AppAction } from '../store/types';
import { identifyUser, installTelemetryTransport, trackException } from './telemetry';
import { createRecordingTransport, type RecordingTransport } from './transports';

let recording: RecordingTransport;
let uninstall: () => void;

beforeEach(() => {
  recording = createRecordingTransport();
  uninstall = installTelemetryTransport(recording);
});
// Wrapped in a function so that `uninstall` is read when the test ends; a test that installs
// another transport can reassign it and still be cleaned up.
afterEach(() => uninstall());

/**
 * Creates a store without restoring saved state, then clears the recording, so that what creating
 * the store may have sent does not count in the test.
 */
function freshStore(preloaded?: Partial<RootState>) {
  const { store } = createAppStore(preloaded, { restore: false });
  recording.clear();
  return store;
}

/**
 * Starts from a fresh store's user and replaces `info` entirely, leaving the studio as its only
 * content. `name` is unknown so that a value that is not a text can be tried.
 */
const withStudio = (name: unknown) =>
  ({
    user: { ...freshStore().getState().user, info: { branch: { _id: 'b-london', name } } },
  }) as Partial<RootState>;

// The token stands in plain prose, with neither "Bearer" before it nor a JSON key, and the store
// holds the same text as its user's token.
test('a text holding the stored token is logged without it, in events and in crash reports', () => {
  const token = 'q9Zr_4fK2mLp8sVx1TnB6wYc';
  const store = freshStore({ user: { ...freshStore().getState().user, token } } as Partial<RootState>);
  store.dispatch({ type: 'GET_THINGS_ERROR', payload: `The token ${token} has expired` });
  trackException(`Screen crash: refused ${token}`);
  expect(recording.events[0].params.payload).toBe('The token [redacted] has expired');
  expect(JSON.stringify(recording.reports)).not.toContain(token);
});

describe('analytics events', () => {
  // Columns: the case, the action, the event name and the `payload` parameter. Only a text that is
  // not empty is passed on; a record, a number or '' becomes 'none', and so do the error texts of
  // the two member actions. In names only the first slash turns into an underscore, so
  // 'persist/custom/THING' is logged as 'persist_custom/THING'.
  test.each<[string, AppAction, string, string]>([
    ['no payload', { type: 'TAP_EVENT_BOOK' }, 'TAP_EVENT_BOOK', 'none'],
    ['a text payload', { type: 'SELECT_METRIC_NEW', payload: 'new' }, 'SELECT_METRIC_NEW', 'new'],
    ['an empty text', { type: 'SET_CAMERA_STATUS', payload: '' }, 'SET_CAMERA_STATUS', 'none'],
    [
      'a record payload',
      { type: 'GET_EVENTS_SUCCESS', payload: { email: 'a@b.test', data: [1] } },
      'GET_EVENTS_SUCCESS',
      'none',
    ],
    ['a number payload', { type: 'SET_DAY', payload: 1712000000 }, 'SET_DAY', 'none'],
    [
      'a navigation reset',
      NavigationActions.reset(0, [NavigationActions.navigate('Home')]),
      'Navigation_RESET',
      'none',
    ],
    ['set-params', NavigationActions.setParams('id-1', { a: 1 }), 'Navigation_SET_PARAMS', 'none'],
    ['two slashes', { type: 'persist/custom/THING' }, 'persist_custom/THING', 'none'],
    [
      'the agreements failure',
      { type: 'GET_MEMBER_AGREEMENTS_ERROR', payload: 'Nope' },
      'GET_MEMBER_AGREEMENTS_ERROR',
      'Nope',
    ],
    [
      'a refused registration, whose answer may repeat what the visitor typed',
      { type: 'REGISTER_MEMBER_ERROR', payload: 'ann@visitor.test is taken' },
      'REGISTER_MEMBER_ERROR',
      'none',
    ],
    [
      'a refused member update',
      { type: 'UPDATE_MEMBER_ERROR', payload: 'Ann could not be saved' },
      'UPDATE_MEMBER_ERROR',
      'none',
    ],
  ])('%s is logged once with its name and parameters', (_case, action, name, payload) => {
    const store = freshStore();
    store.dispatch(action);
    // Comparing the whole list proves that there was exactly one event. `branch` is 'none' because
    // the fresh store's user names no studio.
    expect(recording.events).toEqual([{ name, params: { payload, branch: 'none' } }]);
  });

  test.each([
    ['Soho', 'Soho'],
    ['', 'none'],
    [42, 'none'],
  ])('studio name %p gives branch %p', (name, branch) => {
    const store = freshStore(withStudio(name));
    store.dispatch({ type: 'TAP_MEMBER_CALL' });
    expect(recording.events[0].params.branch).toBe(branch);
  });

  // The agreements request and its success are silent, though its failure is logged in the table
  // above. Navigate and back are covered by the breadcrumb tests instead.
  test.each([
    'GET_MEMBER_AGREEMENTS',
    'GET_MEMBER_AGREEMENTS_SUCCESS',
    'Navigation/NAVIGATE',
    'Navigation/BACK',
  ])('%s is not logged', (type) => {
    const store = freshStore();
    store.dispatch({ type, routeName: 'Nowhere' });
    expect(recording.events).toEqual([]);
  });

  // Both answers carry success: false and a message, but at different depths. In the first,
  // `responseErrorMiddleware` finds them under `payload.data` and changes the type before the
  // event is built. In the second, `payload.data` is undefined, so that step leaves the action
  // alone.
  test.each<[string, AppAction, string, string]>([
    // the wrapped-body rule runs before this step, so the event already has the error type
    [
      'before',
      { type: 'GET_TAXES_SUCCESS', payload: { data: { success: false, message: 'No taxes' } } },
      'GET_TAXES_ERROR',
      'No taxes',
    ],
    // the bare-body rule runs in the step after, so the event still has the success type
    [
      'after',
      { type: 'GET_TAXES_SUCCESS', payload: { success: false, message: 'No taxes' } },
      'GET_TAXES_SUCCESS',
      'none',
    ],
  ])('a success rewritten into an error %s this step', (_when, action, name, payload) => {
    const store = freshStore();
    store.dispatch(action);
    expect(recording.events).toEqual([{ name, params: { payload, branch: 'none' } }]);
    // The rule rewrites the action in place, so the test's own object shows the final type in both
    // cases, even where the event was logged under the earlier one.
    expect(action.type).toBe('GET_TAXES_ERROR');
  });

  // The first payload is replaced whole; the second loses only what follows "Bearer", so the
  // reason for the failure stays readable.
  test('a secret text payload never reaches the transport', () => {
    const store = freshStore();
    store.dispatch({ type: 'SET_PAYMENT_TOKEN', payload: 'tok_live_1234' });
    store.dispatch({ type: 'SOME_FAILURE', payload: 'refused: Bearer abc123' });
    expect(recording.events.map((event) => event.params.payload)).toEqual([
      '[redacted]',
      'refused: Bearer [redacted]',
    ]);
  });

  test('a transport that throws does not stop the action', () => {
    // The recording transport goes first, and the new remover takes its place so that `afterEach`
    // takes out the throwing transport.
    uninstall();
    uninstall = installTelemetryTransport({
      ...createRecordingTransport(),
      logEvent: () => {
        throw new Error('service down');
      },
    });
    const store = freshStore();
    // A reset is used because it is logged as an event and so reaches the throwing `logEvent`; a
    // plain navigate is not logged and would prove nothing.
    store.dispatch(NavigationActions.reset(0, [NavigationActions.navigate('ScheduleDetail')]));
    expect(store.getState().nav.routes[0].routeName).toBe('ScheduleDetail');
  });
});

describe('navigation breadcrumbs', () => {
  const toDetail = NavigationActions.navigate('ScheduleDetail', { item: { id: 'e1' } });

  // Columns: the case, the actions dispatched beforehand, the action under test, the screen
  // expected (null for no report at all) and the one it came from. A fresh store shows Schedule,
  // which is why navigating there counts as no change.
  test.each<[string, AppAction[], AppAction, string | null, string]>([
    ['pushing a detail screen', [], toDetail, 'ScheduleDetail', 'Schedule'],
    [
      'going back to the tab bar names its deepest route',
      [toDetail],
      NavigationActions.back(),
      'Schedule',
      'ScheduleDetail',
    ],
    ['switching tab', [], NavigationActions.navigate('Members'), 'Members', 'Schedule'],
    ['navigating to the screen already shown', [], NavigationActions.navigate('Schedule'), null, ''],
    ['navigating to an unknown route', [], NavigationActions.navigate('NoSuchRoute'), null, ''],
    ['going back from the last route', [], NavigationActions.back(), null, ''],
  ])('%s', (_case, before, action, nextScreen, previousScene) => {
    const store = freshStore();
    before.forEach((earlier) => store.dispatch(earlier));
    // The preparing navigations leave breadcrumbs of their own, which must not count.
    recording.clear();
    store.dispatch(action);
    if (nextScreen === null) {
      expect(recording.breadcrumbs).toEqual([]);
      expect(recording.screens).toEqual([]);
    } else {
      expect(recording.breadcrumbs).toEqual([
        {
          message: `Navigated to Screen [${nextScreen}]`,
          metadata: { type: 'navigation', nextScreen, previousScene },
        },
      ]);
      expect(recording.screens).toEqual([nextScreen]);
    }
    // Navigate and back leave breadcrumbs but no analytics events, whether or not the screen
    // changed.
    expect(recording.events).toEqual([]);
  });

  // The opposite of navigate and back: a reset is logged as the event 'Navigation_RESET' but
  // reports no screen.
  test('a reset changes the screen without a breadcrumb', () => {
    const store = freshStore();
    store.dispatch(NavigationActions.reset(0, [NavigationActions.navigate('KioskSuccess')]));
    expect(recording.breadcrumbs).toEqual([]);
    expect(recording.screens).toEqual([]);
  });
});

describe('identity and crash reports', () => {
  // The cast lets a `token` field in, and the expected users lack it: only id, name and e-mail are
  // handed on. Fields missing from the second user arrive as empty texts.
  test('identifyUser sets the analytics user id to the e-mail and the crash-report user', () => {
    identifyUser({ _id: 'u1', name: 'Ada Admin', email: 'admin@mavrel.test', token: 'secret' } as never);
    identifyUser({ _id: 'u2' });
    expect(recording.userIds).toEqual(['admin@mavrel.test', '']);
    expect(recording.users).toEqual([
      { id: 'u1', name: 'Ada Admin', email: 'admin@mavrel.test' },
      { id: 'u2', name: '', email: '' },
    ]);
  });

  test.each([undefined, true, false])('trackException with fatal %p sends the same report', (fatal) => {
    trackException('Screen crash: TypeError: x is undefined', fatal);
    expect(recording.reports).toHaveLength(1);
    expect(recording.reports[0].error.message).toBe('Screen crash: TypeError: x is undefined');
  });

  // Covers two shapes of secret in one text: values under JSON keys, and the credential after
  // "Bearer". The words around them must survive.
  test('a crash report is scrubbed before it leaves', () => {
    trackException('request failed {"password":"Password1!","token":"abc"} Authorization: Bearer abc');
    expect(recording.reports[0].error.message).toBe(
      'request failed {"password":"[redacted]","token":"[redacted]"} Authorization: Bearer [redacted]',
    );
  });
});
