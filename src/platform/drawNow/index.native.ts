/** Phones draw a change when they draw; nothing to hurry. */
export function drawNow(change: () => void): void {
  change();
}
