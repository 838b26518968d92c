/** What the navigators keep in a browser history entry. */
export interface HistoryEntryState {
  /** The stack depth (the `nav` index) the entry stands for; -1 for the entry below the app's first. */
  depth: number;
}

/**
 * The browser's session history, where there is one: each route pushed on a stack becomes an entry,
 * so the browser's Back and Forward move through the app's routes.
 */
export interface BrowserHistory {
  /** The app's state of the entry shown now; null when the entry is none of the app's. */
  current(): HistoryEntryState | null;
  push(state: HistoryEntryState): void;
  replace(state: HistoryEntryState): void;
  /** Moves by `steps` entries (negative: back); the move is told later through `listen`. */
  go(steps: number): void;
  /** Called after each move through the history, with the state of the entry reached. */
  listen(listener: (state: HistoryEntryState | null) => void): () => void;
}
