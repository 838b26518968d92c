import { Share } from 'react-native';

import type { TextSharer } from './types';

export type { TextSharer };

export const sharer: TextSharer = {
  async shareText(message) {
    const result = await Share.share({ message });
    if (result.action === Share.dismissedAction) return { kind: 'dismissed' };
    return { kind: 'shared', ...(result.activityType ? { activity: result.activityType } : {}) };
  },
};
