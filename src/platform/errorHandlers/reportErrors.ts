/**
 * What goes to the crash reporter for an uncaught script error: its message, or the thrown value
 * itself when it carries none (a thrown text, a record without a message); nothing for an empty one.
 */
export function scriptErrorReport(error: unknown): unknown {
  if (error === undefined || error === null || error === '') return undefined;
  if (typeof error === 'object') {
    const { message } = error as { message?: unknown };
    if (message !== undefined && message !== null && message !== '') return message;
  }
  return error;
}

export function nativeErrorReport(text: string): string {
  return `Native | ${text}`;
}
