import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { Animated } from '../../components/animation/Animated';

const SIZE = 160;
const BLADE_HEIGHT = 86.6;
const OPEN_MS = 1200;
const EASING = Easing.bezier(1, 0.49, 0.43, 0.97);
const BLADE_ANGLES = [0, 60, 120, 180, 240, 300];

/**
 * Six blades over a circle 160 across, closed while `open` is false. Each blade's apex lies at the
 * circle's centre; opening, each slides out along its own turned axis in the second half of the move.
 */
export function CameraShutter({ open, style }: { open: boolean; style?: StyleProp<ViewStyle> }) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(progress, { toValue: open ? 1 : 0, duration: OPEN_MS, easing: EASING, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [open, progress]);
  const slide = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 100] });

  return (
    <View testID={open ? 'kioskPhoto.shutter.open' : 'kioskPhoto.shutter.closed'} pointerEvents="none" style={[styles.circle, style]}>
      {BLADE_ANGLES.map((angle) => (
        // Turned about a point 1.6 below the circle's centre: the middle of a box 3.2 taller than the circle.
        <View key={angle} style={[styles.turn, { transform: [{ rotate: `${angle}deg` }] }]}>
          <Animated.View style={[styles.blade, { transform: [{ translateX: slide }] }]}>
            <Svg width={100} height={100} viewBox="-2 -2 104 104">
              <Polygon points="0,0 100,0 50,86.6" fill="#F6F6F6" stroke="#ffffff" strokeWidth={2} />
            </Svg>
          </Animated.View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  turn: { position: 'absolute', left: 0, top: 0, width: SIZE, height: SIZE + 3.2 },
  blade: { position: 'absolute', left: (SIZE - 100) / 2, top: -5, width: 100, height: BLADE_HEIGHT, overflow: 'visible' },
});
