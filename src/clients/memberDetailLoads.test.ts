/*
 * Checks which record and credits a client's profile shows while loads run and settle. The states
 * are built by hand and passed straight to the selector, so no store, request or reducer takes
 * part.
 */
import type { RootState } from '../store/rootReducer';
import { settledProfileOf } from './memberDetailLoads';
import { initialState, type MemberDetailState } from './memberDetailReducer';

const route = { _id: 'c-1', name: 'From the row', email: 'row@mavrel.test' };
const loaded = { _id: 'c-1', name: 'Loaded', email: 'loaded@mavrel.test' };
const credits = [{ available: 3, model: 'programs' }];

/**
 * The id matches the route record and nothing is loading by default, so a state counts as settled
 * for this client unless a case overrides one of those.
 */
const stateOf = (detail: Partial<MemberDetailState>) =>
  ({ memberDetail: { ...initialState, memberId: 'c-1', ...detail } }) as RootState;

test.each([
  ['a load still running (the slice emptied the record)', { isLoading: true, member: {}, credits: [] }],
  ["another client's data", { memberId: 'c-2', member: { _id: 'c-2', email: 'other@mavrel.test' }, credits }],
  ['a loaded record without an e-mail', { member: { _id: 'c-1', name: 'No mail' } }],
])('the route record stays over %s', (_, detail) => {
  const select = settledProfileOf(route);
  expect(select(stateOf(detail)).user).toBe(route);
});

test('a settled load replaces what shows; the next load keeps it until it settles too', () => {
  const select = settledProfileOf(route);
  // One selector serves the whole test, because what it showed last lives in its closure.
  const settled = select(stateOf({ member: loaded, credits }));
  expect(settled).toEqual({ user: loaded, credits });
  // The same answer again is the same object: the profile does not draw again for it.
  expect(select(stateOf({ member: loaded, credits }))).toBe(settled);

  expect(select(stateOf({ isLoading: true, member: {}, credits: [] }))).toBe(settled);
  const next = { ...loaded, name: 'Renamed' };
  // An empty credits list from a settled load replaces the old credits; the same list during a
  // load does not.
  expect(select(stateOf({ member: next, credits: [] }))).toEqual({ user: next, credits: [] });
});
