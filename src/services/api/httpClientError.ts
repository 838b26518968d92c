// Kept apart from the HTTP client, so that code which only recognises its failures does not load
// the HTTP library with it.

/** The HTTP client's failure: `response` only when the server answered with a status outside 2xx. */
export interface HttpClientError extends Error {
  name: 'HttpClientError';
  response?: { status: number; data: unknown };
}

export function isHttpClientError(value: unknown): value is HttpClientError {
  return value instanceof Error && (value as { name?: unknown }).name === 'HttpClientError';
}

export function httpClientError(message: string, response?: { status: number; data: unknown }): HttpClientError {
  const error = new Error(message) as HttpClientError;
  error.name = 'HttpClientError';
  if (response) error.response = response;
  return error;
}
