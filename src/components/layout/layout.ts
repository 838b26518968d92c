import { Dimensions, Platform, StatusBar } from 'react-native';

import { readIsTablet } from '../../platform/device';
import { compareSizes, deviceSizeFor, type DeviceSize, type SizeOperator } from './deviceSize';

// Measured once when the kit loads: the constants do not follow later rotation or resizing.
const startWindow = Dimensions.get('window');
const WINDOW_WIDTH = startWindow.width;
const WINDOW_HEIGHT = startWindow.height;

export const IS_TABLET: boolean = readIsTablet();

export function ifTablet<T>(tabletValue: T, phoneValue: T): T {
  return IS_TABLET ? tabletValue : phoneValue;
}

/** The toast's notch test: an iPhone (not a pad or TV) whose window is 812 high or wide right now. */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  const ios = Platform as typeof Platform & { isPad?: boolean; isTV?: boolean };
  if (ios.isPad || ios.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return width === 812 || height === 812;
}

export function ifIphoneX<T>(a: T, b: T): T {
  return isIphoneX() ? a : b;
}

/** A phone with a notch: an iPhone (not a pad or TV) at least 812 points tall, the older ones stopping at 736. */
export function hasNotch(): boolean {
  if (Platform.OS !== 'ios') return false;
  const ios = Platform as typeof Platform & { isPad?: boolean; isTV?: boolean };
  if (ios.isPad || ios.isTV) return false;
  return Math.max(WINDOW_WIDTH, WINDOW_HEIGHT) >= 812;
}

function statusBarHeight(): number {
  if (Platform.OS === 'ios') return hasNotch() ? 42 : 20;
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  // A browser page has no status bar above it.
  return 0;
}

export const STATUS_BAR_HEIGHT: number = statusBarHeight();
/**
 * The room a view at the window's top leaves for the status bar: Android's is translucent, drawn
 * over the window; iOS and a browser need none.
 */
export const STATUS_BAR_ROOM: number = Platform.OS === 'android' ? STATUS_BAR_HEIGHT : 0;

/**
 * How far above the window's bottom edge a control in a corner stands: on an iPhone as far as its
 * status bar is high, twice that above the home indicator of an iPhone X; 20 elsewhere.
 */
export function bottomCornerRoom(): number {
  return Platform.OS === 'ios' ? STATUS_BAR_HEIGHT * (isIphoneX() ? 2 : 1) : 20;
}
export const HEADER_HEIGHT = 48;
/** The room a search bar takes under a header: Android's text field stands taller. */
export const SEARCH_BAR_ROOM = Platform.OS === 'android' ? 70 : 60;
/** How far above the window's bottom a tooltip tapped near it is held: farther on Android, as the phones have always had it. */
export const TOOLTIP_BOTTOM_ROOM = Platform.OS === 'android' ? 150 : 70;
/** The room above the photo on a client's form: a little more on Android, as the phones have always had it. */
export const AVATAR_TOP_ROOM = Platform.OS === 'android' ? 15 : 10;
export const INPUT_ACCESSORY_VIEW_HEIGHT = ifTablet(50, 44);
export const KIOSK_HEADER_HEIGHT = ifTablet(156, 140);
export const KIOSK_CAMERA_VIEW_SIZE = IS_TABLET ? 400 : WINDOW_HEIGHT < 600 ? 180 : 250;
export const KIOSK_CAMERA_OUTER_SIZE = KIOSK_CAMERA_VIEW_SIZE + 32;
export const FORM_ELEMENTS_HEIGHT = ifTablet(64, 40);

export const SPACING = {
  xxs: ifTablet(8, 4),
  xs: ifTablet(17, 8),
  s: ifTablet(20, 12),
  m: ifTablet(24, 17),
  l: ifTablet(32, 24),
  xl: ifTablet(48, 32),
  xxl: ifTablet(64, 48),
} as const;

export const FONTS = {
  xs: ifTablet(16, 11),
  s: ifTablet(18, 13),
  m: ifTablet(21, 16),
  l: ifTablet(25, 18),
  xl: ifTablet(29, 21),
  xxl: ifTablet(32, 25),
  xxxl: ifTablet(44, 29),
} as const;

export function maxWidthElements(windowWidth: number, isTablet: boolean, spacingM: number): number {
  return Math.min(Math.max(windowWidth - spacingM, 0), isTablet ? 604 : 320);
}

export const MAX_WIDTH_ELEMENTS = maxWidthElements(WINDOW_WIDTH, IS_TABLET, SPACING.m);

/** The window at start, for the few sizes that are fixed when the app starts. */
export const START_WINDOW = { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } as const;

export function getDeviceSize(): DeviceSize | undefined {
  return deviceSizeFor(Platform.OS, WINDOW_WIDTH, WINDOW_HEIGHT);
}

export function compareDeviceToSize(operator: SizeOperator | string, size: DeviceSize | string): boolean {
  return compareSizes(getDeviceSize(), operator, size);
}

export function modalHeightFor(windowHeight: number): number {
  if (windowHeight <= 586) return 470;
  if (windowHeight < 812) return 520;
  return 620;
}

/** Height of a bottom sheet for the window as it is now. */
export function modalHeight(): number {
  return modalHeightFor(Dimensions.get('window').height);
}
