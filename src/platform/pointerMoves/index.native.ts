import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Phones send no hover reports: nothing to keep. */
export function usePointerMovesKeptInside(_scrollRef: RefObject<ScrollView | null>): void {}
