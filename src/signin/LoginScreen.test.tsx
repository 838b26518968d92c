/*
 * Exercises the sign-in screen against a store from `createAppStore`, with the network replaced by
 * a fake fetch that answers the studio list and refuses other requests with a 401. `setup` builds
 * the store, draws the screen and returns the record of sent requests, so tests check both the
 * store's state and what went over the wire. Tests that need a studio wait for the three entries
 * to land before opening the picker, since it has nothing to offer until then. The password reset
 * is the exception to the fetch route: it is a mock function, checked by its arguments.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { dictionary } from '../components/dictionary/dictionary';
import { openMemberAppStorePage } from '../platform/linking';
import { UserApi } from '../services/api';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { memoryKv } from '../testing/memoryStorage';
import type { RootState } from '../store/types';
import { getBranches } from './branchActions';
import { initialState as userInitial } from './userReducer';
import { LoginScreen } from './LoginScreen';

// The screen chains `.catch` straight onto the result, so the fake must return a promise; one
// returning undefined would throw on the press.
jest.mock('../platform/linking', () => ({ openMemberAppStorePage: jest.fn(() => Promise.resolve()) }));
// The label carries its own plus sign because the screen joins version and label with nothing
// between them.
jest.mock('../platform/updates', () => ({ getRunningUpdateLabel: jest.fn(async () => '+3f2a9c1e') }));
// Just `UserApi.reset` is replaced. The other exports stay real, so the studio list and the login
// still travel to the fetch that `setup` supplies.
jest.mock('../services/api', () => {
  const actual = jest.requireActual('../services/api');
  return { ...actual, UserApi: { ...actual.UserApi, reset: jest.fn() } };
});

// Springs land at once, so the picker's movements never update the tree outside a press.
function springsLandAtOnce() {
  // `restoreAllMocks` takes this spy off after a test, which is why it is put on again before the
  // next one. The config's `delay` is ignored, so the picker's 300 ms wait on closing does not
  // happen here either.
  jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
    const animation = {
      start: (done?: Animated.EndCallback) => {
        (value as Animated.Value).setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
    return animation as unknown as Animated.CompositeAnimation;
  });
}

/**
 * Id, namespace and names differ within an entry, so an assertion can tell which of them was sent.
 * The queries used below pick out single entries: "ING" finds Ring Studio, "brook" Brooklyn and
 * "soh" Soho.
 */
const STUDIOS = [
  { branch_id: 'b-london', branch_namespace: 'mavrel-london', name: 'Mavrel London', branch_name: 'Soho' },
  { branch_id: 'b-nyc', branch_namespace: 'mavrel-nyc', name: 'Mavrel NYC', branch_name: 'Brooklyn' },
  { branch_id: 'b-ring', branch_namespace: 'mavrel-ring', name: 'Mavrel Ring', branch_name: 'Ring Studio' },
];

interface SentRequest {
  url: string;
  method: string;
  body: unknown;
}

// The network edge: the studio list answers, everything else is refused so no test depends on it.
function setup(preloaded?: Partial<RootState>, beforeDrawing?: (store: AppStore) => void) {
  const sent: SentRequest[] = [];
  const fakeFetch = async (url: string, init: { method?: string; body?: string } = {}) => {
    // Recorded before the answer is made, so `sent` counts requests started, in order, and not
    // just those finished. A request without a body is kept with `body` undefined.
    sent.push({ url, method: init.method ?? 'GET', body: init.body ? JSON.parse(init.body) : undefined });
    const isStudioList = url.includes('/2.0/clients/');
    const body = isStudioList ? { success: true, entities: STUDIOS } : { success: false, message: 'refused' };
    return { status: isStudioList ? 200 : 401, statusText: '', text: async () => JSON.stringify(body) };
  };
  const { store } = createAppStore(preloaded, {
    fetch: fakeFetch as never,
    restore: false,
    storage: { kv: memoryKv(), secrets: null },
  });
  // Runs between creating the store and drawing, so that whatever it dispatches is already in the
  // state when the screen's mount effect looks at it.
  beforeDrawing?.(store);
  render(
    <Provider store={store as never}>
      <LoginScreen />
    </Provider>,
  );
  // `loginCalls` filters anew at each call, so it can be polled inside `waitFor` and sees logins
  // sent after `setup` returned.
  return { store, sent, loginCalls: () => sent.filter((r) => r.url.endsWith('/login')) };
}

/**
 * The query needs at least three characters, as the picker lists nothing for less. `index` counts
 * within the filtered results, not within `STUDIOS`: "brook" with index 0 is Brooklyn, the second
 * studio.
 */
async function chooseStudio(query: string, index = 0) {
  fireEvent.press(screen.getByTestId('studioSelector'));
  fireEvent.changeText(await screen.findByTestId('studioSelector.input'), query);
  fireEvent.press(await screen.findByTestId(`studioSelector.item.${index}`));
}

describe('LoginScreen', () => {
  beforeEach(() => {
    // Call counts of the module-level mocks outlive a test; without clearing, a store page opened
    // in one test would spoil the zero expected in another.
    jest.clearAllMocks();
    springsLandAtOnce();
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads the studio list and searches it from the third character', async () => {
    const { store, sent } = setup();
    await waitFor(() => expect(store.getState().branches.branches).toHaveLength(3));
    expect(sent[0].url).toContain('/2.0/clients/?bundle=_mavrel');

    fireEvent.press(screen.getByTestId('studioSelector'));
    const input = await screen.findByTestId('studioSelector.input');
    fireEvent.changeText(input, 'IN');
    expect(screen.getByTestId('studioSelector.waiting')).toBeTruthy();
    fireEvent.changeText(input, 'ING');
    expect(screen.getByText('Ring Studio')).toBeTruthy();
    expect(screen.queryByText('Soho')).toBeNull();
    // Going back from three characters to two must empty the results again, not leave the last
    // matches standing.
    fireEvent.changeText(input, 'IN');
    expect(screen.queryByText('Ring Studio')).toBeNull();
    // Three characters with no match show the same waiting element as a query that is too short.
    fireEvent.changeText(input, 'zzz');
    expect(screen.getByTestId('studioSelector.waiting')).toBeTruthy();
  });

  it('keeps the chosen studio after the search is closed and logs in with it', async () => {
    const { store, loginCalls } = setup();
    await waitFor(() => expect(store.getState().branches.branches).toHaveLength(3));
    await chooseStudio('brook');
    expect(screen.getByText('Brooklyn')).toBeTruthy();

    fireEvent.press(screen.getByTestId('studioSelector'));
    fireEvent.press(await screen.findByTestId('studioSelector.close'));
    // The picker shows its placeholder again, but the screen holds the chosen namespace and branch
    // id in its own state, and closing leaves them alone. The request below proves it.
    expect(screen.getByText(dictionary.STUDIO_SELECTOR_PLACEHOLDER)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('emailInput'), 'reception@mavrel.test');
    fireEvent.changeText(screen.getByTestId('passwordInput'), 'Password1!');
    fireEvent.press(screen.getByTestId('loginButton'));
    await waitFor(() => expect(loginCalls()).toHaveLength(1));
    expect(loginCalls()[0]).toMatchObject({
      method: 'POST',
      body: {
        login: 'reception@mavrel.test',
        password: 'Password1!',
        namespace: 'mavrel-nyc',
        branch_id: 'b-nyc',
      },
    });
  });

  it('asks for the studio list again when the picker opens after the list failed', async () => {
    const { store, sent } = setup(undefined, (s) => {
      s.dispatch({ type: 'GET_BRANCHES_ERROR', error: true, payload: { message: 'offline' } });
    });
    // The error put in before drawing does not hold back the request at mount, which looks at
    // `isLoading` alone, so the list still arrives.
    await waitFor(() => expect(store.getState().branches.branches).toHaveLength(3));
    const asked = () => sent.filter((r) => r.url.includes('/2.0/clients/')).length;
    // A baseline taken after the first load, so the check measures the one extra request caused by
    // opening the picker.
    const first = asked();
    store.dispatch({ type: 'GET_BRANCHES_ERROR', error: true, payload: { message: 'offline' } });
    fireEvent.press(screen.getByTestId('studioSelector'));
    await waitFor(() => expect(asked()).toBe(first + 1));
    expect(store.getState().branches.error).toBeNull();
  });

  it('sends one login however often Enter and the button are pressed while it is under way', async () => {
    const { store, loginCalls } = setup();
    await waitFor(() => expect(store.getState().branches.branches).toHaveLength(3));
    await chooseStudio('soh');
    fireEvent.changeText(screen.getByTestId('emailInput'), 'reception@mavrel.test');
    fireEvent.changeText(screen.getByTestId('passwordInput'), 'Password1!');
    fireEvent(screen.getByTestId('passwordInput'), 'submitEditing');
    fireEvent(screen.getByTestId('passwordInput'), 'submitEditing');
    fireEvent.press(screen.getByTestId('loginButton'));
    // The fake network refuses the login, which ends the attempt and drops the flag. Counting
    // after that shows that none of the three triggers slipped in a second request.
    await waitFor(() => expect(store.getState().user.isSigningIn).toBe(false));
    expect(loginCalls()).toHaveLength(1);
  });

  it.each([
    ['no studio', { studio: false, email: 'reception@mavrel.test', password: 'Password1!' }],
    ['no password', { studio: true, email: 'reception@mavrel.test', password: '' }],
    ['an e-mail its field reported invalid', { studio: true, email: 'reception@', password: 'Password1!' }],
  ])('sends no login and shows nothing with %s', async (_name, fields) => {
    const { store, loginCalls } = setup();
    await waitFor(() => expect(store.getState().branches.branches).toHaveLength(3));
    if (fields.studio) await chooseStudio('soh');
    fireEvent.changeText(screen.getByTestId('emailInput'), fields.email);
    if (fields.password) fireEvent.changeText(screen.getByTestId('passwordInput'), fields.password);
    fireEvent.press(screen.getByTestId('loginButton'));
    // Lets pending promises settle, so that a login wrongly sent would already be recorded when
    // the count is checked for zero.
    await act(async () => undefined);
    expect(loginCalls()).toHaveLength(0);
    expect(store.getState().message.visible).toBe(false);
  });

  it('asks for a reset mail with the studio namespace, or explains what is missing', async () => {
    const resetSpy = jest.mocked(UserApi.reset).mockResolvedValue({ success: true } as never);
    const { store } = setup();
    await waitFor(() => expect(store.getState().branches.branches).toHaveLength(3));

    fireEvent.changeText(screen.getByTestId('emailInput'), 'reception@mavrel.test');
    fireEvent.press(screen.getByTestId('forgotPassword'));
    await waitFor(() => expect(store.getState().message.visible).toBe(true));
    expect(store.getState().message).toMatchObject({ display: 'ERROR', text: dictionary.EMPTY_RESET });
    expect(resetSpy).not.toHaveBeenCalled();

    await chooseStudio('soh');
    fireEvent.press(screen.getByTestId('forgotPassword'));
    // The reset sends the studio's namespace under the name `branch_id`: "mavrel-london" here, not
    // "b-london".
    await waitFor(() =>
      expect(resetSpy).toHaveBeenCalledWith({ email: 'reception@mavrel.test', branch_id: 'mavrel-london' }),
    );
  });

  it.each([
    ['the close button', 'staffOnlyDialog.negative', false],
    ['the member-app button', 'staffOnlyDialog.positive', true],
  ])('shows the staff-only dialog for a client account; %s logs out', async (_name, button, opensStore) => {
    // The state is preloaded as a signed-in client account, so the dialog shows on the first
    // drawing without a login.
    const { store, sent } = setup({ user: { ...userInitial, token: 'client-token', memberError: true } });
    expect(screen.getByText(dictionary.MAVREL_PRO_IS_FOR_STUDIO_STAFF)).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(store.getState().user.token).toBeNull());
    expect(store.getState().user.memberError).toBe(false);
    expect(screen.queryByTestId('staffOnlyDialog')).toBeNull();
    expect(openMemberAppStorePage).toHaveBeenCalledTimes(opensStore ? 1 : 0);
    // The logout asks for the studio list again shortly after; let it land inside the test.
    await waitFor(() => expect(sent.filter((r) => r.url.includes('/2.0/clients/'))).toHaveLength(2));
  });

  it('asks for the studio list when drawn, unless a request is already under way', async () => {
    const first = setup();
    await waitFor(() => expect(first.sent.filter((r) => r.url.includes('/2.0/clients/'))).toHaveLength(1));
    // The first screen has to go before the second `setup`, since both trees would otherwise be
    // mounted at once.
    screen.unmount();

    // The request starts before drawing, so the mount effect finds `isLoading` set and adds none:
    // one in total, not two.
    const second = setup(undefined, (store) => store.dispatch(getBranches()));
    await act(async () => undefined);
    expect(second.sent.filter((r) => r.url.includes('/2.0/clients/'))).toHaveLength(1);
  });

  it('reveals the version with the update label after a long press on the logo', async () => {
    setup();
    // The update label arrives through a promise; this lets it land before the version line is
    // read.
    await act(async () => undefined);
    expect(screen.queryByTestId('versionLine')).toBeNull();
    // The event is fired directly, so the 800 ms the real press needs do not have to pass.
    fireEvent(screen.getByTestId('studioLogo'), 'longPress');
    expect(screen.getByTestId('versionLine')).toHaveTextContent(`${dictionary.VERSION} 1.0.0+3f2a9c1e`);
  });
});
