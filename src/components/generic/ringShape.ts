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

/** What both drawings of the ring read from its props: the held figure and the box's measures. */
export function ringShape({ percent, radius, ringWidth, centreColor = 'transparent' }: ProgressRingProps) {
  return {
    figure: Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0,
    size: radius * 2,
    inner: radius - ringWidth,
    centreColor,
  };
}
