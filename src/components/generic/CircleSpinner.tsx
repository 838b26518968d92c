/*
 * Draws a loading ring as SVG and turns it with one looping animated value. The value runs from 0
 * to 1, is mapped to a rotation of the whole drawing, and stops when the component goes away.
 */
import { useEffect, useState } from 'react';
import { Easing, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Animated, HAS_NATIVE_DRIVER } from '../animation/Animated';
import { hexToRGB } from '../helpers/format';

export interface CircleSpinnerProps {
  /** "#" colour of 3 or 6 digits. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * With a stroke of 4 the ring reaches 12 from the centre, exactly filling the 24 box.
 */
const RADIUS = 10;
/**
 * The dots round off the two ends of the arc. Its dash is one circumference long (about 62.8), and
 * the offset of 113 leaves roughly the first 12.7 blank, so the arc covers about 50.
 */
const DOT_RADIUS = 40 / 21;

/** A ring turning once every 1700 ms, from the moment it is drawn until it is removed. */
export function CircleSpinner({ color = '#0d1330', style, testID = 'circleSpinner' }: CircleSpinnerProps) {
  // The lazy initialiser makes one value that survives redraws, so a new colour or style does not
  // restart the turn.
  const turn = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1700,
        easing: Easing.bezier(0.85, 0, 0.15, 1),
        useNativeDriver: HAS_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // 0 and 360 degrees look the same, so the jump back at each repeat is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={testID} style={[{ width: 24, height: 24, transform: [{ rotate }] }, style]}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={RADIUS} stroke={hexToRGB(color, 0.2) ?? color} strokeWidth={4} fill="none" />
        <Circle
          cx={12}
          cy={12}
          r={RADIUS}
          stroke={color}
          strokeWidth={4}
          fill="none"
          strokeDasharray={[20 * Math.PI, 20 * Math.PI]}
          strokeDashoffset={113}
        />
        <Circle cx={22} cy={12} r={DOT_RADIUS} fill={color} />
        <Circle cx={14.5} cy={21.5} r={DOT_RADIUS} fill={color} />
      </Svg>
    </Animated.View>
  );
}
