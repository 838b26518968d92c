import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { IdleTimer } from './types';

export type { IdleTimer };

const KIOSK_TAG = 'mavrel.kiosk';

// A device that refuses keeps its own timer; that is never worth failing a logout or the kiosk for.
export const idleTimer: IdleTimer = {
  disable: () => activateKeepAwakeAsync(KIOSK_TAG).catch(() => undefined),
  enable: () => deactivateKeepAwake(KIOSK_TAG).catch(() => undefined),
};
