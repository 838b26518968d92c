import { buildSettings } from '../../services/buildSettings';
import { openStorePage, openUrl } from './openers';
import type { LinkOpener, StoreUrls } from './types';

export type { LinkOpener, StoreUrls };
export { openUrl };

// A browser on an iPhone or iPad gets the iOS store page, any other browser the Android one;
// both are ordinary web pages, so the other one serves when only it is set.
export function memberAppStoreUrl(urls: StoreUrls = buildSettings.memberAppStoreUrls): string {
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const isApple = /iPhone|iPad|iPod/.test(agent);
  return (isApple ? urls.ios || urls.android : urls.android || urls.ios) ?? '';
}

export function openMemberAppStorePage(urls?: StoreUrls): Promise<void> {
  return openStorePage(memberAppStoreUrl(urls));
}

export const linking: LinkOpener = { openUrl, memberAppStoreUrl, openMemberAppStorePage };
