import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { keepEventsInside } from './keepInside';
import type { ScrollReports } from './types';

export type { ScrollReports };

interface ScrollableHandle {
  getScrollableNode?: () => unknown;
}

/**
 * The horizontal offset of every scroll of the view goes to `onScrollX`, straight from the browser;
 * the view takes no scroll props of its own. Its scrolls and the pointer's moves over it are kept
 * from the page's root listeners (keepInside.ts); wheel and touch go on, for the scroll lock among
 * others.
 */
export function useScrollReports(
  scrollRef: RefObject<ScrollView | null>,
  onScrollX: (x: number) => void,
): ScrollReports {
  const report = useRef(onScrollX);
  useEffect(() => {
    report.current = onScrollX;
  });
  const kept = useRef<{ node: HTMLElement; release: () => void } | null>(null);
  // After every drawing: the view may have come or gone since the last.
  useEffect(() => {
    const node = (scrollRef.current as ScrollableHandle | null)?.getScrollableNode?.();
    const current = node instanceof HTMLElement ? node : null;
    if (kept.current?.node === current) return;
    kept.current?.release();
    kept.current = null;
    if (!current) return;
    kept.current = {
      node: current,
      release: keepEventsInside(current, () => report.current(current.scrollLeft)),
    };
  });
  useEffect(() => () => kept.current?.release(), []);
  return {};
}
