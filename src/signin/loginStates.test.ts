/*
 * Feeds states of the `user` slice through `getLoginState`, then passes the result with the user's
 * type to `chooseNavigator`, so each row checks both steps on the same input. A second test covers
 * the side effect of `getLoginState`, which may dispatch the choice of the staff app.
 */
import { initialState as userInitialState, type UserState } from './userReducer';
import { signedInUser } from '../testing/signedInUser';
import { userTypeOf } from './userRules';
import { chooseNavigator, getLoginState, LOGIN_STATES } from './loginStates';

const { LOGGED_OUT, LOGGED_IN_NO_TYPE_SELECTED, LOGGED_IN_PRO, LOGGED_IN_KIOSK } = LOGIN_STATES;


describe('getLoginState', () => {
  // The two results can disagree on purpose: a MEMBER whose sign-in is complete gets state 3,
  // LOGGED_IN_PRO, but `chooseNavigator` looks at the type first and still draws 'SignedOut'. A
  // kiosk flag of null means not yet known, unlike false, and keeps the state at LOGGED_OUT.
  test.each<[string, { user: UserState }, number, string]>([
    ['signed out', { user: userInitialState }, LOGGED_OUT, 'SignedOut'],
    ['login answer only, no studio record, no kiosk flag', signedInUser({ branch: undefined, kioskExperimentsEnabled: null }), LOGGED_OUT, 'SignedOut'],
    ['studio record arrived, kiosk flag still unknown', signedInUser({ kioskExperimentsEnabled: null }), LOGGED_OUT, 'SignedOut'],
    ['documents loaded before the studio record itself', signedInUser({ branch: { documents: [] } }), LOGGED_OUT, 'SignedOut'],
    ['kiosk flag on, no mode chosen', signedInUser({ kioskExperimentsEnabled: true }), LOGGED_IN_NO_TYPE_SELECTED, 'ModeSelectorNavigator'],
    ['kiosk flag on, staff app chosen', signedInUser({ kioskExperimentsEnabled: true }, 'pro'), LOGGED_IN_PRO, 'AdminSignedIn'],
    ['kiosk flag on, kiosk chosen', signedInUser({ kioskExperimentsEnabled: true }, 'kiosk'), LOGGED_IN_KIOSK, 'KioskSignedIn'],
    ['kiosk chosen, flag later off', signedInUser({ kioskExperimentsEnabled: false }, 'kiosk'), LOGGED_IN_KIOSK, 'KioskSignedIn'],
    ['kiosk flag off, no mode chosen', signedInUser({}), LOGGED_IN_PRO, 'AdminSignedIn'],
    ['trainer in lower case', signedInUser({ type: 'trainer' }, 'pro'), LOGGED_IN_PRO, 'TrainerSignedIn'],
    ['Trainer in mixed case', signedInUser({ type: 'Trainer' }, 'pro'), LOGGED_IN_PRO, 'TrainerSignedIn'],
    ['lower-case admin', signedInUser({ type: 'admin' }, 'pro'), LOGGED_IN_PRO, 'AdminSignedIn'],
    ['no type at all', signedInUser({ type: null }, 'pro'), LOGGED_IN_PRO, 'AdminSignedIn'],
    ['MEMBER with a complete sign-in', signedInUser({ type: 'MEMBER' }, 'pro'), LOGGED_IN_PRO, 'SignedOut'],
    ['member in lower case with the kiosk on', signedInUser({ type: 'member', kioskExperimentsEnabled: true }), LOGGED_IN_NO_TYPE_SELECTED, 'SignedOut'],
  ])('%s', (_name, state, loginState, navigator) => {
    expect(getLoginState(state)).toBe(loginState);
    expect(chooseNavigator(getLoginState(state), userTypeOf(state.user))).toBe(navigator);
  });

  test('chooses the staff app through the given dispatch only when no mode is chosen and the kiosk is off', () => {
    const dispatch = jest.fn();
    getLoginState(signedInUser({}), dispatch as never);
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The dispatched value is a thunk, which the mock only records. It is run here by hand with a
    // second mock to see the plain action it sends.
    const thunk = dispatch.mock.calls[0][0] as (d: jest.Mock) => void;
    const inner = jest.fn();
    thunk(inner);
    expect(inner).toHaveBeenCalledWith({ type: 'GO_TO_APP', payload: 'pro' });

    // None of these may dispatch: one has the kiosk on, two have a mode already, and one is signed
    // out. The count therefore stays at the 1 left by the first call.
    for (const state of [signedInUser({ kioskExperimentsEnabled: true }), signedInUser({}, 'pro'), signedInUser({}, 'kiosk'), { user: userInitialState }]) {
      getLoginState(state, dispatch as never);
    }
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
