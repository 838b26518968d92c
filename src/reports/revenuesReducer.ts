import type { UnknownAction } from 'redux';

import { failureTextOf } from '../services/requestFailures';
import { keepingLatest } from '../store/lateAnswers';
import { CLEAR_REVENUE_DATA, GET_TOTAL_REVENUE, type RevenueMeta } from './revenueActions';
import { isRecord, seriesOf, type RevenueSeries } from './revenueAnswer';
import { BALANCING_ENTRY, fillRevenueSeries, totalOf, type RevenueDay } from './revenueSeries';

export type { RevenueSeries };

export interface RevenuesState {
  revenue: RevenueSeries;
  revenueValues: number[];
  correlationRevenue: RevenueSeries;
  correlationRevenueValues: number[];
  isLoading: boolean;
  /** Why the figures of the period asked last could not be loaded; null once they are. */
  error: string | null;
  /** The request whose answer the slice waits for; answers and failures of any other are ignored. */
  requestId: string | null;
}

export const initialState: RevenuesState = {
  revenue: {},
  revenueValues: [0],
  correlationRevenue: {},
  correlationRevenueValues: [0],
  isLoading: false,
  error: null,
  requestId: null,
};

interface RevenueAction extends UnknownAction {
  payload?: unknown;
  meta?: Partial<RevenueMeta>;
}

function daysOf(series: RevenueSeries): RevenueDay[] {
  return (series.byTimeInterval ?? []).filter(isRecord) as RevenueDay[];
}

function answered(state: RevenuesState, action: RevenueAction): RevenuesState {
  const answer = seriesOf(isRecord(action.payload) ? action.payload.data : undefined);
  // The call refuses such an answer before it gets here; should one slip through, the figures stay.
  if (!answer) return { ...state, isLoading: false, requestId: null };
  const { start = '', end = '', correlationStart = '', correlationEnd = '' } = action.meta ?? {};
  const days = fillRevenueSeries(daysOf(answer.revenue), start, end);
  const correlationDays = fillRevenueSeries(
    daysOf(answer.correlationRevenue),
    correlationStart,
    correlationEnd,
  );
  // One entry evens the lengths out whatever the difference, as the charts have always drawn it.
  if (days.length < correlationDays.length) days.push({ ...BALANCING_ENTRY });
  else if (correlationDays.length < days.length) correlationDays.push({ ...BALANCING_ENTRY });
  return {
    ...state,
    revenue: { ...answer.revenue, byTimeInterval: days },
    revenueValues: days.map(totalOf),
    correlationRevenue: { ...answer.correlationRevenue, byTimeInterval: correlationDays },
    correlationRevenueValues: correlationDays.map(totalOf),
    isLoading: false,
    error: null,
    requestId: null,
  };
}

function reduceRevenues(state: RevenuesState = initialState, action: UnknownAction): RevenuesState {
  const { meta } = action as RevenueAction;
  switch (action.type) {
    case GET_TOTAL_REVENUE.REQUEST:
      return { ...state, isLoading: true, error: null, requestId: meta?.requestId ?? null };
    case GET_TOTAL_REVENUE.SUCCESS:
      return answered(state, action as RevenueAction);
    case GET_TOTAL_REVENUE.ERROR:
      return { ...state, isLoading: false, error: failureTextOf(action), requestId: null };
    case CLEAR_REVENUE_DATA:
      return {
        ...state,
        error: null,
        revenue: initialState.revenue,
        revenueValues: initialState.revenueValues,
        correlationRevenue: initialState.correlationRevenue,
        correlationRevenueValues: initialState.correlationRevenueValues,
      };
    default:
      return state;
  }
}

/**
 * Saved with `user` and `userSettings`, so the last answer outlives a restart. Only the answer of
 * the request asked last counts.
 */
export const RevenuesReducer = keepingLatest(reduceRevenues, 'requestId', (state) => state.requestId);

/** What a restart brings back: the figures, never a request that cannot answer any more. */
export function restoredRevenues(saved: RevenuesState): RevenuesState {
  return { ...initialState, ...saved, isLoading: false, error: null, requestId: null };
}
