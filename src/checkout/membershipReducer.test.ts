/*
 * Folds hand-written actions through `MembershipReducer` and checks the state they leave, with no
 * store or request involved. Pack actions carry their pack's id in `meta`, which is how an answer
 * is matched to the pack asked for last.
 */
import { GET_MEMBERSHIPS, GET_MEMBERSHIP_PACK } from './membershipActions';
import { MembershipReducer, initialState } from './membershipReducer';

const reduce = (actions: { type: string; [k: string]: unknown }[]) =>
  actions.reduce(MembershipReducer, initialState);
const asked = (packId: string) => ({ type: GET_MEMBERSHIP_PACK.REQUEST, meta: { packId } });
const answered = (packId: string) => ({
  type: GET_MEMBERSHIP_PACK.SUCCESS,
  meta: { packId },
  payload: { _id: packId, name: packId, plans: [] },
});

describe('MembershipReducer', () => {
  it('keeps the last catalogue and the error of a later failure', () => {
    // Neither a request nor a success resets `error`, so the `true` from the failed load is still
    // there after p2 arrives.
    const state = reduce([
      { type: GET_MEMBERSHIPS.REQUEST },
      { type: GET_MEMBERSHIPS.SUCCESS, payload: { data: [{ _id: 'p1' }] } },
      { type: GET_MEMBERSHIPS.REQUEST },
      { type: GET_MEMBERSHIPS.ERROR, error: true, payload: { message: 'down' } },
      { type: GET_MEMBERSHIPS.SUCCESS, payload: { data: [{ _id: 'p2' }] } },
    ]);
    expect(state).toMatchObject({ isLoading: false, memberships: [{ _id: 'p2' }], error: true });
  });

  it('keeps the open pack until the next one arrives, and drops an older pack answered late', () => {
    // The starting point for each check below: pack a is shown, but `requestedPackId` is already
    // b, so from here an answer or a failure for a counts as late.
    const opening = reduce([asked('a'), answered('a'), asked('b')]);
    expect(opening.membershipPack._id).toBe('a');
    expect(
      MembershipReducer(MembershipReducer(opening, answered('a')), answered('b')).membershipPack._id,
    ).toBe('b');
    expect(
      MembershipReducer(MembershipReducer(opening, answered('b')), answered('a')).membershipPack._id,
    ).toBe('b');
    const lateFailure = { type: GET_MEMBERSHIP_PACK.ERROR, meta: { packId: 'a' }, error: true };
    expect(MembershipReducer(opening, lateFailure).error).toBeNull();
  });
});
