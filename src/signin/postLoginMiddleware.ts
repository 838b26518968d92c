import { isPlainAction, type AppMiddleware } from '../store/types';
import { LOGIN } from './actionTypes';
import { getDocuments, getElectronicAgreementsExperiments, getMembershipsExperiments } from './branchActions';
import { isClientAccount, loginAnswerOf, signedInUserOf } from './loginAnswer';
import type { StudioLoads } from './studioLoads';

/** The post-login loads wait until the login itself has been reduced and its token stored. */
const POST_LOGIN_DELAY_MS = 1;

/** Step 8: the studio's loads shortly after a staff login. */
export const createPostLoginMiddleware = (loads: StudioLoads): AppMiddleware => (store) => (next) => (action) => {
  if (isPlainAction(action) && action.type === LOGIN.SUCCESS) {
    const answer = loginAnswerOf(action.payload);
    const user = signedInUserOf(answer);
    // A refused client account gets no loads: its token must not be used for the studio's data.
    if (user && !isClientAccount(user)) {
      const token = answer?.token || false;
      const stored = store.getState().user.info.branch_id;
      const branchId = user.branch_id || (typeof stored === 'string' ? stored : '') || '';
      setTimeout(() => {
        // A sign-in undone or ended in the meantime asks for nothing more.
        if (store.getState().user.token !== answer?.token) return;
        store.dispatch(loads.paymentMethods.load(branchId, token));
        store.dispatch(getDocuments(branchId));
        store.dispatch(getMembershipsExperiments(branchId, token));
        store.dispatch(getElectronicAgreementsExperiments(branchId, token));
        store.dispatch(loads.salesTaxFlag.load(branchId, token));
      }, POST_LOGIN_DELAY_MS);
    }
  }
  return next(action);
};
