import { Platform } from 'react-native';

import type { DayPaging } from './types';

export type { DayPaging };

/** Phones page and lay out the pages by themselves; Android picks the selected day again 2 s after the first drawing. */
export const dayPaging: DayPaging = {
  pagingByProp: true,
  styles: { scroller: {}, pages: {}, page: {} },
  reselectAfterMs: Platform.OS === 'android' ? 2000 : null,
};
