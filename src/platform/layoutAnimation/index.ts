import type { EaseNextLayout } from './types';

export type { EaseNextLayout };

// A browser has no layout animation: the change is drawn at once.
export const easeNextLayout: EaseNextLayout = () => {};
