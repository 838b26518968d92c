import { View, type ViewStyle } from 'react-native';

import type { AxisGradientProps } from './AxisGradient';

export type { AxisGradientProps };

/**
 * The browser draws a gradient along an axis from the colours alone. The gradient library's web
 * view measures itself after every layout to work out its angle, each measurement a forced layout
 * and a second drawing; straight down or across the angle never depends on the size.
 */
export function AxisGradient({ colors, horizontal, style, pointerEvents, children }: AxisGradientProps) {
  const paint = { backgroundImage: `linear-gradient(${horizontal ? 'to right' : 'to bottom'}, ${colors.join(', ')})` } as ViewStyle;
  return (
    <View style={[style, paint]} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}
