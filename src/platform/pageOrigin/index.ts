/*
 * Gives the page's origin under http or https, and null for other schemes such as "file:".
 */
import type { PageOrigin } from './types';

export const pageOrigin: PageOrigin = () => {
  const location = typeof window === 'undefined' ? undefined : window.location;
  if (!location || !/^https?:$/.test(location.protocol)) return null;
  return location.origin;
};
