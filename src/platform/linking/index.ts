import { buildSettings } from '../../services/buildSettings';
import { openUrl as openWithPlatform } from './openers';
import type { LinkOpener, StoreUrls } from './types';

export type { StoreUrls };

// Addresses that another app takes (the dialler, messages, mail).
const OTHER_APP = /^(tel|sms|mailto):/i;

/**
 * Opens an address. One for another app is followed as a tapped link is, through a link element
 * outside the app's views: assigning it to the page's location (what the platform's opener does
 * for "tel:") starts a navigation of the app's own page, after which no press registers.
 */
export async function openUrl(url: string): Promise<void> {
  if (!url) throw new Error('No address to open');
  if (!OTHER_APP.test(url) || typeof document === 'undefined') {
    await openWithPlatform(url);
    return;
  }
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

function openStorePage(url: string): Promise<void> {
  if (!url) return Promise.reject(new Error('This build has no member app store address'));
  return openUrl(url);
}

// A browser on an iPhone or iPad gets the iOS store page, any other browser the Android one;
// both are ordinary web pages, so the other one serves when only it is set.
function memberAppStoreUrl(urls: StoreUrls = buildSettings.memberAppStoreUrls): string {
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const isApple = /iPhone|iPad|iPod/.test(agent);
  return (isApple ? urls.ios || urls.android : urls.android || urls.ios) ?? '';
}

export function openMemberAppStorePage(urls?: StoreUrls): Promise<void> {
  return openStorePage(memberAppStoreUrl(urls));
}

export const linking: LinkOpener = { openUrl, memberAppStoreUrl, openMemberAppStorePage };
