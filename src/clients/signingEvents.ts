/** The signing page's events that the app acts on. */
export const SIGNING_COMPLETED = 'session_view.document.completed';
export const SIGNING_EXCEPTION = 'session_view.document.exception';

/**
 * The event of a signing-page message: the page posts JSON texts of objects with a text `event`.
 * Data that is not JSON text (an object among it) is a failure of the page; an empty message, or
 * JSON without an `event`, says nothing.
 */
export function signingEventOf(data: unknown): string | null {
  if (data === undefined || data === null || data === '') return null;
  if (typeof data !== 'string') return SIGNING_EXCEPTION;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return SIGNING_EXCEPTION;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const event = (parsed as { event?: unknown }).event;
  return typeof event === 'string' && event !== '' ? event : null;
}
