import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store/createAppStore';
import { ModeSelectorScreen } from './ModeSelectorScreen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../../testing/iconStandIn'));
jest.mock('../../reports/revenuesReducer', () => require('../../testing/reducedActionsSpy').revenuesReducerSpy());

// The camera answers when the test says so.
const mockCamera: { report?: (status: string) => void } = {};
// Jest lifts this call above the imports and lets the factory name an outer variable because it
// starts with "mock"; mockCamera is read at render, after it has been set up.
jest.mock('../../platform/camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    camera: {
      FrontCamera: ({ onStatusChange, testID }: { onStatusChange: (status: string) => void; testID: string }) => {
        mockCamera.report = onStatusChange;
        return <View testID={testID} />;
      },
    },
  };
});

/**
 * Keeps the two action types under test and flattens them to text such as "GO_TO_APP kiosk", so
 * other recorded actions don't disturb the comparison.
 */
const reduced = () =>
  (jest.requireMock('../../reports/revenuesReducer') as { reduced: { type: string; payload?: unknown }[] }).reduced
    .filter((action) => action.type === 'SET_CAMERA_STATUS' || action.type === 'GO_TO_APP')
    .map((action) => `${action.type} ${String(action.payload)}`);

function draw(element: ReactElement) {
  const { store } = createAppStore(undefined, { restore: false });
  render(<Provider store={store as never}>{element}</Provider>);
  return store;
}

beforeEach(() => {
  // Emptied in place, because the mocked module goes on holding this same array between tests.
  (jest.requireMock('../../reports/revenuesReducer') as { reduced: unknown[] }).reduced.length = 0;
  mockCamera.report = undefined;
});

test('the kiosk waits for the camera, stores its status first and enters kiosk mode second', () => {
  const store = draw(<ModeSelectorScreen />);
  fireEvent.press(screen.getByTestId('modeSelector.kiosk'));
  expect(screen.getByTestId('modeSelector.camera')).toBeTruthy();
  expect(reduced()).toEqual([]);
  // The status is reported inside act, so the resulting updates are applied before the next line
  // checks them.
  act(() => mockCamera.report?.('NOT_AUTHORIZED'));
  expect(reduced()).toEqual(['SET_CAMERA_STATUS NOT_AUTHORIZED', 'GO_TO_APP kiosk']);
  expect(store.getState().userSettings.cameraStatus).toBe('NOT_AUTHORIZED');
});

test('a second press before the camera answers enters without a status; the staff card chooses the staff app', () => {
  const store = draw(<ModeSelectorScreen />);
  fireEvent.press(screen.getByTestId('modeSelector.kiosk'));
  fireEvent.press(screen.getByTestId('modeSelector.kiosk'));
  expect(reduced()).toEqual(['GO_TO_APP kiosk']);
  expect(store.getState().userSettings.cameraStatus).toBe('');
  fireEvent.press(screen.getByTestId('modeSelector.pro'));
  expect(store.getState().user.loggedInto).toBe('pro');
});
