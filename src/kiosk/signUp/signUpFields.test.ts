/*
 * Checks the sign-up form's rules and the bodies built from its values. Field tables are run
 * through `kioskMessageFor`, where `undefined` means the value is accepted and a string is the
 * message shown. The age cases pass their own instant and studio zone, so they depend on neither
 * the current date nor the device's zone. The body tests compare whole objects, so an unexpected
 * key with a value fails them too.
 */
import { kioskMessageFor } from '../form/kioskSchema';
import { aboutRecord, agreementUpdateBody, contactRecord, registrationBody } from './signUpBodies';
import { NAME_PATTERN, ageLimit, getStep1Fields, getStep2Fields, minimumAgeOf } from './signUpFields';

// Run under the fixed zone and under a second one (npm run jest:zone): the limit is the studio's
// calendar day, whatever the device's zone.
const step1 = getStep1Fields();
/**
 * One hour ahead of UTC in June, so 23:30Z on the 15th is 00:30 on the 16th there.
 */
const LONDON = 'Europe/London';

describe('the name test', () => {
  test.each([
    ['capitals only', 'ANN', true],
    ['an apostrophe', "O'Neil", true],
    ['a hyphenated name', 'Mary-Jane', true],
    ['accents', 'Zoë Ó Sé', true],
    ['a backslash alone', '\\', true],
    ['digits only', '12345', false],
    ['hyphens only', '---', false],
    ['symbols of the option layer', '©®™', false],
    ['an e-mail address', 'ann@x.test', true],
  ])('%s (%s) passes: %s', (_case, name, passes) => {
    // The pattern has no global flag, so `test` keeps no position between cases and the shared
    // object can be reused.
    expect(NAME_PATTERN.test(name)).toBe(passes);
  });

  // Each failing value is chosen to break one rule. '0770 090' is eight characters long, so only
  // its space is wrong, while '+4477' has allowed characters but only five of them. The 30 and 31
  // letter names stand on both sides of the length limit.
  test.each([
    ['first_name', '', 'Please fill in your name'],
    ['first_name', '123', 'Invalid name'],
    ['last_name', '---', 'Invalid last name'],
    ['last_name', 'A'.repeat(31), 'Please use at most 30 characters'],
    ['first_name', 'A'.repeat(30), undefined],
    ['phone', '0770 090', 'Please use only digits and +'],
    ['phone', '+4477', 'Please enter at least 8 digits'],
    ['email', 'ann@visitor', 'Please enter a valid email address'],
  ])('%s %j gives %s', (field, value, message) => {
    expect(kioskMessageFor(step1, field, value)).toBe(message);
  });
});

describe('the age limit, counted in calendar years from the studio’s today', () => {
  // The device's calendar day, as the date picker gives it: local midnight.
  const day = (text: string) => {
    const [y, m, d] = text.split('-').map(Number);
    // Built from parts because `new Date('2008-06-15')` would mean midnight UTC, which is still
    // the 14th on a device west of it. Months count from 0, hence the minus one.
    return new Date(y, m - 1, d);
  };
  const birthMessage = (now: string, birth: string, minAge = 18) =>
    kioskMessageFor(getStep2Fields(minAge, 'DD/MM/YYYY', LONDON, Date.parse(now)), 'birth', day(birth));
  const tooYoung = 'You must be at least 18 years old to sign up';

  // The limit is the end of the day `minAge` years back. From 15 June 2026 it is the end of 15
  // June 2008, so midnight of the 15th passes and midnight of the 16th does not. From 29 February
  // 2024 the year 2006 has no such day, so the limit falls on 28 February 2006.
  test.each([
    ['a birthday exactly at the limit', '2026-06-15T10:00:00Z', '2008-06-15', undefined],
    ['a day after the limit', '2026-06-15T10:00:00Z', '2008-06-16', tooYoung],
    ['17 years and 10 months (a 360-day year lets this through)', '2026-06-15T10:00:00Z', '2008-08-15', tooYoung],
    ['born 29 February, on 28 February of a common year', '2026-02-28T12:00:00Z', '2008-02-29', tooYoung],
    ['born 29 February, on 1 March of a common year', '2026-03-01T12:00:00Z', '2008-02-29', undefined],
    ['on 29 February, born 28 February', '2024-02-29T12:00:00Z', '2006-02-28', undefined],
    ['on 29 February, born 1 March', '2024-02-29T12:00:00Z', '2006-03-01', tooYoung],
    // Already the 16th in London while it is still the 15th in zones to the west.
    ['the studio’s today, not the device’s', '2026-06-15T23:30:00Z', '2008-06-16', undefined],
  ])('%s', (_case, now, birth, message) => {
    expect(birthMessage(now, birth)).toBe(message);
  });

  test('the message names the studio’s minimum age', () => {
    expect(birthMessage('2026-06-15T10:00:00Z', '2012-01-01', 16)).toBe('You must be at least 16 years old to sign up');
    // 2026 minus 16 gives 2010; the limit lies in mid June, so the device's zone cannot move it
    // into another year.
    expect(ageLimit(16, LONDON, Date.parse('2026-06-15T10:00:00Z')).getFullYear()).toBe(2010);
  });

  // The string '16' falls back to 18 because only numbers count, while 0 is kept as a real minimum
  // and not treated as missing.
  test.each([
    [undefined, 18],
    [null, 18],
    ['16', 18],
    [16, 16],
    [0, 0],
  ])('a minimum age of %j counts as %d', (value, age) => {
    expect(minimumAgeOf(value)).toBe(age);
  });
});

describe('the registration and update bodies', () => {
  const contact = { first_name: 'Ann', last_name: "O'Neil", email: 'ann@v.test', phone: '+447700900123', receive_marketing: true };
  // A full set of step 2 values with the optional ones empty; each case overrides only what it is
  // about. Month 4 is May, which gives the expected '1990-05-17'.
  const about = (extra: Record<string, string | Date>) => ({
    gender: 'female',
    birth: new Date(1990, 4, 17),
    postal_code: '',
    emergency_name: '',
    emergency_number: '',
    ...extra,
  });

  // The expected part lists only what varies. A name without a number leaves `emergency_contact`
  // out altogether, and 'other' gets its 'O' from the fallback, having no entry in the code table.
  test.each([
    ['a number alone', { emergency_number: '07700900456' }, { gender: 'F', emergency_contact: '07700900456' }],
    ['a name and a number', { emergency_name: 'Bo', emergency_number: '07700900456' }, { gender: 'F', emergency_contact: 'Bo - 07700900456' }],
    ['a name without a number', { emergency_name: 'Bo' }, { gender: 'F' }],
    ['male', { gender: 'male' }, { gender: 'M' }],
    ['prefer not to say', { gender: 'preferNotToSay' }, { gender: 'P' }],
    ['other', { gender: 'other' }, { gender: 'O' }],
  ])('step 2 with %s', (_case, values, expected) => {
    expect(aboutRecord(about(values))).toEqual({
      birth: '1990-05-17',
      address: { postal_code: '', country: '', street: '', state: '', country_code: '', city: '' },
      ...expected,
    });
  });

  test('the registration carries everything collected, the photo or null, and no password', () => {
    const collected = { ...contactRecord(contact), ...aboutRecord(about({ postal_code: 'W1D 4DL' })), referral: 'FACEBOOK' };
    expect(registrationBody(collected, 'QUJD')).toEqual({
      ...contact,
      gender: 'F',
      birth: '1990-05-17',
      address: { postal_code: 'W1D 4DL', country: '', street: '', state: '', country_code: '', city: '' },
      referral: 'FACEBOOK',
      avatar: 'QUJD',
      no_password: 1,
    });
    // Stricter than a falsy check: a missing photo must be sent as `null`, not left `undefined`.
    expect(registrationBody(collected, undefined).avatar).toBeNull();
  });

  // A visitor who has not accepted gets no `WAIVER` key at all, rather than one set to false.
  test.each([
    ['the waiver accepted', 'FACEBOOK', true, { WAIVER: true, referral: 'FACEBOOK' }],
    ['no referral', undefined, true, { WAIVER: true }],
    ['a visitor sent to the desk', 'INSTAGRAM', false, { referral: 'INSTAGRAM' }],
  ])('the update with %s', (_case, referral, accepted, body) => {
    expect(agreementUpdateBody(referral, accepted)).toEqual(body);
  });
});
