/*
 * Picks the store address for the phone's system, from the build settings unless the caller passes
 * its own, and hands it to the shared openers.
 */
import { Platform } from 'react-native';

import { buildSettings } from '../../services/buildSettings';
import { openStorePage, openUrl } from './openers';
import type { LinkOpener, StoreUrls } from './types';

export type { StoreUrls };
export { openUrl };

function memberAppStoreUrl(urls: StoreUrls = buildSettings.memberAppStoreUrls): string {
  // A missing address becomes "", which `openStorePage` rejects.
  return (Platform.OS === 'ios' ? urls.ios : urls.android) ?? '';
}

export function openMemberAppStorePage(urls?: StoreUrls): Promise<void> {
  return openStorePage(memberAppStoreUrl(urls));
}

export const linking: LinkOpener = { openUrl, memberAppStoreUrl, openMemberAppStorePage };
