// What the Clients tab asks, decided from the store as it is when the person acts: the tab's list is
// all clients or one metric's clients, and `metric` is the chosen card (undefined for none).
import type { RootState } from '../store/rootReducer';
import type { AppDispatch, AppThunk } from '../store/types';
import type { AllMembersState, StatName } from './allMembersReducer';
import { clientMetrics, type ClientMetric } from './clientMetrics';
import { mayAskNextPage } from './components/clientListParts';
import { getAllMembers, increaseMembers } from './memberActions';
import { askMetricCounts, requestsOf, shownCount } from './metricActions';

const branchOf = (state: RootState): string => state.user.info.branch_id ?? '';

/** A first page that failed and left no rows, which asking again may bring. */
const listFailed = (list: AllMembersState): boolean => list.error !== null && list.members.length === 0;

/** The first page of the tab's list: the chosen metric's clients, or all clients. */
export const loadMetricList =
  (metric: ClientMetric | undefined, search: string): AppThunk =>
  (dispatch, getState) => {
    const requests = requestsOf(metric);
    if (metric && requests)
      (dispatch as AppDispatch)(requests.firstPage(branchOf(getState()), metric, search));
    else void dispatch(getAllMembers(search));
  };

/**
 * The next page, when the list reports its end and may page (see `mayAskNextPage`). The list is read
 * here, not from the screen's last drawing: a second end report can come before that drawing.
 */
export const loadNextClientPage =
  (metric: ClientMetric | undefined, search: string, hasScrolled: boolean): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const list = state.allMembers;
    if (!mayAskNextPage(list, hasScrolled)) return;
    if (!metric) {
      void dispatch(increaseMembers(search, list.offset));
      return;
    }
    const nextPage = requestsOf(metric)?.nextPage;
    if (nextPage) dispatch(nextPage(branchOf(state), metric, search, list.offset));
  };

/** A search that ended: a new text asks its first page; the same text only when its list failed. */
export const searchClientList =
  (metric: ClientMetric | undefined, text: string, lastSearch: string): AppThunk =>
  (dispatch, getState) => {
    if (text === lastSearch && !listFailed(getState().allMembers)) return;
    dispatch(loadMetricList(metric, text));
  };

/**
 * A card chosen: its first page without a search, then the event that logs the choice. Returns the
 * count the card shows now, which the header keeps while the card stays chosen.
 */
export const chooseMetric =
  (metric: ClientMetric): AppThunk<number> =>
  (dispatch, getState) => {
    const count = shownCount(metric, getState().allMembers);
    dispatch(loadMetricList(metric, ''));
    dispatch({ type: `SELECT_METRIC_${metric.type.toUpperCase()}` });
    return count;
  };

/**
 * Coming back to the tab asks again whatever failed: the cards' counts, and a first page that failed.
 * The counts whose requests clear the list bring the list back too.
 */
export const askFailedAgain =
  (metric: ClientMetric | undefined, search: string): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const { statErrors } = state.allMembers;
    const failedCounts = clientMetrics.filter((card) => statErrors[card.type as StatName] !== undefined);
    if (failedCounts.length > 0) dispatch(askMetricCounts(branchOf(state), failedCounts));
    if (listFailed(state.allMembers) || failedCounts.some((card) => requestsOf(card)?.countClearsList)) {
      dispatch(loadMetricList(metric, search));
    }
  };
