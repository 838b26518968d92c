import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AxisGradientProps {
  /** The colours from the top (or, when `horizontal`, the left) edge to the opposite one, evenly spaced. */
  colors: readonly [string, string, ...string[]];
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  children?: ReactNode;
}

/** A gradient that runs straight down or straight across a view. */
export function AxisGradient({ colors, horizontal, style, pointerEvents, children }: AxisGradientProps) {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={horizontal ? { x: 1, y: 0 } : { x: 0, y: 1 }}
      style={style}
      pointerEvents={pointerEvents}
    >
      {children}
    </LinearGradient>
  );
}
