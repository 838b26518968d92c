import { useEffect, useMemo, useRef } from 'react';

import { useStableCallback } from '../../components/helpers/useStableCallback';

/** A day waits this long at most for its window's answer before it is selected without it. */
export const SELECT_WAIT_MS = 400;

export interface PendingDay {
  /**
   * Holds a day swiped to (or chosen on the strip or in the picker: `fromCalendar`) until `load`,
   * its window's load, has ended or SELECT_WAIT_MS has passed, whichever is first, then selects it.
   */
  hold: (day: string, load: Promise<unknown>, fromCalendar?: boolean) => void;
  /** The day still waiting, if any. */
  waiting: () => string | undefined;
  /** Drops the day still waiting: a day chosen now, or a new filter or studio, wins over it. */
  drop: () => void;
}

/**
 * A day swiped to or chosen is selected in the task of its window's answer, so the strip, the page
 * and the window's rows are drawn in one frame: selected at once, it would be drawn in a frame of
 * its own besides the answer's, and on a slow phone each such frame is a dropped one. A swiped
 * page is on screen all along; a slow or failed answer holds the selection SELECT_WAIT_MS at most.
 * The timer ends with the screen.
 */
export function usePendingDay(select: (day: string, fromCalendar: boolean) => void): PendingDay {
  const pending = useRef<{ day: string; fromCalendar: boolean; timer: ReturnType<typeof setTimeout> } | null>(
    null,
  );
  const drop = useStableCallback(() => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  });
  const settle = useStableCallback(() => {
    const entry = pending.current;
    drop();
    if (entry) select(entry.day, entry.fromCalendar);
  });
  const hold = useStableCallback((day: string, load: Promise<unknown>, fromCalendar?: boolean) => {
    settle();
    const entry = { day, fromCalendar: fromCalendar ?? false, timer: setTimeout(settle, SELECT_WAIT_MS) };
    pending.current = entry;
    const ended = () => {
      if (pending.current === entry) settle();
    };
    load.then(ended, ended);
  });
  const waiting = useStableCallback(() => pending.current?.day);
  useEffect(() => drop, [drop]);
  return useMemo(() => ({ hold, waiting, drop }), [hold, waiting, drop]);
}
