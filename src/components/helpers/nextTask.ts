/**
 * Resolves in a task of its own, after the browser has had the chance to draw a frame: a request
 * asked or an answer taken after it stays out of the task before, which on a slow phone would
 * otherwise hold that frame.
 */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
