/*
 * Checks that a drawing error swaps the interface for the error screen, and that the button there
 * leads to a restart. A child that throws while rendering puts the boundary into its failed state.
 * The press tests then follow its handler through pausing the persistor, clearing the storage and
 * restarting. Those collaborators are mocked, so the tests see calls and their order, not real
 * effects.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { restartApp } from './platform/restart';
import { trackException } from './telemetry/telemetry';
import { persistor } from './store';
import { clearDeviceStorage } from './store/savedStorage';

jest.mock('./telemetry/telemetry', () => ({ trackException: jest.fn() }));
jest.mock('./platform/restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));
jest.mock('./store/savedStorage', () => ({ clearDeviceStorage: jest.fn() }));
// A factory with just `pause` keeps the real store from being built when the boundary imports it.
jest.mock('./store', () => ({ persistor: { pause: jest.fn() } }));

function BrokenToast(): never {
  throw new Error('toast broke');
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // React logs errors caught by a boundary through console.error, which would fill the test
    // output with expected crashes.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws its children while nothing fails', () => {
    render(
      <ErrorBoundary>
        <Text>schedule</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('schedule')).toBeTruthy();
    expect(trackException).not.toHaveBeenCalled();
  });

  // Rendered without any store provider: the error screen must stand on its own.
  it('replaces the interface, reports the crash and shows the error text', () => {
    render(
      <ErrorBoundary>
        <Text>schedule</Text>
        <BrokenToast />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('schedule')).toBeNull();
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    expect(screen.getByTestId('errorScreen.error')).toHaveTextContent('Error: toast broke');
    expect(trackException).toHaveBeenCalledWith('Screen crash: Error: toast broke');
  });

  it('clears the device storage before it restarts', async () => {
    // Both mocks push into this one array, so the order across two functions can be compared.
    const order: string[] = [];
    jest.mocked(clearDeviceStorage).mockImplementation(async () => {
      order.push('clear');
    });
    jest.mocked(restartApp).mockImplementation(async () => {
      order.push('restart');
    });
    render(
      <ErrorBoundary>
        <BrokenToast />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('actionButton'));
    await waitFor(() => expect(order).toEqual(['clear', 'restart']));
    expect(persistor.pause).toHaveBeenCalled();
  });

  it('still restarts when the storage cannot be cleared', async () => {
    jest.mocked(clearDeviceStorage).mockRejectedValue(new Error('disk full'));
    render(
      <ErrorBoundary>
        <BrokenToast />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('actionButton'));
    // The rejection ends in the handler's catch, and the restart stands after the try, so it is
    // still reached.
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
  });
});
