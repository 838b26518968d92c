import type { AppThunk } from '../store/types';
import { getAllMembers, getSelectorMembers } from './memberActions';

/**
 * The studio switch reloads the client picker's list and then the Clients tab's list, each from
 * page 1 with an empty search, under the new studio's token (not stored yet when this runs).
 */
export const reloadClientLists =
  (token: string | false): AppThunk =>
  (dispatch) => {
    void dispatch(getSelectorMembers('', token));
    void dispatch(getAllMembers('', token));
  };
