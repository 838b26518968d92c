/*
 * Runs the pure helpers behind the login screen with literal input and compares what they return:
 * the studio filter, the checks that block a login or a reset, and the colours of a build. Nothing
 * is rendered and no store takes part. The cases start from a small studio list or a completely
 * filled form and change one thing at a time, so a failing case points to a single rule.
 */
import { contrast, hexToArray } from '../../components/colors/colorMath';
import { EMAIL_PATTERN } from '../../components/form/validationRules';
import type { StudioEntry } from '../types';
import { filterStudios } from './filterStudios';
import { loginColorsOf } from './studioColors';
import { canRequestReset, checkLoginFields, hasAnyError, isLoginComplete, NO_ERRORS } from './loginChecks';

/**
 * The id defaults to the branch name, so `studio('Bondi')` gets the id 'Bondi' and the namespace
 * 'ns-Bondi', and a test can tell entries apart by either.
 */
const studio = (branch_name: string, id = branch_name): StudioEntry => ({
  branch_id: id,
  branch_namespace: `ns-${id}`,
  name: `Mavrel ${branch_name}`,
  branch_name,
});

describe('filterStudios', () => {
  const studios = [studio('Soho'), studio('Ring Studio'), studio('Brooklyn'), studio('Spring Hill')];

  test.each([
    ['two characters show nothing', 'so', []],
    ['the third character fills the list', 'soh', ['Soho']],
    ['the query matches inside a name and ignores case', 'ING', ['Ring Studio', 'Spring Hill']],
    ['matches keep the order of the list', 'rin', ['Ring Studio', 'Spring Hill']],
    ['a query that matches nothing shows nothing', 'xyz', []],
  ])('%s', (_name, query, names) => {
    expect(filterStudios(studios, query).map((s) => s.branch_name)).toEqual(names);
  });

  // The cast is needed because the type demands a name. The filter's `typeof` check must skip such
  // an entry: calling `toLowerCase` on undefined would throw and lose the matching 'Bondi' too.
  it('never matches an entry without a branch name', () => {
    const nameless = { ...studio('x'), branch_name: undefined } as unknown as StudioEntry;
    expect(filterStudios([nameless, studio('Bondi')], 'bon').map((s) => s.branch_id)).toEqual(['Bondi']);
  });
});

describe('login checks', () => {
  const filled = { email: 'manager@mavrel.test', password: 'Password1!', namespace: 'mavrel-nyc' };

  // The third column holds the marks reported by the inputs. In the last case every field is
  // filled, yet the reported mark alone still blocks the login.
  test.each([
    ['all filled and none reported invalid', filled, NO_ERRORS, false],
    ['no studio chosen', { ...filled, namespace: '' }, NO_ERRORS, true],
    ['an empty e-mail', { ...filled, email: '' }, NO_ERRORS, true],
    ['an empty password', { ...filled, password: '' }, NO_ERRORS, true],
    ['a password the field reported invalid', filled, { ...NO_ERRORS, password: true }, true],
  ])('%s: blocked %s', (_name, fields, errors, blocked) => {
    expect(hasAnyError(checkLoginFields(fields, errors))).toBe(blocked);
  });

  it('dims the button until all three are filled', () => {
    expect(isLoginComplete(filled)).toBe(true);
    expect(isLoginComplete({ ...filled, password: '' })).toBe(false);
  });

  test.each([
    ['a valid address with a studio', 'reception@mavrel.test', 'mavrel-nyc', true],
    ['an address that fails the rule', 'reception@', 'mavrel-nyc', false],
    ['an empty address', '', 'mavrel-nyc', false],
    ['no studio chosen', 'reception@mavrel.test', '', false],
  ])('a reset with %s: %s', (_name, email, namespace, allowed) => {
    expect(canRequestReset(email, namespace, EMAIL_PATTERN)).toBe(allowed);
  });
});

describe('loginColorsOf', () => {
  // The bundle has no row of its own, so the kit's fallback is measured. 4.5 is the usual minimum
  // contrast ratio for normal-sized text.
  it('gives a build without a branding row the kit colours, legible on the white login screen', () => {
    const { colorAccent, colorText, logo } = loginColorsOf('_no_such_build');
    // The button's white text on the accent, and the links and texts on white.
    for (const [fore, back] of [
      ['#ffffff', colorAccent],
      [colorAccent, '#ffffff'],
      [colorText, '#ffffff'],
    ]) {
      expect(contrast(hexToArray(fore), hexToArray(back))).toBeGreaterThanOrEqual(4.5);
    }
    expect(logo).toBeUndefined();
  });
});
