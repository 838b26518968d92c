/*
 * Draws the ring as stacked SVG circles: centre disc, full track, then a dashed arc for the filled
 * part, with the figure and sizes coming from `ringShape`.
 */
import Svg, { Circle } from 'react-native-svg';

import { ringShape, type ProgressRingProps } from './ringShape';

/** A ring filled clockwise from the top to a per-cent figure. */
export function ProgressRing(props: ProgressRingProps) {
  const { radius, ringWidth, trackColor, fillColor, testID } = props;
  const { figure, size, inner, centreColor } = ringShape(props);
  // A stroke straddles its path: radius 20 with ringWidth 4 gives 18, so the ring spans 16 to 20
  // and is not clipped.
  const middle = radius - ringWidth / 2;
  const circumference = 2 * Math.PI * middle;
  return (
    <Svg testID={testID} width={size} height={size}>
      <Circle cx={radius} cy={radius} r={inner} fill={centreColor} />
      <Circle cx={radius} cy={radius} r={middle} stroke={trackColor} strokeWidth={ringWidth} fill="none" />
      {figure > 0 ? (
        <Circle
          cx={radius}
          cy={radius}
          r={middle}
          stroke={fillColor}
          strokeWidth={ringWidth}
          fill="none"
          strokeDasharray={`${(circumference * figure) / 100} ${circumference}`}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      ) : null}
    </Svg>
  );
}
