import type { ViewStyle } from 'react-native';

import type { DayPaging } from './types';

export type { DayPaging };

/**
 * In a browser the pages snap through their own styles: the scroller's paging prop wraps every one
 * of the 145 pages in a view of its own, and each drawing of the scroller would draw all of those
 * again. The pages stand in a line rather than a flex row, so each page is laid out and painted on
 * its own: in a flex row, a change inside one page has the browser lay out the row of 145 again.
 */
// Browser styles that react-native's types do not know.
const browserStyle = (style: Record<string, string>) => style as unknown as ViewStyle;

export const dayPaging: DayPaging = {
  pagingByProp: false,
  styles: {
    scroller: browserStyle({ scrollSnapType: 'x mandatory' }),
    pages: browserStyle({ display: 'block', whiteSpace: 'nowrap', height: '100%' }),
    page: browserStyle({
      display: 'inline-flex',
      verticalAlign: 'top',
      height: '100%',
      contain: 'strict',
      scrollSnapAlign: 'start',
    }),
  },
  reselectAfterMs: null,
};
