import type { RootState } from '../store/rootReducer';
import type { AppDispatch, AppThunk } from '../store/types';
import { getInteractionsTypes } from '../signin';
import {
  getMemberCard,
  getMemberCredits,
  getMemberDetails,
  getMemberInteractions,
  getMemberMandates,
  getStackedMemberships,
} from './memberDetailActions';
import type { MemberCredit, MemberRecord } from './types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Opening a client's profile: their credits, record, card, interactions (with the studio's kinds of
 * interaction), mandates and memberships, each asked once.
 */
export const loadMemberDetail =
  (clientId: string): AppThunk =>
  (dispatch, getState) => {
    if (!clientId) return;
    // Call descriptors go through the store's own dispatch, which takes them.
    const send = dispatch as AppDispatch;
    const { info, token } = getState().user;
    const branchId = text(info.branch?._id);
    send(getMemberCredits(clientId));
    send(getMemberDetails(clientId));
    send(getMemberCard(clientId));
    send(getInteractionsTypes(branchId));
    send(getMemberInteractions(branchId, clientId, 1));
    send(getMemberMandates(branchId, clientId, token));
    send(getStackedMemberships(branchId, clientId));
  };

export interface SettledProfile {
  user: MemberRecord;
  credits: MemberCredit[];
}

const NO_CREDITS: MemberCredit[] = [];

/**
 * A selector of the record and credits a profile shows: those of the slice, taken only while it
 * holds this client and no load of it runs (a load empties them first). The route's record stays
 * until a loaded one with an e-mail arrives. Each profile makes its own: it remembers what it
 * showed last.
 */
export function settledProfileOf(routeUser: MemberRecord): (state: RootState) => SettledProfile {
  const clientId = text(routeUser._id);
  let shown: SettledProfile = { user: routeUser, credits: NO_CREDITS };
  return (state) => {
    const detail = state.memberDetail;
    if (detail.memberId !== clientId || detail.isLoading) return shown;
    const user = text(detail.member.email) !== '' ? detail.member : shown.user;
    if (user !== shown.user || detail.credits !== shown.credits) shown = { user, credits: detail.credits };
    return shown;
  };
}
