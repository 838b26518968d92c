import { useCallback, useEffect, useRef } from 'react';

/**
 * A trailing debounce per row: `debounced(key, action)` runs the row's last action `delayMs` after
 * the last call for that key. Rows do not share a timer, and no pending action runs once the
 * screen that holds them is gone.
 */
export function useRowDebounce(delayMs: number): (key: string, action: () => void) => void {
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  return useCallback(
    (key: string, action: () => void) => {
      const pending = timers.current;
      const running = pending.get(key);
      if (running !== undefined) clearTimeout(running);
      pending.set(
        key,
        setTimeout(() => {
          pending.delete(key);
          action();
        }, delayMs),
      );
    },
    [delayMs],
  );
}
