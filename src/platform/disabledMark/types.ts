import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Marks a press area as disabled for assistive technology while it still takes presses (a faint
 * button whose press only points at what is missing).
 */
export type UseDisabledMark = (area: RefObject<View | null>, isMarked: boolean) => void;
