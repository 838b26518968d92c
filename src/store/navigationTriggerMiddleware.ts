/*
 * Turns a success into follow-up dispatches: a navigation named in its meta, a list of
 * navigations, or a reload of the member's memberships. The follow-ups are dispatched before the
 * success goes to `next`, so a navigation has already gone down the chain when the success does.
 * Actions that are not plain pass through untouched.
 */
import { getStackedMemberships, CANCEL_MEMBERSHIP, EDIT_MEMBERSHIP, PAUSE_MEMBERSHIP, SCHEDULE_MEMBERSHIP_PAUSE } from '../checkout/membershipActions';
import { NavigationActions } from '../navigation/navigationActions';
import { isPlainAction, type AppMiddleware } from './types';

const MEMBERSHIP_CHANGES = new Set<string>([
  EDIT_MEMBERSHIP.SUCCESS,
  CANCEL_MEMBERSHIP.SUCCESS,
  PAUSE_MEMBERSHIP.SUCCESS,
  SCHEDULE_MEMBERSHIP_PAUSE.SUCCESS,
]);

/** Navigation that a success's meta asks for, and the membership reload after a membership change. */
export const navigationTriggerMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (!isPlainAction(action)) return next(action);
  const isSuccess = action.type.includes('SUCCESS');
  const meta = action.meta;
  if (isSuccess && meta?.trigger) {
    const payload = action.payload ?? '';
    if (meta.trigger === 'back') {
      store.dispatch(NavigationActions.back(meta.key ?? null));
    } else {
      // `payload` comes last in the params, so it replaces a param of that name: params { id: 1,
      // payload: 2 } with payload 3 give { id: 1, payload: 3 }.
      store.dispatch(
        NavigationActions.reset(0, [NavigationActions.navigate(meta.trigger, { ...(meta.params ?? {}), payload })]),
      );
    }
  }
  if (isSuccess && Array.isArray(meta?.multiTrigger) && meta.multiTrigger.length > 1) {
    for (const navigation of meta.multiTrigger) store.dispatch(navigation);
  }
  if (MEMBERSHIP_CHANGES.has(action.type)) {
    const state = store.getState();
    const branchId = String((state.user.info as { branch_id?: unknown }).branch_id ?? '');
    const member = (state.memberDetail as { member?: { _id?: unknown } }).member;
    store.dispatch(getStackedMemberships(branchId, String(member?._id ?? '')));
  }
  return next(action);
};
