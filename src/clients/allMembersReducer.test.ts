/*
 * Feeds hand-built actions straight into the reducer, with no store or service, to check how
 * failures are recorded and cleared. A failed count lands in `statErrors` under its card's name,
 * while a failed list lands in `error` and sets `isListAnswered`. The tests fold a sequence from
 * `initialState`, then pass the result back in to see what a later request or answer resets.
 */
import { AllMembersReducer, initialState, type AllMembersState } from './allMembersReducer';
import {
  GET_ALL_MEMBERS,
  GET_EXPIRING_METRICS,
  GET_FIRST_BOOKING_METRICS,
  GET_METRICS,
} from './memberActionTypes';

const run = (...actions: { type: string; [field: string]: unknown }[]): AllMembersState =>
  actions.reduce(AllMembersReducer, initialState);

/**
 * `meta.type` picks the group the count is stored in; `subType` is both the field in that group
 * and the key in `statErrors`.
 */
const leadCount = (outcome: 'SUCCESS' | 'ERROR', extra: Record<string, unknown> = {}) => ({
  type: `GET_METRICS_METADATA_${outcome}`,
  meta: { type: 'leadStats', subType: 'trial' },
  ...extra,
});

describe('what the Clients tab knows of its failed loads', () => {
  it('a failed count says why until it answers, and only for its own card', () => {
    const failed = run(leadCount('ERROR', { message: 'Counts are resting' }));
    expect(failed.statErrors).toEqual({ trial: 'Counts are resting' });
    const answered = AllMembersReducer(failed, leadCount('SUCCESS', { payload: { data: { count: 4 } } }));
    expect(answered.statErrors).toEqual({});
    expect(answered.leadStats.trial).toBe(4);
  });

  it.each([
    ['the expiring count', GET_EXPIRING_METRICS.ERROR, 'expiring'],
    ['the first-bookings count', GET_FIRST_BOOKING_METRICS.ERROR, 'firstBooking'],
  ])('%s fails as a card, not as the list', (_, type, stat) => {
    // `onlyMeta: true` is what routes the failure to the card. Without it the same action type
    // would fill `error` and leave `statErrors` alone.
    const state = run(
      { type: GET_ALL_MEMBERS.REQUEST },
      { type, meta: { onlyMeta: true }, error: true, message: 'Down' },
    );
    expect(state.statErrors).toEqual({ [stat]: 'Down' });
    expect(state.error).toBeNull();
  });

  it('a failed first page keeps its reason and counts as answered; asking again starts afresh', () => {
    const failed = run(
      { type: GET_ALL_MEMBERS.REQUEST },
      { type: GET_ALL_MEMBERS.ERROR, message: 'Clients are resting' },
    );
    expect(failed).toMatchObject({ error: 'Clients are resting', isListAnswered: true, members: [] });
    // `members` is empty in all three states here, so only `error` and `isListAnswered` tell a
    // failed, a pending and a truly empty list apart.
    const again = AllMembersReducer(failed, { type: GET_ALL_MEMBERS.REQUEST });
    expect(again).toMatchObject({ error: null, isListAnswered: false });
    const empty = AllMembersReducer(again, {
      type: GET_ALL_MEMBERS.SUCCESS,
      payload: { data: [], has_more: false },
    });
    expect(empty).toMatchObject({ error: null, isListAnswered: true, members: [] });
  });

  it('a metric list that fails says so like the list of all clients', () => {
    const state = run(
      { type: GET_METRICS.REQUEST },
      { type: GET_METRICS.ERROR, error: true, message: 'No leads' },
    );
    expect(state).toMatchObject({ error: 'No leads', isListAnswered: true });
  });
});
