import type { UseKeyboardCoversBottom } from './types';

export type { UseKeyboardCoversBottom };

// A browser's keyboard, where there is one, makes the page smaller instead.
export const useKeyboardCoversBottom: UseKeyboardCoversBottom = () => false;
