import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs a change at most once at a time per key: presses that arrive while its request is out
 * (a double tap, before the spinner is drawn) send nothing.
 */
export function useOncePerKey() {
  const running = useRef(new Set<string>());
  return useCallback((key: string, run: () => unknown): Promise<void> | undefined => {
    if (running.current.has(key)) return undefined;
    running.current.add(key);
    return Promise.resolve()
      .then(run)
      .then(() => undefined)
      .finally(() => {
        running.current.delete(key);
      });
  }, []);
}

/** Takes a press, then drops every press for `gapMs`. */
export function usePressGate(gapMs: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (run: () => void) => {
      if (timer.current !== undefined) return;
      timer.current = setTimeout(() => {
        timer.current = undefined;
      }, gapMs);
      run();
    },
    [gapMs],
  );
}
