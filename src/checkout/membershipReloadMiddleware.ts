/*
 * Compares the type of each plain action with a set of success types and, on a match, dispatches a
 * reload of the client's memberships. The branch and client ids come from the store, not from the
 * action. The reload is dispatched before the change goes to `next`, and the change passes on
 * unaltered.
 */
import { EDIT_MEMBERSHIP, PAUSE_MEMBERSHIP, SCHEDULE_MEMBERSHIP_PAUSE, getStackedMemberships } from '../clients';
import { isPlainAction, type AppMiddleware } from '../store/types';
import { CANCEL_MEMBERSHIP } from './membershipActions';

const MEMBERSHIP_CHANGES = new Set<string>([
  EDIT_MEMBERSHIP.SUCCESS,
  CANCEL_MEMBERSHIP.SUCCESS,
  PAUSE_MEMBERSHIP.SUCCESS,
  SCHEDULE_MEMBERSHIP_PAUSE.SUCCESS,
]);

/** A membership changed on the open client's profile: that client's memberships load again. */
export const membershipReloadMiddleware: AppMiddleware = (store) => (next) => (action) => {
  // Only success types are in the set, so a declined or failed change triggers no reload.
  if (isPlainAction(action) && MEMBERSHIP_CHANGES.has(action.type)) {
    const state = store.getState();
    const branchId = String((state.user.info as { branch_id?: unknown }).branch_id ?? '');
    const member = (state.memberDetail as { member?: { _id?: unknown } }).member;
    store.dispatch(getStackedMemberships(branchId, String(member?._id ?? '')));
  }
  return next(action);
};
