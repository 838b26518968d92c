import type { UnknownAction } from 'redux';

import type { Booking } from '../schedule/types';

export interface MembersState {
  /** The open event's bookings, sorted by client name. */
  members: Booking[];
  filter: 'BOOKED' | 'WAITING' | 'CANCELED' | string;
  /** Also on while a client registration or update runs. */
  isLoading: boolean;
  isCancelLoading: boolean;
  loadingIds: string[];
  removeLoadingIds: string[];
  error?: unknown;
}

export const initialState: MembersState = {
  members: [],
  filter: 'BOOKED',
  isLoading: false,
  isCancelLoading: false,
  loadingIds: [],
  removeLoadingIds: [],
};

export function MemberReducer(state: MembersState = initialState, action: UnknownAction): MembersState {
  switch (action.type) {
    default:
      return state;
  }
}
