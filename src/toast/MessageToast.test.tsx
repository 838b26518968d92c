/*
 * Drives the toast through a real app store and fake timers, checking how long a message stays,
 * what it draws and when it goes away. Each test renders the component, dispatches into the store,
 * then moves the clock and reads `message.visible` or the drawn text and icon. The bar must be
 * loaded before the first render, and the fake clock installed before any message starts its
 * timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { dictionary } from '../components/dictionary/dictionary';
import { createAppStore } from '../store/createAppStore';
import { loadMessageToastBar, MessageToast } from './MessageToast';
import { show } from './messageActions';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../testing/iconStandIn'));

function renderToast() {
  const { store } = createAppStore(undefined, { restore: false });
  render(
    <Provider store={store as never}>
      <MessageToast />
    </Provider>,
  );
  return store;
}

/**
 * The timer's callback dispatches `hide`, so the clock moves inside `act` to let React apply the
 * resulting update before the test reads anything.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Loaded ahead, as after a first message: these tests are about the toast, not its loading.
beforeAll(() => loadMessageToastBar());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MessageToast', () => {
  test.each([
    ['70 characters', 'x'.repeat(70), 4000],
    ['71 characters', 'x'.repeat(71), 6000],
    ['a dictionary key, timed by the key', 'SUCCESS_RECOVERY', 4000],
  ])('a text of %s stays %i ms', (_case, text, stay) => {
    const store = renderToast();
    // The 5000 passed here matches neither expected stay, so a toast that obeyed `duration` would
    // fail every row.
    act(() => store.dispatch(show({ text, display: 'SUCCESS', duration: 5000 })));
    advance(stay - 1);
    expect(store.getState().message.visible).toBe(true);
    advance(1);
    expect(store.getState().message.visible).toBe(false);
  });

  test("shows a key through the dictionary and any other text as it stands, with the kind's icon", () => {
    const store = renderToast();
    act(() => store.dispatch(show({ text: 'SUCCESS_RECOVERY', display: 'SUCCESS' })));
    expect(screen.getByTestId('message.toast.text')).toHaveTextContent(dictionary.SUCCESS_RECOVERY);
    expect(screen.getByTestId('message.toast.icon.check-circle')).toBeTruthy();

    act(() => store.dispatch({ type: 'LOGIN_ERROR', error: true, message: 'Invalid Credentials' }));
    expect(screen.getByTestId('message.toast.text')).toHaveTextContent('Invalid Credentials');
    expect(screen.getByTestId('message.toast.icon.alert-circle')).toBeTruthy();
  });

  test('a newer message while shown starts no timer of its own', () => {
    const store = renderToast();
    act(() => store.dispatch(show({ text: 'First', display: 'SUCCESS' })));
    advance(1000);
    // Sent at 1000 ms, this text of 80 characters would stay until 7000 if it had its own timer;
    // the first message's timer still ends the showing at 4000.
    act(() => store.dispatch(show({ text: 'x'.repeat(80), display: 'ERROR' })));
    advance(3000);
    expect(store.getState().message.visible).toBe(false);
    advance(6000);
    expect(store.getState().message.visible).toBe(false);
  });

  test('a tap hides it at once, and its timer does not hide the next one early', () => {
    const store = renderToast();
    act(() => store.dispatch(show({ text: 'Saved', display: 'SUCCESS' })));
    advance(1000);
    fireEvent.press(screen.getByTestId('message.toast'));
    expect(store.getState().message.visible).toBe(false);

    act(() => store.dispatch(show({ text: 'Saved', display: 'SUCCESS' })));
    // The first timer was due 3000 ms into this second showing, so still being visible at 3999
    // proves that the tap cancelled it.
    advance(3999);
    expect(store.getState().message.visible).toBe(true);
    advance(1);
    expect(store.getState().message.visible).toBe(false);
  });
});
