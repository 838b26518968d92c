/*
 * Checks when ActionButton lets a tap through: the disabled state and a visible spinner block it,
 * while noLoader keeps a loading button tappable because no spinner is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActionButton } from './ActionButton';

test.each([
  ['active', {}, 1],
  ['disabled', { buttonState: 'disabled' as const }, 0],
  ['showing its spinner', { isLoading: true }, 0],
  ['loading without a spinner', { isLoading: true, noLoader: true }, 1],
])('a tap on a button %s calls onPress %i times', (_case, props, calls) => {
  const onPress = jest.fn();
  render(<ActionButton text="Pay" onPress={onPress} {...props} />);
  fireEvent.press(screen.getByTestId('actionButton'));
  expect(onPress).toHaveBeenCalledTimes(calls);
});
