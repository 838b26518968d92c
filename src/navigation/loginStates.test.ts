/*
 * Pins how the `user` slice decides the login state, and how that state and the user's type
 * together choose the navigator. Cases start from an administrator with a token and a studio, so
 * an override names only what differs from that. The table checks the returned values; the last
 * test checks the side effect, a thunk that `getLoginState` sends through the dispatch it is
 * given.
 */
import { initialState as userInitialState, type UserState } from '../signin/userReducer';
import { chooseNavigator, getLoginState, LOGIN_STATES, userTypeOf } from './loginStates';

const { LOGGED_OUT, LOGGED_IN_NO_TYPE_SELECTED, LOGGED_IN_PRO, LOGGED_IN_KIOSK } = LOGIN_STATES;

/**
 * `info` is spread last, so an override wins even when it is null or undefined: `{ branch:
 * undefined }` takes the studio away rather than keeping Soho.
 */
function userSlice(info: Record<string, unknown>, loggedInto: string | null = null): { user: UserState } {
  return {
    user: {
      ...userInitialState,
      token: 'token-1',
      loggedInto,
      info: {
        ...userInitialState.info,
        _id: 'u1',
        type: 'ADMIN',
        branch_id: 'b-london',
        branch: { _id: 'b-london', name: 'Soho' },
        kioskExperimentsEnabled: false,
        ...info,
      },
    },
  };
}

describe('getLoginState', () => {
  // A token alone is not enough: the rows with no kiosk flag, or with a branch holding nothing but
  // `documents`, still count as LOGGED_OUT.
  test.each<[string, { user: UserState }, number, string]>([
    ['signed out', { user: userInitialState }, LOGGED_OUT, 'SignedOut'],
    ['login answer only, no studio record, no kiosk flag', userSlice({ branch: undefined, kioskExperimentsEnabled: null }), LOGGED_OUT, 'SignedOut'],
    ['studio record arrived, kiosk flag still unknown', userSlice({ kioskExperimentsEnabled: null }), LOGGED_OUT, 'SignedOut'],
    ['documents loaded before the studio record itself', userSlice({ branch: { documents: [] } }), LOGGED_OUT, 'SignedOut'],
    ['kiosk flag on, no mode chosen', userSlice({ kioskExperimentsEnabled: true }), LOGGED_IN_NO_TYPE_SELECTED, 'ModeSelectorNavigator'],
    ['kiosk flag on, staff app chosen', userSlice({ kioskExperimentsEnabled: true }, 'pro'), LOGGED_IN_PRO, 'AdminSignedIn'],
    ['kiosk flag on, kiosk chosen', userSlice({ kioskExperimentsEnabled: true }, 'kiosk'), LOGGED_IN_KIOSK, 'KioskSignedIn'],
    ['kiosk chosen, flag later off', userSlice({ kioskExperimentsEnabled: false }, 'kiosk'), LOGGED_IN_KIOSK, 'KioskSignedIn'],
    ['kiosk flag off, no mode chosen', userSlice({}), LOGGED_IN_PRO, 'AdminSignedIn'],
    ['trainer in lower case', userSlice({ type: 'trainer' }, 'pro'), LOGGED_IN_PRO, 'TrainerSignedIn'],
    ['Trainer in mixed case', userSlice({ type: 'Trainer' }, 'pro'), LOGGED_IN_PRO, 'TrainerSignedIn'],
    ['lower-case admin', userSlice({ type: 'admin' }, 'pro'), LOGGED_IN_PRO, 'AdminSignedIn'],
    ['no type at all', userSlice({ type: null }, 'pro'), LOGGED_IN_PRO, 'AdminSignedIn'],
    ['MEMBER with a complete sign-in', userSlice({ type: 'MEMBER' }, 'pro'), LOGGED_IN_PRO, 'SignedOut'],
    ['member in lower case with the kiosk on', userSlice({ type: 'member', kioskExperimentsEnabled: true }), LOGGED_IN_NO_TYPE_SELECTED, 'SignedOut'],
  ])('%s', (_name, state, loginState, navigator) => {
    expect(getLoginState(state)).toBe(loginState);
    // The type matters only in this second step. A MEMBER with mode 'pro' has the state
    // LOGGED_IN_PRO, yet gets SignedOut.
    expect(chooseNavigator(getLoginState(state), userTypeOf(state.user))).toBe(navigator);
  });

  test('chooses the staff app through the given dispatch only when no mode is chosen and the kiosk is off', () => {
    const dispatch = jest.fn();
    getLoginState(userSlice({}), dispatch as never);
    expect(dispatch).toHaveBeenCalledTimes(1);
    // What was dispatched is a function, so it is run by hand with a second mock to reveal the
    // plain action inside.
    const thunk = dispatch.mock.calls[0][0] as (d: jest.Mock) => void;
    const inner = jest.fn();
    thunk(inner);
    expect(inner).toHaveBeenCalledWith({ type: 'GO_TO_APP', payload: 'pro' });

    for (const state of [userSlice({ kioskExperimentsEnabled: true }), userSlice({}, 'pro'), userSlice({}, 'kiosk'), { user: userInitialState }]) {
      getLoginState(state, dispatch as never);
    }
    // The same mock served the four states above, so a count still at 1 proves that none of them
    // dispatched.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
