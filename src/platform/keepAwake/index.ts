import type { IdleTimer } from './types';

export type { IdleTimer };

// A browser tab has no idle timer the app may hold.
export const idleTimer: IdleTimer = {
  disable: () => Promise.resolve(),
  enable: () => Promise.resolve(),
};
