/*
 * Passes addresses to React Native's `Linking`; an empty one gives a rejected promise, never a
 * synchronous throw.
 */
import { Linking } from 'react-native';

export async function openUrl(url: string): Promise<void> {
  if (!url) throw new Error('No address to open');
  await Linking.openURL(url);
}

export function openStorePage(url: string): Promise<void> {
  if (!url) return Promise.reject(new Error('This build has no member app store address'));
  return openUrl(url);
}
