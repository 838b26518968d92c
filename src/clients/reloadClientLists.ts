import type { AppThunk } from '../store/types';

/**
 * Hook point for the studio switch: reloads the client picker's list and then the Clients tab's
 * list, each from page 1 with an empty search, under the given (new) token. The client lists do not
 * exist yet; until they do this does nothing.
 */
export const reloadClientLists =
  (_token: string | false): AppThunk =>
  () => {};
