/*
 * Supplies an empty style, so applying it on phones changes nothing.
 */
import type { PaintedAlone } from './types';

export type { PaintedAlone };

export const paintedAlone: PaintedAlone = {};
