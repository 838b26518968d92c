/*
 * Runs the reducer on single actions and checks the state that comes out, first the name order of
 * loaded bookings, then one table of cases from a common busy state. CLEAN_EVENT_DETAILS is taken
 * from the schedule's action types, while the reducer takes its own from the clients' ones, so its
 * case also holds the two to the same value.
 */
import { CLEAN_EVENT_DETAILS } from '../schedule/eventActionTypes';
import type { Booking } from '../services/api/types';
import {
  CANCEL_BOOKING,
  CHECKIN,
  CHECKINALL,
  GET_EVENT_MEMBERS,
  REGISTER_MEMBER,
  SELECT_MEMBER_FILTER,
  SUBMIT_ATTENDANCE,
} from './memberActionTypes';
import { MemberReducer, initialState, type MembersState } from './memberReducer';

/**
 * A name not given is left out as a key, so booking('none') has an empty user_obj.
 */
const booking = (id: string, first?: string, last?: string): Booking => ({
  _id: id,
  user_obj: {
    ...(first !== undefined ? { first_name: first } : {}),
    ...(last !== undefined ? { last_name: last } : {}),
  },
});

describe('the open event’s bookings', () => {
  test('are sorted by first and last name joined, lower-cased, nameless first', () => {
    const state = MemberReducer(
      { ...initialState, isLoading: true },
      {
        type: GET_EVENT_MEMBERS.SUCCESS,
        members: {
          data: [
            booking('ann', 'Ann', 'Bell'),
            booking('anna', 'anna', 'Bell'),
            booking('none'),
            booking('zed', 'Zed'),
          ],
        },
      },
    );
    // Joined without a space, "annabell" comes before "annbell", so anna precedes ann. With a
    // space between the names the two would change places.
    expect(state.members.map((b) => b._id)).toEqual(['none', 'anna', 'ann', 'zed']);
    expect(state.isLoading).toBe(false);
  });

  // Both flags are on and each id list is filled, so a case shows what an action clears as well as
  // what it leaves.
  const busy: MembersState = {
    ...initialState,
    members: [booking('b1', 'A', 'B')],
    isLoading: true,
    isCancelLoading: true,
    loadingIds: ['b1', 'b2'],
    removeLoadingIds: ['b3'],
  };
  // Ending 'b2' leaves 'b1' in loadingIds but turns isCancelLoading off all the same: the flag
  // does not wait for the list to empty.
  test.each([
    [
      'a failed load keeps the list and says why',
      { type: GET_EVENT_MEMBERS.ERROR, error: 'NOPE' },
      { isLoading: false, members: busy.members, error: 'NOPE' },
    ],
    [
      'a check-in replaces the ids in progress',
      { type: CHECKIN.REQUEST, payload: ['b9'] },
      { isCancelLoading: true, loadingIds: ['b9'] },
    ],
    [
      'a check-in end takes out only its own ids',
      { type: CHECKINALL.ERROR, payload: ['b2'] },
      { isCancelLoading: false, loadingIds: ['b1'] },
    ],
    [
      'a check-in end of unknown ids still ends the progress',
      { type: CHECKIN.SUCCESS, payload: ['x'] },
      { isCancelLoading: false, loadingIds: ['b1', 'b2'] },
    ],
    [
      'a cancellation end empties its ids',
      { type: CANCEL_BOOKING.SUCCESS },
      { isCancelLoading: false, removeLoadingIds: [] },
    ],
    [
      'a registration failure ends the shared flag',
      { type: REGISTER_MEMBER.ERROR, payload: 'Email taken' },
      { isLoading: false },
    ],
    ['opening an event empties the bookings', { type: CLEAN_EVENT_DETAILS }, { members: [] }],
    ['the status tab', { type: SELECT_MEMBER_FILTER, payload: 'WAITING' }, { filter: 'WAITING' }],
    ['attendance changes nothing', { type: SUBMIT_ATTENDANCE.SUCCESS, message: 'ok' }, busy],
  ])('%s', (_name, action, expected) => {
    // Only the fields a row names are compared, but a named array must match in full. The
    // attendance row names the whole busy state.
    expect(MemberReducer(busy, action)).toMatchObject(expected);
  });

  test('a booking list answer without a list leaves no rows rather than failing', () => {
    // The earlier booking goes too: a malformed answer replaces the list with an empty one.
    expect(
      MemberReducer(busy, { type: GET_EVENT_MEMBERS.SUCCESS, members: { data: 'oops' } }).members,
    ).toEqual([]);
  });
});
