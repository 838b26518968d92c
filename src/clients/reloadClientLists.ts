import type { AppThunk } from '../store/types';
import { getSelectorMembers } from './memberActions';

/**
 * The studio switch reloads the client picker's list from page 1 with an empty search, under the
 * new studio's token (not stored yet when this runs). The Clients tab's list is the tab's own to
 * reload with its counts: asked here too, it was asked twice, and the counts' requests clear it.
 */
export const reloadClientLists =
  (token: string | false): AppThunk =>
  (dispatch) => {
    void dispatch(getSelectorMembers('', token));
  };
