import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** 0 to 100; anything outside is held to that range, anything not a number draws an empty ring. */
  percent: number;
  radius: number;
  ringWidth: number;
  trackColor: string;
  fillColor: string;
  centreColor?: string;
  testID?: string;
}

/** A ring filled clockwise from the top to a per-cent figure. */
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
  const size = radius * 2;
  const middle = radius - ringWidth / 2;
  const circumference = 2 * Math.PI * middle;
  return (
    <Svg testID={testID} width={size} height={size}>
      <Circle cx={radius} cy={radius} r={radius - ringWidth} fill={centreColor} />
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
