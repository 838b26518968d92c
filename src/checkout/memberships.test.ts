/** @jest-environment node */
import { getMemberDetails, getStackedMemberships } from '../clients/memberDetailActions';
import { signedIn, startFileStandIn, typesOf } from '../testing/clientStoreHarness';
import type { AppDispatch } from '../store/types';
import {
  cancelMembership,
  editMembership,
  getMembershipPack,
  getMemberships,
  pauseMembership,
  scheduleMembershipPause,
} from './membershipActions';
import type { MembershipKeys, UserMembership } from './types';

const standIn = startFileStandIn();
const BRANCH = 'b-london';

/**
 * Declares the naming fields as plain strings, so `keysOf` can pass them on without fallbacks.
 */
interface StoredMembership extends UserMembership {
  id: string;
  user_id: string;
  branch_id: string;
  membershipId: string;
  planCode: string;
}

const memberships = () => (standIn().state as { userMemberships: StoredMembership[] }).userMemberships;

/** A London client's membership of the given status (and more, when `also` says so). */
function membershipOf(status: string, also: (m: StoredMembership) => boolean = () => true) {
  const found = memberships().find((m) => m.branch_id === BRANCH && m.status === status && also(m));
  // Names the missing status, so a gap in the fixtures is not mistaken for a fault in the action
  // under test.
  if (!found) throw new Error(`no ${status} membership in the fixtures`);
  return found;
}

const keysOf = (m: StoredMembership): MembershipKeys => ({
  planCode: m.planCode,
  userId: m.user_id,
  branchId: m.branch_id,
  membershipId: m.membershipId,
  userMembershipId: m.id,
});

/** Signed in, with the client's profile open (the reload after a change reads its id). */
async function withProfileOf(m: StoredMembership) {
  const h = await signedIn();
  const dispatch = h.store.dispatch as AppDispatch;
  await dispatch(getMemberDetails(m.user_id));
  // Both records are emptied after sign-in and the profile load, so the checks that follow see
  // only what the change caused. Setting the length clears the array in place, and `h.reduced`
  // stays the same array. `h.sent` is not emptied.
  h.reduced.length = 0;
  standIn().clearRequests();
  return { h, dispatch };
}

/**
 * Reads the store at the moment of the call, so call it after `settle()` to see the reloaded list.
 */
const stacked = (h: Awaited<ReturnType<typeof signedIn>>) =>
  h.store.getState().memberDetail.stackedMemberships;

describe('catalogue', () => {
  it('asks for 100 packs by name and keeps the last answer', async () => {
    const h = await signedIn();
    await (h.store.dispatch as AppDispatch)(getMemberships(BRANCH));
    const [request] = standIn().requests({ path: `/2.0/branches/${BRANCH}/memberships` });
    expect(h.sent.at(-1)?.path).toBe(
      `/2.0/branches/${BRANCH}/memberships/?limit=100&private=any&sort_by=name`,
    );
    expect(request.query).toEqual({ limit: '100', private: 'any', sort_by: 'name' });
    const { memberships: packs, isLoading } = h.store.getState().membership;
    expect(isLoading).toBe(false);
    expect(packs.map((p) => p.name)).toEqual(['Class packs', 'Off-peak', 'Unlimited']);
    expect(packs[2].plans?.[0].accepted_payment_methods).toEqual([
      { type_id: 'CARD', active: true },
      { type_id: 'DIRECT_DEBIT', active: true },
    ]);
  });

  it('shows the plans of the pack asked for last, whatever order the answers come in', async () => {
    const h = await signedIn();
    const dispatch = h.store.dispatch as AppDispatch;
    await dispatch(getMemberships(BRANCH));
    const [first, second] = h.store.getState().membership.memberships;
    // Holds back only the first pack's answer, by 300 ms, so the second pack, asked for later, is
    // answered first.
    standIn().failNext({
      path: `/2.0/branches/${BRANCH}/memberships/${first._id}`,
      mode: 'delay',
      delayMs: 300,
    });
    // Not awaited, so that the second request goes out while this one is still open.
    const older = dispatch(getMembershipPack(BRANCH, first._id!));
    await dispatch(getMembershipPack(BRANCH, second._id!));
    expect(h.store.getState().membership.membershipPack.name).toBe(second.name);
    // The check is repeated once the late answer is in: the first check alone would pass even if
    // that answer then replaced the second pack.
    await older;
    expect(h.store.getState().membership.membershipPack.name).toBe(second.name);
  });
});

describe('membership changes', () => {
  it('sends an edit with only the dates given, then reloads the stacked list, which shows them', async () => {
    // An end date is required because the new one is computed from it, seven days later.
    const m = membershipOf('ACTIVE', (x) => Boolean(x.endDate));
    const { h, dispatch } = await withProfileOf(m);
    const end = m.endDate! + 7 * 86400;
    // The zero start counts as not given: the body checked below has no `start_date`.
    await dispatch(editMembership({ ...keysOf(m), end_date: end, start_date: 0 }));
    // The reload is dispatched by the middleware and is not part of the promise awaited above, so
    // it needs its own wait.
    await h.settle();
    const [sent] = standIn().requests({ method: 'POST' });
    expect(sent.path).toBe(
      `/2.2/branches/${BRANCH}/users/${m.user_id}/memberships/${m.membershipId}/plans/${m.planCode}/edit`,
    );
    expect(sent.body).toEqual({ user_membership_id: m.id, end_date: end });
    // Looks for both types in any order and allows others between them.
    expect(typesOf(h.reduced)).toEqual(
      expect.arrayContaining(['EDIT_MEMBERSHIP_SUCCESS', 'GET_STACKED_MEMBERSHIPS_SUCCESS']),
    );
    expect(h.store.getState().message).toMatchObject({
      display: 'SUCCESS',
      text: 'Membership dates updated',
    });
    // The new end date comes from the reloaded list, which shows that the service stored it and
    // not merely that the request succeeded.
    expect(stacked(h).find((x) => x.id === m.id)?.endDate).toBe(end);
  });

  it('turns an edit the service declines into its error, with no reload', async () => {
    const m = membershipOf('ACTIVE', (x) => Boolean(x.endDate));
    const { h, dispatch } = await withProfileOf(m);
    // The end is set to the start itself, the nearest value that is still declined, since the end
    // has to lie after the start.
    await dispatch(editMembership({ ...keysOf(m), end_date: m.startDate as number }));
    await h.settle();
    expect(typesOf(h.reduced)).toContain('EDIT_MEMBERSHIP_ERROR');
    // This is the type of the request, not of its success, so the check fails even if a reload is
    // merely started.
    expect(typesOf(h.reduced)).not.toContain('GET_STACKED_MEMBERSHIPS');
    expect(h.store.getState().message).toMatchObject({
      display: 'ERROR',
      text: 'The end date must be after the start date',
    });
    expect(h.store.getState().memberDetail.editIsLoading).toBe(false);
  });

  test.each([
    [true, 'CANCELLED'],
    [false, 'ACTIVE'],
  ])(
    'cancels with cancel_subscription_and_membership %s: the membership is then %s',
    async (flag, status) => {
      const m = membershipOf('ACTIVE', (x) => x.isSubscription === true);
      const { h, dispatch } = await withProfileOf(m);
      // Puts the membership in the list before the cancellation. The last check reads a missing
      // membership as CANCELLED, so with a list that was never loaded the `true` case could pass
      // without any reload.
      await dispatch(getStackedMemberships(BRANCH, m.user_id));
      await dispatch(cancelMembership({ ...keysOf(m), subscriptionFlag: flag }));
      await h.settle();
      expect(standIn().requests({ method: 'POST' })[0].body).toEqual({
        user_membership_id: m.id,
        cancel_subscription_and_membership: flag,
      });
      expect(h.store.getState().memberDetail.editIsLoading).toBe(false);
      // A cancelled membership may either stay in the reloaded list with its new status or be gone
      // from it; both count as CANCELLED.
      expect(stacked(h).find((x) => x.id === m.id)?.status ?? 'CANCELLED').toBe(status);
    },
  );

  it('pauses now through the plan path, and from a later day through the client path', async () => {
    const m = membershipOf('ACTIVE', (x) => x.isScheduledPauseAllowed === true);
    const { h, dispatch } = await withProfileOf(m);
    const day = 86400;
    const from = (standIn().state as { now: number }).now + 3 * day;
    await dispatch(scheduleMembershipPause({ ...keysOf(m), from, to: from + 7 * day }));
    await h.settle();
    expect(stacked(h).find((x) => x.id === m.id)?.schedulePause).toEqual({ from, to: from + 7 * day });

    await dispatch(pauseMembership({ ...keysOf(m), pause_date: from - 3 * day, resume_date: from }));
    await h.settle();
    // Compares the last path segment and the body of each request, in the order sent. Only the
    // immediate pause names the membership in its body.
    expect(
      standIn()
        .requests({ method: 'POST' })
        .map((r) => [r.path.split('/').slice(-1)[0], r.body]),
    ).toEqual([
      ['schedule-pause', { from, to: from + 7 * day }],
      ['pause', { user_membership_id: m.id, pause_date: from - 3 * day, resume_date: from }],
    ]);
    // One reload for each of the two changes.
    expect(typesOf(h.reduced).filter((t) => t === 'GET_STACKED_MEMBERSHIPS_SUCCESS')).toHaveLength(2);
    expect(stacked(h).find((x) => x.id === m.id)?.status).toBe('PAUSED');
  });

  it('sends a plan code holding "/" as one path segment', async () => {
    const m = membershipOf('ACTIVE');
    // Changes the stored record before anything is loaded, so the service and the request use the
    // same plan code.
    m.planCode = 'summer/3m';
    const { h, dispatch } = await withProfileOf(m);
    await dispatch(cancelMembership({ ...keysOf(m), subscriptionFlag: true }));
    await h.settle();
    // Without the encoding, the slash would split the code into two segments, `summer` and `3m`.
    // The success checked next shows that the service still recognised the path.
    expect(h.sent.find((r) => r.method === 'POST')?.path).toMatch(/\/plans\/summer%2F3m\/cancel$/);
    expect(typesOf(h.reduced)).toContain('CANCEL_MEMBERSHIP_SUCCESS');
  });
});

it('has a client for each case the memberships screens draw', () => {
  const london = memberships().filter((m) => m.branch_id === BRANCH);
  // A set, because several memberships may share a status; it is sorted below so that the order of
  // the fixtures does not matter.
  const statuses = new Set(london.map((m) => m.status));
  expect([...statuses].sort()).toEqual(['ACTIVE', 'CANCELLED', 'EXPIRED', 'FUTURE', 'LOCKED', 'PAUSED']);
  const byClient = new Map<string, string[]>();
  // Gathers each client's statuses, repeats included, so a list of length one means a client with
  // exactly one membership in this branch.
  for (const m of london) byClient.set(m.user_id, [...(byClient.get(m.user_id) ?? []), String(m.status)]);
  // This client has something to come and nothing else, while the next check needs one with a
  // current and a future membership together.
  expect([...byClient.values()].some((s) => s.length === 1 && s[0] === 'FUTURE')).toBe(true);
  expect([...byClient.values()].some((s) => s.includes('ACTIVE') && s.includes('FUTURE'))).toBe(true);
});
