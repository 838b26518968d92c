import { RefreshControl } from 'react-native';

import type { PullRefresh, PullRefreshOptions } from './types';

export type { PullRefresh, PullRefreshOptions };

// The platform's own control, drawn fully transparent: the list shows its own loader instead.
export function usePullRefresh({ refreshing, onRefresh, enabled }: PullRefreshOptions): PullRefresh {
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        enabled={enabled}
        tintColor="transparent"
        colors={['transparent']}
        progressBackgroundColor="transparent"
      />
    ),
  };
}
