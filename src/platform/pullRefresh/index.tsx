import { useEffect, useRef } from 'react';

import type { PullRefresh, PullRefreshOptions } from './types';

export type { PullRefresh, PullRefreshOptions };

/** How far past the top a pull must go, in pixels, before it asks for a refresh. */
const PULL_DISTANCE = 70;

interface ScrollableHandle {
  getScrollableNode?: () => unknown;
}

/**
 * react-native-web draws no refresh control, so a browser's pull is read from the list's element:
 * a touch dragged down, or the wheel turned up, while the list stands at its top.
 */
export function usePullRefresh({ scrollRef, refreshing, onRefresh, enabled }: PullRefreshOptions): PullRefresh {
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = (scrollRef.current as ScrollableHandle | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    let pulled = 0;
    let touchStart: number | null = null;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const atTop = () => node.scrollTop <= 0;
    const pull = (distance: number) => {
      const { refreshing: busy, enabled: on, onRefresh: refresh } = latest.current;
      if (!on || busy || !atTop()) return;
      pulled = Math.max(pulled, distance);
      if (pulled >= PULL_DISTANCE) {
        pulled = 0;
        touchStart = null;
        refresh();
      }
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY >= 0) return;
      clearTimeout(idle);
      idle = setTimeout(() => (pulled = 0), 300);
      pull(pulled - event.deltaY);
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = atTop() ? (event.touches[0]?.clientY ?? null) : null;
      pulled = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchStart !== null && y !== undefined) pull(y - touchStart);
    };
    const onTouchEnd = () => {
      touchStart = null;
      pulled = 0;
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    return () => {
      clearTimeout(idle);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, [scrollRef]);

  return {};
}
