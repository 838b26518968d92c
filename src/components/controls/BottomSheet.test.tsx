/*
 * Exercises sheets and dialogs through the module-level show and hide functions, with
 * BottomSheetHost drawing them. Fake timers stand in for the opening and closing time, so a test
 * must settle before it looks at a sheet's final state. The dialog tests look straight after act,
 * without settling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheetHost, hideModal, showModal, useBottomSheet } from './BottomSheet';
import { hideDialog, showDialog } from './Dialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Sheets and dialogs are opened through module functions, so one left open could reach the next
  // test. The closing timers must run before real timers return, as the fake ones would never fire
  // after that.
  act(() => {
    hideModal();
    hideDialog();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * Makes the hook's isOpen readable as text from inside the host.
 */
function OpenState() {
  const { isOpen } = useBottomSheet();
  return <Text testID="isOpen">{String(isOpen)}</Text>;
}

function renderHost() {
  render(
    <BottomSheetHost>
      <OpenState />
    </BottomSheetHost>,
  );
}

const settle = () => act(() => jest.runAllTimers());

test.each([
  ['hideModal', () => act(() => hideModal())],
  ['a press outside the sheet', () => fireEvent.press(screen.getByTestId('bottomSheet.backdrop'))],
  [
    'hideModal twice and a press outside',
    () => {
      // Both calls fall in one act, so the second arrives before the first close has finished.
      act(() => {
        hideModal();
        hideModal();
      });
      fireEvent.press(screen.getByTestId('bottomSheet.backdrop'));
    },
  ],
])('closed by %s, the sheet calls its close callback exactly once', (_how, close) => {
  renderHost();
  const didClose = jest.fn();
  act(() =>
    showModal({ renderThis: () => <Text>Sheet body</Text>, height: 470, didCloseCallback: didClose }),
  );
  settle();
  expect(screen.getByText('Sheet body')).toBeTruthy();
  expect(screen.getByTestId('isOpen')).toHaveTextContent('true');

  close();
  settle();
  expect(didClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Sheet body')).toBeNull();
  expect(screen.getByTestId('isOpen')).toHaveTextContent('false');
  // Hiding again after the sheet has gone must not repeat the callback.
  act(() => hideModal());
  settle();
  expect(didClose).toHaveBeenCalledTimes(1);
});

test('one sheet at a time: a new sheet closes the one on show, mid-close included', () => {
  renderHost();
  const first = jest.fn();
  const second = jest.fn();
  act(() => showModal({ renderThis: () => <Text>First</Text>, height: 470, didCloseCallback: first }));
  // No settle follows, so the second sheet is requested while the first is still closing.
  act(() => hideModal());
  act(() => showModal({ renderThis: () => <Text>Second</Text>, height: 520, didCloseCallback: second }));
  settle();
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Second')).toBeTruthy();
});

test('a sheet asked for before the host mounts shows once it does', () => {
  // Called with no host mounted, so the request has to be kept until renderHost.
  showModal({ renderThis: () => <Text>Early</Text>, height: 470 });
  renderHost();
  settle();
  expect(screen.getByText('Early')).toBeTruthy();
});

test('dialogs: a button closes the dialog, then runs its handler', () => {
  renderHost();
  const onLogout = jest.fn();
  act(() => {
    showDialog({
      title: 'Staff only',
      message: 'Use the member app',
      buttons: [{ text: 'Close' }, { text: 'Logout', onPress: onLogout }],
    });
  });
  expect(screen.getByText('Staff only')).toBeTruthy();
  // The dialog shows its labels in capitals, so "Logout" is looked up as "LOGOUT".
  fireEvent.press(screen.getByText('LOGOUT'));
  expect(onLogout).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Staff only')).toBeNull();
});

test('dialogs: three buttons stay in the given order, each running its own handler', () => {
  renderHost();
  const pressed: string[] = [];
  const buttons = ['Cancel', 'Book one', 'Book all'].map((text) => ({
    text,
    onPress: () => pressed.push(text),
  }));
  // Each id is paired by index with its button: negative with "Cancel", button.1 with "Book one",
  // positive with "Book all". A press closes the dialog, so every pass opens it again.
  for (const [index, id] of ['dialog.negative', 'dialog.button.1', 'dialog.positive'].entries()) {
    act(() => {
      showDialog({
        title: 'Full class',
        buttons: [{ ...buttons[0], style: 'cancel' }, buttons[1], buttons[2]],
      });
    });
    expect(screen.getAllByText(/^(CANCEL|BOOK ONE|BOOK ALL)$/).map((node) => node.props.children)).toEqual([
      'CANCEL',
      'BOOK ONE',
      'BOOK ALL',
    ]);
    fireEvent.press(screen.getByTestId(id));
    // One press per pass adds one entry, so the entry at this index belongs to the button just
    // pressed.
    expect(pressed[index]).toBe(buttons[index].text);
    expect(screen.queryByText('Full class')).toBeNull();
  }
});
