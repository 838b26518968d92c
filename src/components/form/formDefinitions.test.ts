/*
 * Pins down the field lists built for the client, membership and pause forms: their order,
 * starting values, locks and date bounds. Tests whose expectations depend on today freeze the
 * clock before building the form, because the bounds are counted from the current day; the others
 * run on the real clock. The studio zone cases use an instant at which London and Sydney have
 * different dates.
 */
import { dictionary } from '../dictionary/dictionary';
import { createUpdateAccountForm, editMembershipForm, pauseMembershipForm } from './formDefinitions';

/**
 * Day before month: the builders take and return dates as text in this format, not as
 * "YYYY-MM-DD".
 */
const FORMAT = 'DD/MM/YYYY';

// Keeps a frozen clock from leaking into the tests that never call `at`.
afterEach(() => jest.useRealTimers());

/**
 * Text without an offset is read in the machine's own zone, so noon stays noon of that day
 * wherever the tests run; text with an offset names one fixed instant.
 */
function at(isoLocal: string) {
  jest.useFakeTimers({ now: new Date(isoLocal), doNotFake: ['nextTick', 'setImmediate'] });
}

describe('client form', () => {
  test('a new client: seven empty fields in order, the gender without a value', () => {
    at('2024-06-15T12:00:00');
    const fields = createUpdateAccountForm(dictionary, {}, '', FORMAT);
    // Order matters as much as content, since Form hands on the focus and scrolls by position.
    expect(fields.map((f) => [f.name, f.type, f.optional])).toEqual([
      ['first_name', 'firstName', false],
      ['last_name', 'surname', false],
      ['gender', 'gender', false],
      ['birth', 'date', true],
      ['email', 'email', false],
      ['phone', 'phone', false],
      ['emergency_contact', 'emergency', true],
    ]);
    // "Cancel" has to be entry 0, the one OptionsInput treats as no choice, and the empty value
    // makes its row show the prompt.
    expect(fields[2]).toMatchObject({ value: '', options: ['Cancel', 'Male', 'Female', 'Prefer not to say'] });
    expect(fields[3]).toMatchObject({
      placeholder: FORMAT,
      forceCalendar: true,
      default: '15/06/2024',
      minDate: '15/06/1874',
      maxDate: '15/06/2024',
    });
    expect(fields[5].placeholder).toBe(dictionary.ACCOUNT_MOBILE_NUMBER);
  });

  // Matching ignores case, and the result takes the spelling of the option list.
  test.each([
    ['FEMALE', 'Female'],
    ['female', 'Female'],
    ['prefer not to say', 'Prefer not to say'],
  ])('gender label %p becomes %p', (label, expected) => {
    expect(createUpdateAccountForm(dictionary, {}, label, FORMAT)[2].value).toBe(expected);
  });

  // 2024 - 150 = 1874, which is no leap year, so the day falls back to the 28th instead of running
  // over into March.
  test('on 29 February the birth date reaches back to 28 February 150 years before', () => {
    at('2024-02-29T10:00:00');
    expect(createUpdateAccountForm(dictionary, {}, '', FORMAT)[3].minDate).toBe('28/02/1874');
  });

  test('an edited client keeps its values', () => {
    const fields = createUpdateAccountForm(
      dictionary,
      { first_name: 'Ann', last_name: 'Lee', birth: '01/02/1990', email: 'a@b.co', phone: '+44', emergency_contact: 'Bo' },
      'male',
      FORMAT,
    );
    // Only the gender differs from what went in: "male" comes back as the option text "Male".
    expect(fields.map((f) => f.value)).toEqual(['Ann', 'Lee', 'Male', '01/02/1990', 'a@b.co', '+44', 'Bo']);
  });
});

describe('membership dates', () => {
  // Both false and the empty text mean that the membership lacks the date. The input names the
  // renewal first, yet the start comes out first.
  test('only the dates the membership has, in a fixed order', () => {
    const fields = editMembershipForm(
      dictionary,
      { renewalDate: '01/09/2024', startDate: '01/07/2024', endDate: false, expiryDate: '', timezone: 'Europe/London' },
      {},
      FORMAT,
    );
    expect(fields.map((f) => f.name)).toEqual(['startDate', 'renewalDate']);
    expect(fields[1]).toMatchObject({ optional: false, disabled: false });
  });

  // A locked date cannot be picked by the user, so a required but empty one would block the whole
  // form; hence optional goes together with disabled.
  test('the end lock disables both the end and the expiry date and lets them stay empty', () => {
    const fields = editMembershipForm(
      dictionary,
      { startDate: '01/07/2024', endDate: '01/08/2024', expiryDate: '01/08/2024', minEndDate: '02/07/2024' },
      { endDate: true },
      FORMAT,
    );
    // Looked up by name, so this test does not depend on the order of the fields.
    const byName = Object.fromEntries(fields.map((f) => [f.name, f]));
    expect(byName.startDate).toMatchObject({ optional: false, disabled: false });
    expect(byName.endDate).toMatchObject({ optional: true, disabled: true, minDate: '02/07/2024' });
    expect(byName.expiryDate).toMatchObject({ optional: true, disabled: true });
  });

  test('with the studio zone, defaults and bounds count from the studio today', () => {
    // 23:30 in London is already the next day in Sydney.
    at('2024-06-15T23:30:00+01:00');
    const fields = editMembershipForm(
      dictionary,
      { startDate: '15/06/2024', nextPayment: '20/06/2024', renewalDate: '15/07/2024', timezone: 'Australia/Sydney' },
      {},
      FORMAT,
    );
    // The instant is 22:30 UTC on the 15th, which is 08:30 on the 16th in Sydney. Today's bounds
    // therefore start at the 16th, the upper one lies 50 years on, and the renewal starts a day
    // later, on the 17th.
    expect(fields[0].default).toBe('16/06/2024');
    expect(fields[1]).toMatchObject({ default: '16/06/2024', minDate: '16/06/2024', maxDate: '16/06/2074' });
    expect(fields[2]).toMatchObject({ default: '17/06/2024', minDate: '17/06/2024' });
  });
});

describe('pause form', () => {
  test('without a fixed start the pause date is editable and empty', () => {
    at('2024-06-15T12:00:00');
    const [pause, resume] = pauseMembershipForm(dictionary, FORMAT, false);
    expect(pause).toMatchObject({ name: 'pauseDate', disabled: false, value: undefined, minDate: '15/06/2024', maxDate: '15/06/2074' });
    // Resuming is possible from the day after today at the earliest, one day behind the first
    // pause date.
    expect(resume).toMatchObject({ name: 'resumeDate', value: undefined, default: '16/06/2024', minDate: '16/06/2024' });
    expect(resume.disabled).toBeUndefined();
  });

  test('with the studio zone, today is the studio today', () => {
    at('2024-06-15T23:30:00+01:00');
    const [pause, resume] = pauseMembershipForm(dictionary, FORMAT, false, 'Australia/Sydney');
    // Same instant as in the membership test: the 16th in Sydney for the pause, the 17th for
    // resuming.
    expect([pause.minDate, resume.minDate]).toEqual(['16/06/2024', '17/06/2024']);
  });

  test('a fixed start is preset and locked', () => {
    // No frozen clock is needed, as only the preset value and the lock are compared.
    expect(pauseMembershipForm(dictionary, FORMAT, '01/07/2024')[0]).toMatchObject({ value: '01/07/2024', disabled: true });
  });
});
