import type { ViewStyle } from 'react-native';

/** How the schedule's day pages are laid out and snap on each platform. */
export interface DayPaging {
  /** Whether the scroller snaps page by page through its own paging prop. */
  pagingByProp: boolean;
  /** The scroller, its row of pages, and each page. */
  styles: { scroller: ViewStyle; pages: ViewStyle; page: ViewStyle };
  /** After this long the pager picks the selected day again, once it is first drawn; null: never. */
  reselectAfterMs: number | null;
}
