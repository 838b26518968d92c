import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { InitialsAvatar } from './InitialsAvatar';

test.each([
  [{ size: 16 }, 40, 'AL'],
  // The profile photo's placeholder: large letters in a badge as high as the photo, then shrunk away.
  [{ size: 42, height: 52 }, 52, 'AL'],
  [{ size: 0, height: 0 }, 0, null],
])('%p gives a badge %i wide and high', (props, side, letters) => {
  render(<InitialsAvatar text="Ada  Lovelace" {...props} />);
  const badge = StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style);
  expect([badge.width, badge.height]).toEqual([side, side]);
  expect(screen.queryByText('AL')?.props.children ?? null).toBe(letters);
});
