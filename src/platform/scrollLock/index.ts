import { useEffect, useRef } from 'react';

import type { ScrollLock, ScrollLockOptions } from './types';

export type { ScrollLock, ScrollLockOptions };

interface ScrollableHandle {
  getScrollableNode?: () => unknown;
}

/**
 * react-native-web holds a scroll view still by turning its overflow off, and each change of
 * overflow has the browser lay out and paint the whole view again. The browser half instead turns
 * away the wheel and the touch that would scroll it while the lock lasts. Its listeners stay on for
 * as long as the view is there: adding and removing them at every lock had the browser paint the
 * view again too.
 */
export function useScrollLock({ scrollRef, locked }: ScrollLockOptions): ScrollLock {
  const isLocked = useRef(locked);
  const held = useRef<{ node: HTMLElement; release: () => void } | null>(null);
  useEffect(() => {
    isLocked.current = locked;
  });
  // After every drawing: the scroll view may have come or gone since the last.
  useEffect(() => {
    const node = (scrollRef.current as ScrollableHandle | null)?.getScrollableNode?.();
    const current = node instanceof HTMLElement ? node : null;
    if (held.current?.node === current) return;
    held.current?.release();
    held.current = null;
    if (!current) return;
    const turnAway = (event: Event) => {
      if (isLocked.current) event.preventDefault();
    };
    current.addEventListener('wheel', turnAway, { passive: false });
    current.addEventListener('touchmove', turnAway, { passive: false });
    held.current = {
      node: current,
      release: () => {
        current.removeEventListener('wheel', turnAway);
        current.removeEventListener('touchmove', turnAway);
      },
    };
  });
  useEffect(() => () => held.current?.release(), []);
  return { scrollEnabled: true };
}
