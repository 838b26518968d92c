import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

// A view moving under a still pointer has the browser report the pointer leaving one of its rows
// for the next at every step, and the page's own handling of each report (the drawing library's,
// at the root of the page, and a hover state for every press area it passes) costs a few
// milliseconds of a scroll frame on a slow phone. A move from row to row stays inside the view:
// nothing outside it is entered or left, and no row draws a hover, so such reports go no further.
const INNER_MOVES = ['pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;

function keepInnerMove(event: Event) {
  const view = event.currentTarget as HTMLElement;
  const other = (event as MouseEvent).relatedTarget;
  if (other instanceof Node && view.contains(other)) event.stopPropagation();
}

/** Keeps the pointer's moves from one element of `node` to another inside it; returns the undoing. */
export function keepPointerMovesInside(node: HTMLElement): () => void {
  for (const type of INNER_MOVES) node.addEventListener(type, keepInnerMove, { passive: true });
  return () => {
    for (const type of INNER_MOVES) node.removeEventListener(type, keepInnerMove);
  };
}

interface ScrollableHandle {
  getScrollableNode?: () => unknown;
}

/** `keepPointerMovesInside` for a scroll view, following its node when the view is drawn anew. */
export function usePointerMovesKeptInside(scrollRef: RefObject<ScrollView | null>): void {
  const kept = useRef<{ node: HTMLElement; release: () => void } | null>(null);
  useEffect(() => {
    const node = (scrollRef.current as ScrollableHandle | null)?.getScrollableNode?.();
    const current = node instanceof HTMLElement ? node : null;
    if (kept.current?.node === current) return;
    kept.current?.release();
    kept.current = current ? { node: current, release: keepPointerMovesInside(current) } : null;
  });
  useEffect(() => () => kept.current?.release(), []);
}
