/** Rows `start` up to, not including, `end`. */
export interface RowRange {
  start: number;
  end: number;
}

export interface ScrollPosition {
  /** How far the rows are scrolled: the offset minus the room above the first row. */
  offset: number;
  /** Height of the visible part. */
  viewport: number;
  rowHeight: number;
  count: number;
  /** The last move went up. */
  goingUp: boolean;
}

/**
 * Rows kept drawn beyond the visible ones, in lengths of the visible part: never fewer than `NEAR`
 * on either side, never more than `FAR`.
 */
const NEAR = 1;
const FAR = 3;

/**
 * The rows to have drawn. They change only once the drawn rows come within `NEAR` of the visible
 * ones or reach beyond `FAR`, and then all at once: `FAR` ahead in the direction of travel, `NEAR`
 * behind. Each change costs the browser a round of styling, layout and painting, whatever the
 * number of rows, so a few large changes cost fewer frames than a row at a time.
 */
export function drawnRowsFor(
  drawn: RowRange,
  { offset, viewport, rowHeight, count, goingUp }: ScrollPosition,
): RowRange {
  const first = Math.min(count, Math.max(0, Math.floor(offset / rowHeight)));
  const last = Math.min(count, Math.max(0, Math.ceil((offset + viewport) / rowHeight)));
  const near = Math.ceil((viewport * NEAR) / rowHeight);
  const far = Math.ceil((viewport * FAR) / rowHeight);
  const start = Math.min(drawn.start, count);
  const end = Math.min(drawn.end, count);
  const isEnough =
    start <= Math.max(0, first - near) &&
    start >= first - far &&
    end >= Math.min(count, last + near) &&
    end <= last + far;
  if (isEnough) return start === drawn.start && end === drawn.end ? drawn : { start, end };
  return {
    start: Math.max(0, first - (goingUp ? far : near)),
    end: Math.max(0, Math.min(count, last + (goingUp ? near : far))),
  };
}
