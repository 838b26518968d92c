import { useMemo, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { ScrollReports } from './types';

export type { ScrollReports };

/** Phones report through the view's own scroll events, every frame. */
export function useScrollReports(
  _scrollRef: RefObject<ScrollView | null>,
  onScrollX: (x: number) => void,
): ScrollReports {
  return useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        onScrollX(event.nativeEvent.contentOffset.x),
      scrollEventThrottle: 16,
    }),
    [onScrollX],
  );
}
