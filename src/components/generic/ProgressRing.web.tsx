import type { ViewStyle } from 'react-native';

import { LightView } from '../light/LightViews';
import type { ProgressRingProps } from './ProgressRing';

export type { ProgressRingProps };

/**
 * The ring as one box painted by the browser: a conic gradient for the fill and the track, a
 * radial one for the centre. A list draws dozens of rings, and an SVG element tree for each costs
 * the browser several times this box; the box is a light view, as rows of long lists draw it.
 */
export function ProgressRing({
  percent,
  radius,
  ringWidth,
  trackColor,
  fillColor,
  centreColor = 'transparent',
  testID,
}: ProgressRingProps) {
  const figure = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  const inner = radius - ringWidth;
  // Half a pixel of blend at the centre's edge, as an SVG circle is smoothed.
  const centre = `radial-gradient(circle closest-side, ${centreColor} ${inner - 0.5}px, transparent ${inner + 0.5}px)`;
  const ring = `conic-gradient(${fillColor} 0 ${figure}%, ${trackColor} ${figure}% 100%)`;
  const style = {
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    backgroundImage: `${centre}, ${ring}`,
  } as ViewStyle;
  return <LightView testID={testID} style={style} />;
}
