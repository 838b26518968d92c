import type { UseDisabledMark } from './types';

// Phones read the press area's accessibility state, which the area is given directly.
export const useDisabledMark: UseDisabledMark = () => {};
