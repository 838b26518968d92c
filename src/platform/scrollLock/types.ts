import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface ScrollLockOptions {
  /** The scroll view to hold still. */
  scrollRef: RefObject<ScrollView | null>;
  /** While true a person's wheel, touch or drag does not move it; the app's own scrolls still do. */
  locked: boolean;
}

/** What the scroll view takes. */
export interface ScrollLock {
  scrollEnabled: boolean;
}
