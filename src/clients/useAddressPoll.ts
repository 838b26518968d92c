import { useCallback, useEffect, useRef, useState } from 'react';

/** Time between the end of one ask for a signing address and the next. */
const ADDRESS_POLL_MS = 1500;
/** Asks before the poll gives up: about a minute of waiting. */
export const ADDRESS_POLL_LIMIT = 40;

export interface AddressPoll {
  /** The poll has asked its limit without an address; `retry` starts it again. */
  hasGivenUp: boolean;
  retry: () => void;
}

/**
 * Asks again for a signing address while `isWaiting`: 1500 ms after each load has ended, one ask at
 * a time, so asks never come closer than that; it stops when the address arrives, after its limit,
 * and when the component goes (a closed sheet, a screen left).
 */
export function useAddressPoll({
  isWaiting,
  isLoading,
  ask,
}: {
  isWaiting: boolean;
  isLoading: boolean;
  ask: () => void;
}): AddressPoll {
  // Counted in a ref: an ask must not draw the component again, or a drawing between the ask and
  // its loading flag could schedule a second ask.
  const asks = useRef(0);
  const [hasGivenUp, setGivenUp] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const askRef = useRef(ask);
  useEffect(() => {
    askRef.current = ask;
  });

  const stop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    if (!isWaiting) {
      stop();
      return;
    }
    if (isLoading || hasGivenUp || timer.current) return;
    if (asks.current >= ADDRESS_POLL_LIMIT) {
      setGivenUp(true);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      asks.current += 1;
      askRef.current();
    }, ADDRESS_POLL_MS);
  }, [isWaiting, isLoading, hasGivenUp, stop]);

  useEffect(() => stop, [stop]);

  const retry = useCallback(() => {
    stop();
    asks.current = 0;
    setGivenUp(false);
    askRef.current();
  }, [stop]);

  return { hasGivenUp: isWaiting && hasGivenUp, retry };
}
