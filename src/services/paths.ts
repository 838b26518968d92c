import { FAILURE_TEXTS } from './requestFailures';

/** A value that cannot stand as one segment of an address; nothing is sent with it. */
export class PathValueError extends Error {
  constructor(readonly value: string) {
    super(FAILURE_TEXTS.invalidAddress);
    this.name = 'PathValueError';
  }
}

// "." and ".." would be read as steps in the path, even percent-encoded by some servers, and an
// empty id turns one record's address into its list's.
const NOT_SEGMENTS = new Set(['', '.', '..']);

/** One id, percent-encoded as a single path segment; refuses what cannot be one. */
function encodeSegment(value: string | number): string {
  const text = String(value);
  if (NOT_SEGMENTS.has(text.trim())) throw new PathValueError(text);
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new PathValueError(text);
  }
}

/**
 * Fills a path template's {placeholders} in one pass, percent-encoding every value, so that a value
 * can never add path segments or query parameters, nor be read as another placeholder.
 * A placeholder without a value is left as it stands; a value that cannot be a segment throws
 * PathValueError.
 */
export function fillPath(
  template: string,
  values: Record<string, string | number | null | undefined>,
): string {
  return template.replace(/\{([^{}]+)\}/g, (whole, name: string) => {
    const value = values[name];
    return value === undefined || value === null ? whole : encodeSegment(value);
  });
}

/** One id appended to a request's path, percent-encoded; throws PathValueError as above. */
export function idSegment(value: string | number | null | undefined): string {
  return encodeSegment(value === undefined || value === null ? '' : value);
}

/**
 * One percent-encoded segment of an address that is not a request of ours (a picture's address
 * drawn on screen): it never throws, and a lone surrogate becomes U+FFFD.
 */
export function pathSegment(value: string | number | null | undefined): string {
  const text = value === undefined || value === null ? '' : String(value);
  return encodeURIComponent(
    text.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd'),
  );
}

/** A query string of the given parameters in their order; empty values are left out. */
export function queryString(params: Record<string, string | number | boolean | null | undefined>): string {
  const parts = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}
