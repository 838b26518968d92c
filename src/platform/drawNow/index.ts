import { flushSync } from 'react-dom';

/**
 * Runs `change` and draws what it changes before returning, in the task at hand. A change made
 * outside a browser event is otherwise drawn in a task of its own, and on a slow phone each such
 * task beside the one that asked for it holds a frame of its own.
 */
export function drawNow(change: () => void): void {
  flushSync(change);
}
