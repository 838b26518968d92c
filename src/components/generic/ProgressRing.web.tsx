import type { ViewStyle } from 'react-native';

import { LightView } from '../light/LightViews';
import { ringShape, type ProgressRingProps } from './ringShape';

/**
 * The ring as one box painted by the browser: a conic gradient for the fill and the track, a
 * radial one for the centre. A list draws dozens of rings, and an SVG element tree for each costs
 * the browser several times this box; the box is a light view, as rows of long lists draw it.
 */
export function ProgressRing(props: ProgressRingProps) {
  const { radius, trackColor, fillColor, testID } = props;
  const { figure, size, inner, centreColor } = ringShape(props);
  // Half a pixel of blend at the centre's edge, as an SVG circle is smoothed.
  const centre = `radial-gradient(circle closest-side, ${centreColor} ${inner - 0.5}px, transparent ${inner + 0.5}px)`;
  const ring = `conic-gradient(${fillColor} 0 ${figure}%, ${trackColor} ${figure}% 100%)`;
  const style = {
    width: size,
    height: size,
    borderRadius: radius,
    backgroundImage: `${centre}, ${ring}`,
  } as ViewStyle;
  return <LightView testID={testID} style={style} />;
}
