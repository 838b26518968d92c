import type { IdleTimer } from './types';

export type { IdleTimer };

interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

const wakeLockOf = (): WakeLockLike | undefined =>
  typeof navigator !== 'undefined' ? (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock : undefined;

/**
 * A browser keeps the screen on through a wake lock, which it drops by itself whenever the page is
 * hidden; while the kiosk wants the screen on, the lock is taken again each time the page shows.
 * A browser without wake locks, or one that refuses, lets the screen sleep as it would.
 */
export function createWebIdleTimer(): IdleTimer {
  let isWanted = false;
  let sentinel: WakeLockSentinelLike | undefined;
  let pending: Promise<void> | undefined;

  const acquire = (): Promise<void> => {
    const wakeLock = wakeLockOf();
    if (!isWanted || sentinel || pending || !wakeLock) return pending ?? Promise.resolve();
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return Promise.resolve();
    pending = wakeLock
      .request('screen')
      .then((lock) => {
        if (!isWanted) return lock.release().catch(() => undefined);
        sentinel = lock;
        lock.addEventListener('release', () => {
          if (sentinel === lock) sentinel = undefined;
        });
      })
      .catch(() => undefined)
      .finally(() => {
        pending = undefined;
      });
    return pending;
  };

  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void acquire();
    });
  }

  return {
    disable() {
      isWanted = true;
      return acquire();
    },
    async enable() {
      isWanted = false;
      const lock = sentinel;
      sentinel = undefined;
      await lock?.release().catch(() => undefined);
    },
  };
}

export const idleTimer: IdleTimer = createWebIdleTimer();
