/*
 * Pins down how the rules read a user slice that may be incomplete or malformed, such as one
 * restored from a device. The first group removes or spoils one part of a complete sign-in at a
 * time; the second checks the type text and both role questions together.
 */
import { initialState } from './userReducer';
import { isAdministratorType, isSignInComplete, isTrainerType, userTypeOf } from './userRules';

/**
 * The kiosk flag is false on purpose: an answered "off" completes a sign-in just as "on" does.
 */
const complete = { _id: 'u1', branch: { _id: 'b1' }, kioskExperimentsEnabled: false };

describe('isSignInComplete', () => {
  it.each<[string, unknown, boolean]>([
    ['the user, the studio record and the kiosk flag', complete, true],
    ['the kiosk flag on', { ...complete, kioskExperimentsEnabled: true }, true],
    ['the kiosk flag still null', { ...complete, kioskExperimentsEnabled: null }, false],
    [
      'no kiosk flag at all (a slice restored from an older build)',
      { _id: 'u1', branch: { _id: 'b1' } },
      false,
    ],
    ['an empty user id', { ...complete, _id: '' }, false],
    ['a null user id', { ...complete, _id: null }, false],
    ['only parts of the studio record (its documents)', { ...complete, branch: { documents: [] } }, false],
    ['a studio record with an empty id', { ...complete, branch: { _id: '' } }, false],
    ['no studio record', { ...complete, branch: undefined }, false],
    ['no info', undefined, false],
    ['an info that is no record', 'u1', false],
  ])('%s: %p', (_, info, expected) => {
    expect(isSignInComplete({ info })).toBe(expected);
  });

  it('is false for the first state of the slice', () => {
    // Ties the rule to the real reducer state, which has no user id and a null kiosk flag.
    expect(isSignInComplete(initialState)).toBe(false);
  });
});

describe('user type', () => {
  // Only text is upper-cased; the number 7 reads as no type, so neither role applies.
  it.each<[unknown, string, boolean, boolean]>([
    ['TRAINER', 'TRAINER', true, false],
    ['trainer', 'TRAINER', true, false],
    ['Admin', 'ADMIN', false, true],
    ['RECEPTION', 'RECEPTION', false, false],
    [null, '', false, false],
    [undefined, '', false, false],
    [7, '', false, false],
  ])('type %p reads as %p (trainer %p, administrator %p)', (type, upper, isTrainer, isAdministrator) => {
    const user = { info: { type } };
    expect([userTypeOf(user), isTrainerType(user), isAdministratorType(user)]).toEqual([
      upper,
      isTrainer,
      isAdministrator,
    ]);
  });

  it('reads a slice without info as no type', () => {
    // An `info` that is itself the text "ADMIN" must not be mistaken for an administrator's type.
    expect([userTypeOf({}), isTrainerType({ info: null }), isAdministratorType({ info: 'ADMIN' })]).toEqual([
      '',
      false,
      false,
    ]);
  });
});
