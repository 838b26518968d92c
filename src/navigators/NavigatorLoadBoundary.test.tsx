/*
 * Checks what happens when code loaded on demand does not arrive, and that other failures are kept
 * apart from that. The first two tests put the boundary inside `Outer`, so the text drawn tells
 * which of the two took the error. The last one covers `deferredComponent`, which has no retry
 * button and loads again when it is next drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { deferredComponent } from '../components/generic/deferredComponent';
import { NavigatorLoadError } from './lazyNavigators';
import { NavigatorLoadBoundary } from './NavigatorLoadBoundary';

/**
 * Stands in for the error boundary higher up. `String(error)` keeps the error's class name, hence
 * `Error: render failed` in the expected text.
 */
class Outer extends Component<{ children?: ReactNode }, { error: string }> {
  state = { error: '' };
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  render() {
    return this.state.error ? <Text>outer: {this.state.error}</Text> : this.props.children;
  }
}

// React reports errors caught by a boundary through `console.error`, which would fill the test
// output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('signed-in screens whose code failed to load offer a new try, which draws them', () => {
  // Stays true until `onRetry` runs, so the signed-in text can appear only after a retry.
  let fails = true;
  function Navigator() {
    if (fails) throw new NavigatorLoadError(new Error('chunk failed'));
    return <Text>signed in</Text>;
  }
  const onRetry = jest.fn(() => {
    fails = false;
  });
  render(
    <Outer>
      <NavigatorLoadBoundary onRetry={onRetry}>
        <Navigator />
      </NavigatorLoadBoundary>
    </Outer>,
  );
  fireEvent.press(screen.getByTestId('navigatorLoadFailed.retry'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(screen.getByText('signed in')).toBeTruthy();
});

test('a failure to draw is not a failed load: it goes on to the error boundary', () => {
  function Broken(): never {
    throw new Error('render failed');
  }
  render(
    <Outer>
      <NavigatorLoadBoundary onRetry={jest.fn()}>
        <Broken />
      </NavigatorLoadBoundary>
    </Outer>,
  );
  expect(screen.getByText('outer: Error: render failed')).toBeTruthy();
  expect(screen.queryByTestId('navigatorLoadFailed')).toBeNull();
});

test('a deferred part whose code failed to load once is loaded at its next drawing', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(({ label }: { label: string }) => <Text>{label}</Text>);
  const Toast = deferredComponent<{ label: string }>(load);
  const view = render(<Toast label="first" />);
  // A zero timeout fires after the pending promise callbacks, so the rejection has been dealt with
  // before the next drawing.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(screen.queryByText('first')).toBeNull();
  view.rerender(<Toast label="second" />);
  expect(await screen.findByText('second')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
