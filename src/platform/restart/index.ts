/*
 * Reloads the page; without a window it resolves having done nothing.
 */
import type { RestartApp } from './types';

export type { RestartApp };

export const restartApp: RestartApp = async () => {
  if (typeof window !== 'undefined' && window.location) window.location.reload();
};
