/** @jest-environment node */
import { getMemberDetails, getPastMemberships, getStackedMemberships } from '../clients/memberDetailActions';
import type { AppDispatch } from '../store/types';
import { describeFaultTable, type FaultRow, type StandIn } from '../testing/faultTable';
import * as memberships from './membershipActions';
import type { MembershipRequest } from './types';

const B = 'b-london';
const DAY = 86400;

interface Stored {
  id: string;
  user_id: string;
  branch_id: string;
  membershipId: string;
  planCode: string;
  status: string;
  isScheduledPauseAllowed?: boolean;
}

/** A London client's active membership that allows a scheduled pause, named as the changes name it. */
function activeMembership(standIn: StandIn): MembershipRequest {
  const { userMemberships } = standIn.state as { userMemberships: Stored[] };
  // Takes the first match. The `!` only quiets the type checker: with no such membership in the
  // fixtures, reading `m.planCode` below throws before the row sends its request.
  const m = userMemberships.find(
    (x) => x.branch_id === B && x.status === 'ACTIVE' && x.isScheduledPauseAllowed,
  )!;
  // Renames the stored fields: `user_id` becomes `userId`, and the record's own `id` becomes
  // `userMembershipId`, which is a different value from `membershipId`.
  return {
    planCode: m.planCode,
    userId: m.user_id,
    branchId: B,
    membershipId: m.membershipId,
    userMembershipId: m.id,
  };
}

const nowOf = (standIn: StandIn) => (standIn.state as { now: number }).now;

/** A row acting on that membership, with its client's profile loaded first (as the screens have it). */
const row = (
  fields: Omit<FaultRow, 'session' | 'act'> & {
    act(dispatch: AppDispatch, m: MembershipRequest, now: number): unknown;
  },
): FaultRow => ({
  ...fields,
  session: 'signedIn',
  act: async ({ store, standIn }) => {
    const dispatch = store.dispatch as AppDispatch;
    const m = activeMembership(standIn);
    return fields.act(dispatch, m, nowOf(standIn));
  },
});

/** A change after the profile is open, so that a success would reload the client's list. */
const change =
  (make: (m: MembershipRequest, now: number) => Parameters<AppDispatch>[0]) =>
  async (dispatch: AppDispatch, m: MembershipRequest, now: number) => {
    // Awaited before the change goes out: the reload that follows a successful change takes the
    // client's id from `memberDetail.member`, which this load fills.
    await dispatch(getMemberDetails(m.userId));
    return dispatch(make(m, now));
  };

/**
 * The two reads of a client's memberships and the four changes share one path prefix, so `method:
 * 'POST'` marks the changes and `errorType` tells which action a row expects to fail. A
 * `wrongBody` can be well-formed and still have the wrong shape: the catalogue's has an object
 * under `data`, where the reducer takes packs only from an array.
 */
const ROWS: FaultRow[] = [
  row({
    endpoint: 'the catalogue',
    path: `/2.0/branches/${B}/memberships/?`,
    act: (d) => d(memberships.getMemberships(B)),
    errorType: 'GET_MEMBERSHIPS_ERROR',
    wrongBody: { data: { packs: [] } },
  }),
  row({
    endpoint: 'one pack',
    path: `/2.0/branches/${B}/memberships/`,
    act: (d) => d(memberships.getMembershipPack(B, '7061636b30000000000000001')),
    errorType: 'GET_MEMBERSHIP_PACK_ERROR',
    wrongBody: { data: { _id: 'p', plans: [] } },
  }),
  row({
    endpoint: 'a client’s current memberships',
    path: `/2.2/branches/${B}/users/`,
    act: (d, m) => d(getStackedMemberships(B, m.userId)),
    errorType: 'GET_STACKED_MEMBERSHIPS_ERROR',
    wrongBody: { data: [] },
  }),
  row({
    endpoint: 'a client’s past memberships',
    path: `/2.2/branches/${B}/users/`,
    act: (d, m) => d(getPastMemberships(B, m.userId)),
    errorType: 'GET_PAST_MEMBERSHIPS_ERROR',
    wrongBody: { memberships: [] },
  }),
  row({
    endpoint: 'a membership’s dates edit',
    method: 'POST',
    path: `/2.2/branches/${B}/users/`,
    act: change((m, now) => memberships.editMembership({ ...m, end_date: now + 400 * DAY })),
    errorType: 'EDIT_MEMBERSHIP_ERROR',
    wrongBody: { message: 'Updated' },
  }),
  row({
    endpoint: 'a cancellation',
    method: 'POST',
    path: `/2.2/branches/${B}/users/`,
    act: change((m) => memberships.cancelMembership({ ...m, subscriptionFlag: false })),
    errorType: 'CANCEL_MEMBERSHIP_ERROR',
    wrongBody: [],
  }),
  row({
    endpoint: 'a pause from today',
    method: 'POST',
    path: `/2.2/branches/${B}/users/`,
    act: change((m, now) =>
      memberships.pauseMembership({ ...m, pause_date: now, resume_date: now + 7 * DAY }),
    ),
    errorType: 'PAUSE_MEMBERSHIP_ERROR',
    wrongBody: { paused: true },
  }),
  row({
    endpoint: 'a pause from a later day',
    method: 'POST',
    path: `/2.2/branches/${B}/users/`,
    act: change((m, now) =>
      memberships.scheduleMembershipPause({ ...m, from: now + 2 * DAY, to: now + 9 * DAY }),
    ),
    errorType: 'SCHEDULE_MEMBERSHIP_PAUSE_ERROR',
    wrongBody: 'scheduled',
  }),
];

describeFaultTable('memberships', ROWS);
