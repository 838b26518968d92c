/**
 * Whether the open keyboard lies over the window's bottom, where a floating button stands: the
 * screen then leaves the button out rather than have it drawn over the keyboard or under it.
 */
export type UseKeyboardCoversBottom = () => boolean;
