import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { ScrollReports } from './types';

export type { ScrollReports };

// A scroll view's own scroll reports, and the pointer passing from one of its elements to another
// (a view sliding under a still pointer has the browser report the pointer leaving one row for the
// next at every step), would otherwise go through the capture listeners at the page's root, React's
// and the responder system's, which walk the whole tree of the app for each one: on a slow phone
// several milliseconds of every frame of a swipe. Nothing outside the view follows these: the view
// reports its own scroll here, no element of it draws a hover, and a move inside it enters or leaves
// nothing outside it. Stopped at the window, before any of those listeners, they reach no other
// listener; the browser still scrolls. Wheel and touch go on, for the scroll lock among others.
const KEPT_INSIDE = ['scroll', 'scrollend', 'pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;

function isInside(view: HTMLElement, event: Event): boolean {
  const target = event.target;
  if (!(target instanceof Node) || !view.contains(target)) return false;
  if (event.type === 'scroll' || event.type === 'scrollend') return target === view;
  const other = (event as MouseEvent).relatedTarget;
  return other instanceof Node && view.contains(other);
}

interface ScrollableHandle {
  getScrollableNode?: () => unknown;
}

/**
 * The horizontal offset of every scroll of the view goes to `onScrollX`, straight from the browser;
 * the view takes no scroll props of its own.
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
    const listener = (event: Event) => {
      if (!isInside(current, event)) return;
      event.stopPropagation();
      if (event.type === 'scroll') report.current(current.scrollLeft);
    };
    for (const type of KEPT_INSIDE) window.addEventListener(type, listener, { capture: true, passive: true });
    kept.current = {
      node: current,
      release: () => {
        for (const type of KEPT_INSIDE) window.removeEventListener(type, listener, { capture: true });
      },
    };
  });
  useEffect(() => () => kept.current?.release(), []);
  return {};
}
