/** What the rule reads of a window message event. */
export interface WindowMessage {
  origin: string;
  source: unknown;
}

/**
 * A message counts only when it comes from the frame the app opened and from the page's origin:
 * the app's own window, another frame and another origin are all someone else.
 */
export function isFromFrame(event: WindowMessage, frameWindow: unknown, allowedOrigin: string): boolean {
  return (
    frameWindow !== null &&
    frameWindow !== undefined &&
    event.source === frameWindow &&
    allowedOrigin !== '' &&
    allowedOrigin !== 'null' &&
    event.origin === allowedOrigin
  );
}
