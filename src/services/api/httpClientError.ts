// Kept apart from the HTTP client, so that code which only recognises its failures does not load
// the HTTP library with it.

/** The HTTP client's failure: `response` only when the server answered with a status outside 2xx. */
export interface HttpClientError extends Error {
  name: 'HttpClientError';
  response?: { status: number; data: unknown };
  /** The service's code when it refused the bearer token the call was sent with. */
  tokenRefused?: string;
}

export function isHttpClientError(value: unknown): value is HttpClientError {
  return value instanceof Error && (value as { name?: unknown }).name === 'HttpClientError';
}

export function httpClientError(
  message: string,
  response?: { status: number; data: unknown },
): HttpClientError {
  const error = new Error(message) as HttpClientError;
  error.name = 'HttpClientError';
  if (response) error.response = response;
  return error;
}

/**
 * For a function action's failure action: marks it when the service refused the session's token,
 * so that the session ends (the sign-in step watches for `sessionRefused`).
 */
export function sessionRefusal(error: unknown): { sessionRefused?: string } {
  return isHttpClientError(error) && error.tokenRefused ? { sessionRefused: error.tokenRefused } : {};
}
