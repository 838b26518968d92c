import type { ReactElement, RefObject } from 'react';
import type { RefreshControlProps, ScrollView } from 'react-native';

export interface PullRefreshOptions {
  /** The list whose pull at its top asks for a refresh. */
  scrollRef: RefObject<ScrollView | null>;
  refreshing: boolean;
  onRefresh: () => void;
  /** While false a pull does nothing. */
  enabled: boolean;
  /** The colour of the platform's own spinner, where it draws one; none when the list shows its own loader. */
  spinnerColor?: string;
}

/** What the list takes: a refresh control where the platform draws one, else nothing. */
export interface PullRefresh {
  refreshControl?: ReactElement<RefreshControlProps>;
}
