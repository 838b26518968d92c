import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { Animated } from '../../../components/animation/Animated';

export interface ProgressRingProps {
  /** 0 to 1. */
  progress: Animated.Value;
  color: string;
}

const SIZE = 194;
const RADIUS = 91;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The ring stays empty for nine tenths of the progress and draws itself whole in the last tenth. */
function dashOffsetAt(progress: number): number {
  const factor = progress <= 0.9 ? 1 : Math.max(0, (1 - progress) / 0.1);
  return CIRCUMFERENCE * factor;
}

/** A ring that starts at the top and fills with `progress`. */
export function ProgressRing({ progress, color }: ProgressRingProps) {
  const [offset, setOffset] = useState(() => dashOffsetAt(0));
  useEffect(() => {
    const id = progress.addListener(({ value }) => setOffset(dashOffsetAt(value)));
    return () => progress.removeListener(id);
  }, [progress]);
  return (
    <View style={styles.box} pointerEvents="none">
      <Svg width={SIZE} height={SIZE} style={styles.turned}>
        <Circle
          cx={97}
          cy={97}
          r={RADIUS}
          fill="none"
          stroke={color}
          strokeWidth={12}
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={offset}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  turned: { transform: [{ rotate: '-90deg' }] },
});
