import type { UnknownAction } from 'redux';

export type RevenuesState = { revenue: Record<string, unknown>; revenueValues: number[]; correlationRevenue: Record<string, unknown>; correlationRevenueValues: number[]; isLoading: boolean };

export const initialState: RevenuesState = { revenue: {}, revenueValues: [0], correlationRevenue: {}, correlationRevenueValues: [0], isLoading: false };

export function RevenuesReducer(state: RevenuesState = initialState, action: UnknownAction): RevenuesState {
  switch (action.type) {
    default:
      return state;
  }
}
