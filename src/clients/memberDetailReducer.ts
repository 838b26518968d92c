import type { UnknownAction } from 'redux';

import type { UserMembership } from '../checkout/types';
import type { Interaction, Mandate, MemberAgreement, MemberCard, MemberCredit, MemberRecord } from './types';

export interface MemberDetailState {
  member: MemberRecord;
  credits: MemberCredit[];
  card: MemberCard;
  mandates: Mandate[];
  interactions: Interaction[];
  agreements: MemberAgreement[];
  /** Signing address of the agreement created last by a call made outside the document details. */
  documentUrl: string;
  stackedMemberships: UserMembership[];
  pastMemberships: UserMembership[];
  /** One flag for every load and save of the slice, a purchase and a registration among them. */
  isLoading: boolean;
  editIsLoading: boolean;
  /** Outcome of the last registration; null while none is pending. */
  createSuccess: boolean | null;
}

export const initialState: MemberDetailState = {
  member: {},
  credits: [],
  card: {},
  mandates: [],
  interactions: [],
  agreements: [],
  documentUrl: '',
  stackedMemberships: [],
  pastMemberships: [],
  isLoading: false,
  editIsLoading: false,
  createSuccess: null,
};

export function MemberDetailReducer(
  state: MemberDetailState = initialState,
  action: UnknownAction,
): MemberDetailState {
  switch (action.type) {
    default:
      return state;
  }
}
