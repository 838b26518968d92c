/**
 * Fills a path template's {placeholders} in one pass, percent-encoding every value, so that a value
 * can never add path segments or query parameters, nor be read as another placeholder.
 * A placeholder without a value is left as it stands.
 */
export function fillPath(template: string, values: Record<string, string | number | null | undefined>): string {
  return template.replace(/\{([^{}]+)\}/g, (whole, name: string) => {
    const value = values[name];
    return value === undefined || value === null ? whole : encodeURIComponent(String(value));
  });
}

/** One percent-encoded path segment (an id appended to a path). */
export function pathSegment(value: string | number | null | undefined): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/** A query string of the given parameters in their order; empty values are left out. */
export function queryString(params: Record<string, string | number | boolean | null | undefined>): string {
  const parts = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}
