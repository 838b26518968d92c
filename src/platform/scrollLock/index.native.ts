/*
 * Turns the lock into the inverse `scrollEnabled` flag, leaving `scrollRef` unread.
 */
import type { ScrollLock, ScrollLockOptions } from './types';

export type { ScrollLock, ScrollLockOptions };

export function useScrollLock({ locked }: ScrollLockOptions): ScrollLock {
  return { scrollEnabled: !locked };
}
