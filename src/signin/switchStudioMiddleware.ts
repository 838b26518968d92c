import { getPaymentMethods, getSalesTaxFeatureFlag } from '../checkout';
import { studioRecordZone } from '../components/helpers/dates';
import { getMembershipsExperiments } from '../checkout/membershipActions';
import { reloadClientLists } from '../clients/reloadClientLists';
import { NavigationActions } from '../navigation/navigationActions';
import { selectStudioToday } from '../schedule/calendarActions';
import { isPlainAction, type AppMiddleware } from '../store/types';
import { GET_BRANCH_DETAILS, SWITCH_STUDIO } from './actionTypes';
import { getBranchDetails, getElectronicAgreementsExperiments } from './branchActions';

/**
 * Step 9: after a switch the new studio's data is loaded under the new token, which is stored only
 * when the action reaches the reducers after these dispatches; then `SwitchStudio` closes.
 */
export const switchStudioMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (isPlainAction(action) && action.type === SWITCH_STUDIO.SUCCESS) {
    const token = typeof action.token === 'string' && action.token !== '' ? action.token : false;
    const branchId = typeof action.branchId === 'string' ? action.branchId : '';
    const { dispatch } = store;
    // The new studio's zone is known only once its record arrives (below); until then, and for
    // good when the record cannot be read, the default zone's today.
    dispatch(selectStudioToday(undefined));
    dispatch(getBranchDetails(token, branchId));
    dispatch(getPaymentMethods(branchId, token));
    dispatch(reloadClientLists(token));
    dispatch(getMembershipsExperiments(branchId, token));
    dispatch(getSalesTaxFeatureFlag(branchId, token));
    dispatch(getElectronicAgreementsExperiments(branchId, token));
    dispatch(NavigationActions.back());
  }
  if (isPlainAction(action) && action.type === GET_BRANCH_DETAILS.SUCCESS) {
    store.dispatch(selectStudioToday(studioRecordZone(action.payload)));
  }
  return next(action);
};
