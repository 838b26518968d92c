import { buildSettings } from '../../services/buildSettings';
import type { PageAddressCheck } from './types';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether an address may be embedded: `https:` anywhere, and `http:` on this machine when
 * `allowLocalHttp` (development builds, whose pages come from the local stand-in). Empty, `null`,
 * relative, `javascript:`, `data:`, `file:` and `http:` to another host are refused.
 */
export function checkPageAddress(url: unknown, allowLocalHttp: boolean): PageAddressCheck {
  if (typeof url !== 'string' || url.trim() === '') return { ok: false, reason: 'PAGE_ADDRESS_MISSING' };
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return { ok: false, reason: 'PAGE_ADDRESS_NOT_SECURE' };
  }
  const isSecure = parsed.protocol === 'https:';
  const isLocal = allowLocalHttp && parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
  // Credentials in an address would travel to the page: no page of ours is reached that way.
  if ((!isSecure && !isLocal) || parsed.username || parsed.password) {
    return { ok: false, reason: 'PAGE_ADDRESS_NOT_SECURE' };
  }
  return { ok: true, url: parsed.href, origin: parsed.origin };
}

/** `checkPageAddress` under this build's rule. */
export function pageAddressCheck(url: unknown): PageAddressCheck {
  return checkPageAddress(url, buildSettings.build.environment === 'development');
}
