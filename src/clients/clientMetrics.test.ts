/** @jest-environment node */
import dayjs from 'dayjs';

import { askedFor } from '../store/lateAnswers';
import type { AppDispatch, AppAction } from '../store/types';
import { AllMembersReducer, initialState, type AllMembersState } from './allMembersReducer';
import { buildClientMetrics, isExpiringEntry } from './clientMetrics';
import {
  GET_EXPIRING_METRICS,
  GET_FIRST_BOOKING_METRICS,
  GET_MEMBER_METRICS,
  GET_METRICS,
  GET_METRICS_METADATA,
  INCREASE_MEMBER_METRICS,
} from './memberActionTypes';
import {
  getExpiringMetrics,
  getFirstBookingMetrics,
  getMetrics,
  getMoreMemberMetrics,
  updateMetrics,
} from './metricActions';
import { fixturesOf, signedIn, startFileStandIn } from '../testing/clientStoreHarness';

const standIn = startFileStandIn();

const metrics = buildClientMetrics();
/**
 * The `!` speaks only to the type checker: a type the strip doesn't have gives undefined here, and
 * the test fails later, where `body` is read or the request is built.
 */
const byType = (type: string) => metrics.find((m) => m.type === type)!;

describe('the counts', () => {
  // `late` is the place, 0 or 1, of the lead count whose answer is held back, so the two runs
  // cover both orders of arrival.
  test.each([
    ['Newest leads last', 0],
    ['Trialers last', 1],
  ])('land in their own fields whatever the order of the answers (%s)', async (_order, late) => {
    const h = await signedIn();
    const path = '/v1/branches/b-london/leads/metadata';
    // The new and trial counts are asked at the same path, so only the order of these two entries
    // says which answer is slow. With `late` 0 the first waits 250 ms and the second arrives
    // before it; with 1 they arrive in the order asked.
    standIn().failNext({ method: 'POST', path, mode: 'delay', delayMs: late === 0 ? 250 : 0 });
    standIn().failNext({ method: 'POST', path, mode: 'delay', delayMs: late === 1 ? 250 : 0 });
    h.store.dispatch(updateMetrics('b-london'));
    await h.settle();

    // The expected numbers are counted from the fixtures, so a changed fixture client doesn't
    // break the test.
    const london = fixturesOf(standIn()).clients.filter((c) => c.branch_id === 'b-london');
    const trial = london.filter((c) => c.lead_status === 'TRIAL').length;
    const active = london.filter(
      (c) => (c.membership as { status?: string } | undefined)?.status === 'ACTIVE',
    ).length;
    const { allMembers } = h.store.getState();
    expect(allMembers.leadStats.trial).toBe(trial);
    // Two answers written to each other's fields would go unseen if both counts were equal, so the
    // new leads must also differ from the trial ones.
    expect(allMembers.leadStats.new).toBeGreaterThan(0);
    expect(allMembers.leadStats.new).not.toBe(trial);
    expect(allMembers.memberStats.active).toBe(active);
    expect(allMembers.memberStats.expiring).toBeGreaterThan(0);
    expect(allMembers.firstBookingStats).toBeGreaterThan(0);
    // The first page of all clients was asked last and is what the list shows.
    expect(allMembers).toMatchObject({ isLoading: false, offset: 2 });
    expect(allMembers.members).toHaveLength(20);
  });

  test.each([
    ['count 0', { count: 0 }],
    ['no count', {}],
    ['a count that is not a number', { count: '12' }],
  ])('a count answer with %s counts 0', (_case, body) => {
    // Both fields start above zero: `trial` going from 7 to 0 proves that the answer was written,
    // and `new` staying 5 that its neighbour was left alone. The text '12' is not converted, it
    // counts 0.
    const state = AllMembersReducer(
      { ...initialState, leadStats: { new: 5, trial: 7 } },
      {
        type: GET_METRICS_METADATA.SUCCESS,
        payload: { data: body },
        meta: { type: 'leadStats', subType: 'trial' },
      },
    );
    expect(state.leadStats).toEqual({ new: 5, trial: 0 });
  });

  test('a studio switch sets them back to zero and restarts paging, keeping the rows', () => {
    // The stats, the offset and the row are given values of their own, so a field the switch
    // forgot to reset would show in the comparison with `initialState`.
    const busy: AllMembersState = {
      ...initialState,
      members: [{ _id: 'x' }],
      offset: 4,
      has_more: false,
      leadStats: { new: 3, trial: 4 },
      memberStats: { active: 5, expiring: 6 },
      firstBookingStats: 7,
    };
    expect(AllMembersReducer(busy, { type: 'SWITCH_STUDIO_SUCCESS' })).toMatchObject({
      ...initialState,
      members: [{ _id: 'x' }],
    });
  });
});

describe('the requests', () => {
  test('a search goes as searchQuery, pages count from 0, and first bookings go as a query without it', async () => {
    const h = await signedIn();
    const dispatch = h.store.dispatch as AppDispatch;
    // Signing in sends requests of its own; without this they would take the places that the
    // destructuring below expects for the four asked here.
    standIn().clearRequests();
    // Each call is awaited before the next, which keeps the recorded requests in the order of the
    // calls.
    await dispatch(getMetrics('b-london', byType('trial'), 'Zoë & co'));
    // The list's page 3 must leave as `no: 2`, replacing the `no: 0` of the card's own body, and
    // the empty search must leave no `searchQuery` key at all.
    await dispatch(getMoreMemberMetrics('b-london', byType('active').body, '', 3, 'members'));
    await dispatch(getExpiringMetrics('b-london', byType('expiring').body, false, "O'B"));
    await dispatch(getFirstBookingMetrics(false, byType('firstBooking').body, 'Ann'));
    const [trial, more, expiring, first] = standIn().requests();
    expect(trial).toMatchObject({
      path: '/v1/branches/b-london/leads/filter',
      body: { leadStatus: ['TRIAL'], searchQuery: 'Zoë & co' },
    });
    expect(more).toMatchObject({
      path: '/v1/branches/b-london/members/filter',
      body: { active: true, page: { no: 2, size: 20 } },
    });
    expect(more.body).not.toHaveProperty('searchQuery');
    expect(expiring.body).toMatchObject({ searchQuery: "O'B", page: { no: 0, size: 200 } });
    expect(first).toMatchObject({
      method: 'GET',
      path: '/2.0/bookings/first',
      query: byType('firstBooking').body,
    });
  });

  test('the windows are those of the day the metrics were built', () => {
    // The time has no zone, so it is read in the device's zone, and 15:00 shows that the windows
    // start from midnight. From 10 March, new leads run from 7 days back (the 3rd) to tomorrow
    // (the 11th), and expiring ones to 7 days on (the 17th).
    const built = buildClientMetrics(dayjs('2026-03-10T15:00:00'));
    expect(built.find((m) => m.type === 'new')?.body?.created).toEqual({
      start: '2026-03-03',
      end: '2026-03-11',
    });
    expect(built.find((m) => m.type === 'expiring')?.body?.membershipExpiry).toEqual({
      start: '2026-03-10',
      end: '2026-03-17',
    });
    // First bookings carry their window as text holding unix seconds, hence the `Number` below.
    // Formatting them back in the device's zone keeps the expected times true wherever the test
    // runs: midnight on the 10th to the last second of the 16th, seven whole days.
    const { start, end } = built.find((m) => m.type === 'firstBooking')?.body as {
      start: string;
      end: string;
    };
    expect(dayjs.unix(Number(start)).format('YYYY-MM-DD HH:mm:ss')).toBe('2026-03-10 00:00:00');
    expect(dayjs.unix(Number(end)).format('YYYY-MM-DD HH:mm:ss')).toBe('2026-03-16 23:59:59');
  });
});

describe('metric lists', () => {
  // `from` shifts the ids so that pages don't overlap: `rows(7, 20)` gives u20 to u26.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ user_id: `u${from + i}` }));
  const answer = (type: string, n: number, from = 0): AppAction => ({
    type,
    payload: { data: { data: rows(n, from) } },
  });

  test('a page of exactly 20 allows another; a shorter next page ends the paging', () => {
    // `offset` is the next page to ask: 20 rows move it to 2 and leave `has_more` true, then 7
    // rows move it to 3 and end the paging with 27 rows in the list.
    let state = AllMembersReducer(initialState, { type: GET_METRICS.REQUEST });
    state = AllMembersReducer(state, answer(GET_METRICS.SUCCESS, 20));
    expect(state).toMatchObject({ offset: 2, has_more: true, isLoading: false });
    state = AllMembersReducer(state, { type: INCREASE_MEMBER_METRICS.REQUEST });
    state = AllMembersReducer(state, answer(INCREASE_MEMBER_METRICS.SUCCESS, 7, 20));
    expect(state).toMatchObject({ offset: 3, has_more: false });
    expect(state.members).toHaveLength(27);
  });

  test.each([
    ['answers', answer(INCREASE_MEMBER_METRICS.SUCCESS, 20, 20)],
    ['fails', { type: INCREASE_MEMBER_METRICS.ERROR, error: true, message: 'No connection.' }],
  ])('a next page that %s after another list was asked changes nothing of it', (_case, outcome) => {
    let state = AllMembersReducer(initialState, answer(GET_METRICS.SUCCESS, 20));
    // Stamped as its request stamps it: with the list's version when the page was asked.
    const meta = askedFor('listVersion', state.listVersion);
    state = AllMembersReducer(state, { type: INCREASE_MEMBER_METRICS.REQUEST, meta });
    // Another list is asked while the page is still under way, so the version stamped in `meta` no
    // longer fits the list when its outcome comes.
    state = AllMembersReducer(state, { type: GET_MEMBER_METRICS.REQUEST });
    // Ids from 100 tell this list's rows from the late page's u20 to u39. Three rows are a short
    // page, so `has_more` is false, and a late full page let in would turn it true.
    state = AllMembersReducer(state, answer(GET_MEMBER_METRICS.SUCCESS, 3, 100));
    state = AllMembersReducer(state, { ...outcome, meta });
    expect(state.members.map((r) => r.user_id)).toEqual(['u100', 'u101', 'u102']);
    expect(state).toMatchObject({ error: null, isLoading: false, has_more: false });
  });

  // The names are picked for their edges: "Joanne" holds "ann" only in lower case, so 'Ann' misses
  // it, while "Annan" matches by last name. 'e O' is found only across the space in "Joanne
  // O'Hara".
  const firstBookings = [
    { user_id: 'a', first_name: 'Ann', last_name: 'Lee' },
    { user_id: 'b', first_name: 'Joanne', last_name: "O'Hara" },
    { user_id: 'c', first_name: 'Zoë', last_name: 'Annan' },
  ];
  test.each([
    ['all of them, and the count, with no search', { search: '', onlyMeta: false }, ['a', 'b', 'c'], 3],
    [
      'full names that hold the text, case-sensitive, the count kept',
      { search: 'Ann', onlyMeta: false },
      ['a', 'c'],
      9,
    ],
    ['the space between the names counts', { search: 'e O', onlyMeta: false }, ['b'], 9],
    ['only the count when asked for it', { search: '', onlyMeta: true }, ['kept'], 3],
  ])('first bookings: %s', (_case, meta, shown, count) => {
    // The 'kept' row and the count 9 are what an answer must leave in place: a search changes the
    // rows but not the count, and `onlyMeta` changes the count but not the rows.
    const state = AllMembersReducer(
      { ...initialState, members: [{ user_id: 'kept' }], firstBookingStats: 9 },
      {
        type: GET_FIRST_BOOKING_METRICS.SUCCESS,
        payload: { data: firstBookings },
        meta: { ...meta, type: 'firstBookingStats' },
      },
    );
    expect(state.members.map((r) => r.user_id)).toEqual(shown);
    expect(state.firstBookingStats).toBe(count);
  });
});

describe('the expiring window, with a fixed clock', () => {
  // Late December makes the window cross a year end: it runs from the start of 26 December to the
  // start of 2 January, both ends excluded.
  const now = dayjs('2026-12-26T10:30:00');
  // A day object becomes an ISO instant in UTC, while text goes in as it is, which lets the table
  // try a bare date and a text that is no date.
  const at = (d: dayjs.Dayjs | string) => ({
    membership: { status: 'ACTIVE', subscription: { end_date: typeof d === 'string' ? d : d.toISOString() } },
  });
  const today = now.startOf('day');

  test.each([
    ['a membership without a subscription', { membership: { status: 'ACTIVE', subscription: null } }, true],
    ['no membership at all', { first_name: 'x' }, false],
    ['a subscription ending at the start of today', at(today), false],
    ['one ending at noon today', at(today.hour(12)), true],
    [
      'one ending just before the start of the day 7 days on',
      at(today.add(7, 'day').subtract(1, 'second')),
      true,
    ],
    ['one ending at the start of the day 7 days on', at(today.add(7, 'day')), false],
    ['a date without a time, three days on', at(today.add(3, 'day').format('YYYY-MM-DD')), true],
    ['an end that is not a date', at('soon'), false],
  ])('%s', (_case, entry, counts) => {
    expect(isExpiringEntry(entry, now)).toBe(counts);
  });

  test('the count takes today from the time its request carries, whatever the clock says later', () => {
    // The clock now says late January. Were it used for the window, noon on 26 December would fall
    // outside and the count would be 1.
    jest.useFakeTimers({ now: now.add(30, 'day').toDate() });
    try {
      // Two of the four count: the end at noon today and the membership without a subscription.
      // The end 8 days on is past the window, and the empty entry has no membership.
      const data = [at(today.hour(12)), at(today.add(8, 'day')), { membership: { subscription: null } }, {}];
      const asked = now.valueOf();
      const counted = AllMembersReducer(initialState, {
        type: GET_EXPIRING_METRICS.SUCCESS,
        payload: { data: { data } },
        meta: { onlyMeta: true, now: asked },
      });
      expect(counted.memberStats.expiring).toBe(2);
      expect(counted.members).toEqual([]);
      // The same answer asked for as a list gives the two matching rows and leaves the count at
      // the 9 set here.
      const listed = AllMembersReducer(
        { ...counted, memberStats: { active: 0, expiring: 9 } },
        {
          type: GET_EXPIRING_METRICS.SUCCESS,
          payload: { data: { data } },
          meta: { onlyMeta: false, now: asked },
        },
      );
      expect(listed.members).toHaveLength(2);
      expect(listed.memberStats.expiring).toBe(9);
    } finally {
      // Restored even when an expectation throws, or the fake clock would stay on for whatever
      // runs next in this file.
      jest.useRealTimers();
    }
  });
});
