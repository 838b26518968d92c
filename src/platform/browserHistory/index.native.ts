import type { BrowserHistory } from './types';

export type { BrowserHistory, HistoryEntryState } from './types';

// An installed app has no browser history; Android's back button goes through BackHandler.
export const browserHistory: BrowserHistory | null = null;
