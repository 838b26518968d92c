import { RefreshControl } from 'react-native';

import type { PullRefresh, PullRefreshOptions } from './types';

export type { PullRefresh, PullRefreshOptions };

// The platform's own control: in the given colour, else fully transparent where the list shows its
// own loader instead.
export function usePullRefresh({ refreshing, onRefresh, enabled, spinnerColor }: PullRefreshOptions): PullRefresh {
  const color = spinnerColor ?? 'transparent';
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        enabled={enabled}
        tintColor={color}
        colors={[spinnerColor ?? 'transparent']}
        progressBackgroundColor={spinnerColor ? undefined : 'transparent'}
      />
    ),
  };
}
