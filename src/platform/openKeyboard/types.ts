/** The keyboard as a screen that lifts its controls above it sees it. */
export interface OpenKeyboard {
  open: boolean;
  /** The keyboard's last height; kept while it is closed, so that a lift can ease back from it. */
  height: number;
}

/** Follows the keyboard: open with its height as it comes up, closed as it goes. */
export type UseOpenKeyboard = () => OpenKeyboard;
