import { LayoutAnimation, Platform } from 'react-native';

import type { EaseNextLayout } from './types';

export type { EaseNextLayout };

// Only iOS animates it; Android applies the change at once.
export const easeNextLayout: EaseNextLayout = (durationMs) => {
  if (Platform.OS !== 'ios') return;
  LayoutAnimation.configureNext({
    duration: durationMs,
    update: { type: LayoutAnimation.Types.easeInEaseOut },
    delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  });
};
