/*
 * Draws the header's background as one SVG, in the colours that the kiosk palette gives. The
 * shapes are laid down from back to front: a full ground, then the curves with gradient fills that
 * let part of it through. All of them sit in one group that is turned as a whole, so the path
 * coordinates are not screen directions.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { START_WINDOW } from '../../components';
import { useKioskColors } from '../kioskColors';

export interface KioskHeaderArtProps {
  /**
   * Goes to the SVG itself, which gets its width and height separately.
   */
  style?: StyleProp<ViewStyle>;
}

// Drawn upright and turned a quarter about (384, 384): x here runs down the header, y across it.
const SWASH_1 = 'M-60 -20 C 120 140 180 420 430 560 L 430 -20 Z';
/**
 * The turn takes a point (x, y) to (768 - y, x), so this shape's start at (-20, 290) lands at
 * (478, -20), just above the visible top. The paths run past the view's edges on purpose of cover:
 * their straight closing sides stay out of sight.
 */
const SWASH_3 = 'M-20 290 C 110 400 250 520 430 540 L 430 800 L -20 800 Z';
/**
 * Drawn last, over the lower part of the swash before it; both close along y = 800, which the turn
 * puts beyond the left edge.
 */
const SWASH_4 = 'M-20 520 C 140 600 260 700 430 680 L 430 800 L -20 800 Z';

/** The studio's accent colour crossed by sweeping curves in its background, accent and text colours. */
export function KioskHeaderArt({ style }: KioskHeaderArtProps) {
  const { primary, secondary, tertiary } = useKioskColors();
  // The height follows from this width: 390 wide gives 200 high. The view box is 768 by 392, a
  // slightly different ratio, and "slice" fills the area and trims the small excess.
  const width = START_WINDOW.width;
  return (
    <Svg testID="kioskHeaderArt" width={width} height={width / 1.95} viewBox="0 0 768 392" style={style} preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="kioskSwash1" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={tertiary} stopOpacity={1} />
          <Stop offset="1" stopColor={tertiary} stopOpacity={0.22} />
        </LinearGradient>
        <LinearGradient id="kioskSwashPrimary" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={primary} stopOpacity={0.63} />
          <Stop offset="1" stopColor={primary} stopOpacity={1} />
        </LinearGradient>
        <LinearGradient id="kioskSwash4" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={secondary} stopOpacity={0.877} />
          <Stop offset="1" stopColor={secondary} stopOpacity={0.639} />
        </LinearGradient>
      </Defs>
      <G rotation={90} originX={384} originY={384}>
        <Rect x={0} y={0} width={1024} height={768} fill={secondary} />
        <Path d={SWASH_1} fill="url(#kioskSwash1)" opacity={0.16} />
        <G x={-39} y={-47}>
          <Path d={SWASH_1} fill="url(#kioskSwashPrimary)" />
        </G>
        <Path d={SWASH_3} fill="url(#kioskSwashPrimary)" />
        <Path d={SWASH_4} fill="url(#kioskSwash4)" />
      </G>
    </Svg>
  );
}
