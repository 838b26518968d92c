import type { UnknownAction } from 'redux';

/** One series of a revenue answer; `byTimeInterval` holds its day entries. */
export interface RevenueSeries {
  byTimeInterval?: Record<string, unknown>[];
  [field: string]: unknown;
}

export interface RevenuesState {
  revenue: RevenueSeries;
  revenueValues: number[];
  correlationRevenue: RevenueSeries;
  correlationRevenueValues: number[];
  isLoading: boolean;
}

export const initialState: RevenuesState = {
  revenue: {},
  revenueValues: [0],
  correlationRevenue: {},
  correlationRevenueValues: [0],
  isLoading: false,
};

/** Saved with `user` and `userSettings`, so the last answer outlives a restart. */
export function RevenuesReducer(state: RevenuesState = initialState, action: UnknownAction): RevenuesState {
  switch (action.type) {
    default:
      return state;
  }
}
