import type { UnknownAction } from 'redux';

import { CLEAR_REVENUE_DATA, GET_TOTAL_REVENUE, type RevenueMeta } from './revenueActions';
import { BALANCING_ENTRY, fillRevenueSeries, totalOf, type RevenueDay } from './revenueSeries';

/** One series of a revenue answer; `byTimeInterval` holds its day entries. */
export interface RevenueSeries {
  byTimeInterval?: RevenueDay[];
  [field: string]: unknown;
}

export interface RevenuesState {
  revenue: RevenueSeries;
  revenueValues: number[];
  correlationRevenue: RevenueSeries;
  correlationRevenueValues: number[];
  isLoading: boolean;
  /** The request whose answer the slice waits for; answers and failures of any other are ignored. */
  requestId: string | null;
  /** Why the last request brought no figures; null once a request is under way or has answered. */
  error: string | null;
}

export const initialState: RevenuesState = {
  revenue: {},
  revenueValues: [0],
  correlationRevenue: {},
  correlationRevenueValues: [0],
  isLoading: false,
  requestId: null,
  error: null,
};

export const INCOMPLETE_ANSWER = 'The revenue answer was incomplete.';

interface RevenueAction extends UnknownAction {
  payload?: unknown;
  meta?: Partial<RevenueMeta>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's two series, or nothing when either is missing or has no list of days. */
function seriesOf(
  payload: unknown,
): { revenue: RevenueSeries; correlationRevenue: RevenueSeries } | undefined {
  const data = isRecord(payload) && isRecord(payload.data) ? payload.data.data : undefined;
  if (!isRecord(data) || !isRecord(data.revenue) || !isRecord(data.correlationRevenue)) return undefined;
  const { revenue, correlationRevenue } = data;
  if (!Array.isArray(revenue.byTimeInterval) || !Array.isArray(correlationRevenue.byTimeInterval))
    return undefined;
  return { revenue: revenue as RevenueSeries, correlationRevenue: correlationRevenue as RevenueSeries };
}

function daysOf(series: RevenueSeries): RevenueDay[] {
  return (series.byTimeInterval ?? []).filter(isRecord) as RevenueDay[];
}

function failureText(payload: unknown): string {
  if (typeof payload === 'string' && payload) return payload;
  if (isRecord(payload) && typeof payload.message === 'string' && payload.message) return payload.message;
  return 'The revenue could not be loaded.';
}

function answered(state: RevenuesState, action: RevenueAction): RevenuesState {
  const answer = seriesOf(action.payload);
  if (!answer) return { ...state, isLoading: false, requestId: null, error: INCOMPLETE_ANSWER };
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
    requestId: null,
    error: null,
  };
}

/** Saved with `user` and `userSettings`, so the last answer outlives a restart. */
export function RevenuesReducer(state: RevenuesState = initialState, action: UnknownAction): RevenuesState {
  const { meta } = action as RevenueAction;
  const isLatest = (meta?.requestId ?? null) === state.requestId;
  switch (action.type) {
    case GET_TOTAL_REVENUE.REQUEST:
      return { ...state, isLoading: true, requestId: meta?.requestId ?? null, error: null };
    case GET_TOTAL_REVENUE.SUCCESS:
      return isLatest ? answered(state, action as RevenueAction) : state;
    case GET_TOTAL_REVENUE.ERROR:
      return isLatest
        ? {
            ...state,
            isLoading: false,
            requestId: null,
            error: failureText((action as RevenueAction).payload),
          }
        : state;
    case CLEAR_REVENUE_DATA:
      return {
        ...state,
        revenue: initialState.revenue,
        revenueValues: initialState.revenueValues,
        correlationRevenue: initialState.correlationRevenue,
        correlationRevenueValues: initialState.correlationRevenueValues,
        error: null,
      };
    default:
      return state;
  }
}

/** What a restart brings back: the figures, never a request that cannot answer any more. */
export function restoredRevenues(saved: RevenuesState): RevenuesState {
  return { ...initialState, ...saved, isLoading: false, requestId: null };
}
