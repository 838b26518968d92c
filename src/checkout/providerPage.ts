import { checkPageAddress } from '../platform/webView/pageAddress';

/** The client fields the provider's page is opened with. */
export interface ProviderPageClient {
  _id?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  email?: unknown;
}

// Each replaced at its first occurrence, in this order.
const PLACEHOLDERS: readonly (readonly [string, keyof ProviderPageClient])[] = [
  ['{{USER_FIRST_NAME}}', 'first_name'],
  ['{{USER_LAST_NAME}}', 'last_name'],
  ['{{USER_ID}}', '_id'],
  ['{{USER_EMAIL}}', 'email'],
];

// The page draws in the app's navy, accent blue and white.
const COLOURS: readonly (readonly [string, string])[] = [
  ['colors[text]', '0d1330'],
  ['colors[accent]', '3b53d8'],
  ['colors[background]', 'ffffff'],
];

export type ProviderPageAddress = { ok: true; url: string; origin: string } | { ok: false };

function decodedSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

const fieldText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The address of the provider's page: `iframeDomain`, then `iframePath` with the client's fields
 * in place of its placeholders and the app's colours in its query. The stored path is read once
 * into its components (path segments, query pairs) and each client value goes, percent-encoded,
 * into the component that held its placeholder, so a name holding "&", "#" or "?" stays a value.
 * The domain must be `https:` (or this machine's stand-in in development); a path that cannot be
 * read, or that would move the page to another origin, gives no address.
 */
export function providerPageAddress(
  iframeDomain: unknown,
  iframePath: unknown,
  client: ProviderPageClient,
  allowLocalHttp: boolean,
): ProviderPageAddress {
  if (typeof iframeDomain !== 'string' || typeof iframePath !== 'string') return { ok: false };
  const domain = checkPageAddress(iframeDomain, allowLocalHttp);
  if (!domain.ok) return { ok: false };

  const queryStart = iframePath.indexOf('?');
  const pathPart = queryStart < 0 ? iframePath : iframePath.slice(0, queryStart);
  const queryPart = queryStart < 0 ? '' : iframePath.slice(queryStart + 1).split('?')[0];

  const segments = pathPart.split('/').map(decodedSegment);
  if (segments.some((s) => s === null)) return { ok: false };
  const path = segments as string[];
  // A query is form-encoded: a stray "%" there reads as itself.
  const pairs = [...new URLSearchParams(queryPart.split('#')[0])];

  for (const [placeholder, field] of PLACEHOLDERS) {
    const value = fieldText(client[field]);
    const inPath = path.findIndex((s) => s.includes(placeholder));
    if (inPath >= 0) {
      path[inPath] = path[inPath].replace(placeholder, () => value);
      continue;
    }
    const inPair = pairs.findIndex(([n, v]) => n.includes(placeholder) || v.includes(placeholder));
    if (inPair >= 0) {
      const [n, v] = pairs[inPair];
      pairs[inPair] = n.includes(placeholder)
        ? [n.replace(placeholder, () => value), v]
        : [n, v.replace(placeholder, () => value)];
    }
  }

  const query = new URLSearchParams(pairs);
  for (const [name, colour] of COLOURS) query.set(name, colour);

  const base = iframeDomain.replace(/\/+$/, '');
  const url = `${base}${path.map(encodeURIComponent).join('/')}?${query.toString()}`;
  const page = checkPageAddress(url, allowLocalHttp);
  if (!page.ok || page.origin !== domain.origin) return { ok: false };
  return { ok: true, url, origin: page.origin };
}

/** What a success address of the provider's page carries. */
export interface ProviderSuccess {
  token: string;
  options: Record<string, unknown>;
}

function optionsOf(text: string | null): Record<string, unknown> {
  if (!text || text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    // The page is expected to send well-formed options; without them the token is saved alone.
    return {};
  }
}

/**
 * The token and options of the provider's success address, or null when the address is not one:
 * it must be on the provider page's own origin, with "success" as a whole path segment followed
 * by the token as the last one. A "/success/" in the query or on another origin counts for nothing.
 */
export function readSuccessAddress(address: unknown, providerOrigin: string): ProviderSuccess | null {
  if (typeof address !== 'string' || providerOrigin === '' || providerOrigin === 'null') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== providerOrigin || url.username || url.password) return null;
  const segments = url.pathname.split('/').filter((s) => s !== '');
  if (segments.length < 2 || segments[segments.length - 2] !== 'success') return null;
  const token = decodedSegment(segments[segments.length - 1]);
  if (!token || token.trim() === '') return null;
  return { token, options: optionsOf(url.searchParams.get('options')) };
}

/** The text a page posts about where it is: {"event": "location", "url": …}, as a JSON text. */
export function announcedAddress(data: unknown): string | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!message || typeof message !== 'object') return null;
  const { event, url } = message as { event?: unknown; url?: unknown };
  return event === 'location' && typeof url === 'string' ? url : null;
}
