/** The keyboard as a screen that lifts its controls above it sees it. */
export interface OpenKeyboard {
  open: boolean;
  /** The keyboard's last height; kept while it is closed, so that a lift can ease back from it. */
  height: number;
}

/** Follows the keyboard: open with its height as it comes up, closed as it goes. */
export type UseOpenKeyboard = () => OpenKeyboard;

/**
 * The room a form leaves below itself while the keyboard is up, from the keyboard's height (0 when
 * closed): iOS lays the keyboard over the window, so the form clears all of it; elsewhere the window
 * already shrinks and a small gap keeps the last field off the keyboard's edge.
 */
export type KeyboardSpacer = (keyboardHeight: number) => number;
