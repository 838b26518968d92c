import type { UnknownAction } from 'redux';

export type EventState = { isLoading: boolean; error: unknown; details: Record<string, unknown>; payment: Record<string, unknown>; pricing: Record<string, unknown>; methods: unknown[]; trainers: unknown[]; facilities: unknown[]; updatedDetails: boolean };

export const initialState: EventState = { isLoading: false, error: null, details: {}, payment: {}, pricing: {}, methods: [], trainers: [], facilities: [], updatedDetails: false };

export function EventReducer(state: EventState = initialState, action: UnknownAction): EventState {
  switch (action.type) {
    default:
      return state;
  }
}
