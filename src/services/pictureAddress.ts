import { ENVIRONMENT, EndpointConfig } from './endpointConfig';

/**
 * Whether a picture address from the service may be drawn: only over https, and in development
 * from the stand-in's own origin too (it serves its pictures over plain http on this machine).
 */
export function isDrawablePicture(address: unknown, standInOrigin: string | null): address is string {
  if (typeof address !== 'string' || address === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (standInOrigin !== null && url.origin === standInOrigin);
}

function standInOriginOf(base: string): string | null {
  if (ENVIRONMENT !== 'development') return null;
  try {
    return new URL(base).origin;
  } catch {
    return null;
  }
}

const STAND_IN_ORIGIN = standInOriginOf(EndpointConfig.BASE_URL);

/** The address when it may be drawn, else "" (the caller draws its placeholder). */
export function drawablePicture(address: unknown): string {
  return isDrawablePicture(address, STAND_IN_ORIGIN) ? address : '';
}
