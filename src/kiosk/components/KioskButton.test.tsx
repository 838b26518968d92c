/*
 * Draws the kiosk button through the kiosk test wrapper and reads the drawn tree to see when it
 * takes a press, what it shows in place of its text and how fill and text are coloured. The
 * expected colours come from a palette built here from `undefined`, so they match only while the
 * wrapper draws with the same one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildKioskPalette } from '../../components';
import { renderInKiosk } from '../../testing/renderInKiosk';
import { KioskButton } from './KioskButton';

const palette = buildKioskPalette(undefined);

/**
 * The fill is a layer of its own behind the press area, and its style is an array, so it is
 * flattened before single values are read.
 */
function fillOf() {
  return StyleSheet.flatten(screen.getByTestId('kioskButton.fill').props.style);
}

test.each<[string, { isLoading?: boolean; disabled?: boolean }]>([
  ['loading', { isLoading: true }],
  ['loading and disabled', { isLoading: true, disabled: true }],
  ['disabled', { disabled: true }],
])('a %s button takes no press', (_case, props) => {
  const onPress = jest.fn();
  renderInKiosk(<KioskButton text="Continue" onPress={onPress} {...props} />);
  fireEvent.press(screen.getByTestId('kioskButton.press'));
  expect(onPress).not.toHaveBeenCalled();
  // `!!` turns the `isLoading` left out of the plain disabled case into false; `toBe` would tell
  // undefined from false.
  expect(screen.queryByTestId('kioskButton.spinner') !== null).toBe(!!props.isLoading);
  expect(screen.queryByText('Continue') === null).toBe(!!props.isLoading);
  // Loading alone blocks the press but leaves the fill at 1; only `disabled` dims it.
  expect(fillOf().opacity).toBe(props.disabled ? 0.5 : 1);
});

test('a button that is neither loading nor disabled calls onPress, drawn in full', () => {
  const onPress = jest.fn();
  renderInKiosk(<KioskButton text="Continue" onPress={onPress} />);
  fireEvent.press(screen.getByTestId('kioskButton.press'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(fillOf()).toMatchObject({ opacity: 1, backgroundColor: palette.primaryHTOnWhite });
  expect(StyleSheet.flatten(screen.getByText('Continue').props.style)).toMatchObject({
    color: palette.baseHTOnPrimary,
    fontWeight: 'bold',
  });
});

test('reducedColor gives a pale tint of the fill and black text in normal weight', () => {
  renderInKiosk(<KioskButton text="Take another one" reducedColor />);
  expect(fillOf().backgroundColor).toBe(`${palette.primaryHTOnWhite}29`);
  expect(StyleSheet.flatten(screen.getByText('Take another one').props.style)).toMatchObject({
    color: palette.black,
    fontWeight: 'normal',
  });
});
