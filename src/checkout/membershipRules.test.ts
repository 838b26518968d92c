/*
 * Runs the membership rules at one fixed instant for a studio whose calendar day is ahead of the
 * device's, so that a rule using the device's day gives a wrong answer here. Raw memberships first
 * go through `formatMembershipList`, and the resulting entries are handed to the rules with the
 * same zone and `NOW`. The cases cover the requests built from the sheets, the presets and locks
 * of the dates sheet, and the tabs, buttons and cancel choices of the cards.
 */
import { formatMembershipList } from './formatMembershipList';
import {
  cancelOptions,
  cardActions,
  datesSheetFields,
  editRequest,
  editedDatesOf,
  entriesOfTab,
  nextErrorList,
  pausePreset,
  pauseRequest,
} from './membershipRules';
import type { UserMembership } from './types';

// 23:30 on 15 June in London (the device in this run's zone is on the 15th, or earlier) is 08:30 on
// 16 June at the studio in Sydney.
const NOW = Date.UTC(2024, 5, 15, 22, 30);
const ZONE = 'Australia/Sydney';
const DAY = 86400;
/** Unix seconds of a Sydney midnight (UTC+10 in June). */
const sydneyMidnight = (day: string) => Date.parse(`${day}T00:00:00+10:00`) / 1000;

const KEYS = { id: 'um1', planCode: 'p/1', userId: 'u1', branchId: 'b-sydney', membershipId: 'm1' };
/**
 * The same five values as a request names them: only the entry's `id` changes its name, to
 * `userMembershipId`.
 */
const SENT_KEYS = {
  planCode: 'p/1',
  userId: 'u1',
  branchId: 'b-sydney',
  membershipId: 'm1',
  userMembershipId: 'um1',
};

const user = {
  info: { branch: { address: { timezone_id: ZONE }, configuration: { formats: { date: 'DD/MM/YY' } } } },
};
/**
 * Formats a list of one and takes its entry. `fields` is spread last, so a case can replace the
 * default ACTIVE status.
 */
const entryOf = (fields: Partial<UserMembership>) =>
  formatMembershipList([{ ...KEYS, status: 'ACTIVE', ...fields } as UserMembership], user)[0];

describe('requests from the sheets', () => {
  // The start lies one hour and the end two hours past midnight on purpose: a date sent back as it
  // came can then be told from one recomputed as a midnight.
  const started = entryOf({
    duration: { startDate: sydneyMidnight('2024-05-01') + 3600 },
    endDate: sydneyMidnight('2024-08-01') + 7200,
    isSubscription: true,
  });

  // In the second case 2024-05-01 equals the entry's start day, so the original seconds go out,
  // 3600 past midnight. The expiry 2024-10-01 differs from the end day 2024-08-01, so it is
  // converted to its Sydney midnight.
  test.each([
    [
      'a new end date as the studio midnight',
      { end_date: '2024-09-30' },
      { end_date: sydneyMidnight('2024-09-30') },
    ],
    [
      'an untouched start as it came, beside a new expiry',
      { start_date: '2024-05-01', expiry_date: '2024-10-01' },
      { start_date: sydneyMidnight('2024-05-01') + 3600, expiry_date: sydneyMidnight('2024-10-01') },
    ],
    ['a new start', { start_date: '2024-06-16' }, { start_date: sydneyMidnight('2024-06-16') }],
  ])('edit: %s', (_case, dates, sent) => {
    // The whole request is compared, so a date the sheet did not give must not turn up in it.
    expect(editRequest(started, dates, ZONE)).toEqual({ ...SENT_KEYS, ...sent });
  });

  test.each([
    [
      'the studio today (the device is still on the 15th)',
      '2024-06-16',
      'pause',
      'pause_date',
      'resume_date',
    ],
    ['the device today, a day before the studio', '2024-06-15', 'schedule', 'from', 'to'],
    ['a later day', '2024-06-20', 'schedule', 'from', 'to'],
  ])('a pause from %s', (_case, pauseDay, kind, fromKey, toKey) => {
    // The kind depends on whether the chosen day equals the studio's today. At `NOW` that is
    // 2024-06-16, so only that day gives `pause`; 2024-06-15, today on the device, gives
    // `schedule`.
    const { kind: sentKind, request } = pauseRequest(
      started,
      { pause_date: pauseDay, resume_date: '2024-07-01' },
      ZONE,
      NOW,
    );
    expect(sentKind).toBe(kind);
    // The two kinds name their dates differently, `pause_date` and `resume_date` against `from`
    // and `to`, hence the computed keys.
    expect(request).toEqual({
      ...SENT_KEYS,
      [fromKey]: sydneyMidnight(pauseDay),
      [toKey]: sydneyMidnight('2024-07-01'),
    });
  });

  it('presets the pause start to the studio today unless a later start may be chosen', () => {
    expect(pausePreset(entryOf({}), ZONE, NOW)).toBe('2024-06-16');
    // With a scheduled pause allowed there is no preset at all, which leaves the start for the
    // user to choose.
    expect(pausePreset(entryOf({ isScheduledPauseAllowed: true }), ZONE, NOW)).toBeUndefined();
  });
});

describe('the dates sheet', () => {
  // The start's bounds come from different days: the minimum is the studio's today and the maximum
  // is the day after the current start. A start on 20 June therefore gives 16/06/24 to 21/06/24.
  // The earliest end is the day after the studio's today, 17/06/24. Presets stay "YYYY-MM-DD",
  // while bounds use the studio's format.
  test.each([
    [
      'a running membership: start locked (started before the studio today), next payment locked',
      {
        duration: { startDate: sydneyMidnight('2024-05-01') },
        endDate: sydneyMidnight('2024-08-01'),
        isSubscription: true,
        nextPaymentDate: sydneyMidnight('2024-07-01'),
      },
      false,
      {
        values: {
          startDate: '2024-05-01',
          nextPayment: '2024-07-01',
          endDate: '2024-08-01',
          minStartDate: '16/06/24',
          maxStartDate: '02/05/24',
          minEndDate: '17/06/24',
        },
        locks: { startDate: true, nextPayment: true },
      },
    ],
    [
      'one starting on the studio today: locked, though the device is a day behind',
      {
        status: 'FUTURE',
        duration: { startDate: sydneyMidnight('2024-06-16') },
        endDate: sydneyMidnight('2024-07-16'),
      },
      false,
      {
        values: { startDate: '2024-06-16', expiryDate: '2024-07-16' },
        locks: { startDate: true, nextPayment: true },
      },
    ],
    [
      'a future one: the start may move from the studio today to the day after it',
      { status: 'FUTURE', duration: { startDate: sydneyMidnight('2024-06-20') } },
      false,
      {
        values: { startDate: '2024-06-20', minStartDate: '16/06/24', maxStartDate: '21/06/24' },
        locks: { startDate: false, nextPayment: true },
      },
    ],
    [
      'an auto-renewing one: the end is the renewal date',
      {
        endDate: sydneyMidnight('2024-08-01'),
        isSubscription: true,
        membershipMetaData: { autoRenewal: true },
      },
      false,
      { values: { renewalDate: '2024-08-01' } },
    ],
    [
      'a paused one: its start alone, next payment locked',
      {
        status: 'PAUSED',
        duration: { startDate: sydneyMidnight('2024-06-25') },
        endDate: sydneyMidnight('2024-08-01'),
        isSubscription: true,
        nextPaymentDate: sydneyMidnight('2024-07-01'),
      },
      true,
      { values: { startDate: '2024-06-25', nextPayment: '2024-07-01' }, locks: { nextPayment: true } },
    ],
  ])('%s', (_case, fields, isEditPause, expected) => {
    const { values, locks } = datesSheetFields(entryOf(fields), isEditPause, 'DD/MM/YY', ZONE, NOW);
    // Only the values a case lists are compared; others, such as `timezone`, may be present too.
    expect(values).toMatchObject(expected.values);
    // The partial match above would not notice an extra end date, so its absence is checked
    // separately when a pause is being edited.
    if (isEditPause) expect(values).not.toHaveProperty('endDate');
    // Locks are compared whole: the paused case must have `nextPayment` alone, with no `startDate`
    // key. The auto-renewing case lists no locks and skips this.
    if ('locks' in expected) expect(locks).toEqual(expected.locks);
  });

  it('hands the renewal date on as the end, and never the next payment', () => {
    expect(
      editedDatesOf({ startDate: '2024-05-01', nextPayment: '2024-07-01', renewalDate: '2024-09-01' }),
    ).toEqual({
      start_date: '2024-05-01',
      end_date: '2024-09-01',
    });
  });

  it('keeps each field in error once, until corrected', () => {
    const steps: [boolean, string][] = [
      [true, 'endDate'],
      [true, 'startDate'],
      [true, 'endDate'],
      [false, 'startDate'],
    ];
    // Collects the list after every step, each computed from the one before, with an empty list
    // for the first. The third step reports `endDate` again and must leave the list as it was.
    const lists = steps.reduce<string[][]>(
      (all, [hasError, field]) => [...all, nextErrorList(all.at(-1) ?? [], hasError, field)],
      [],
    );
    expect(lists).toEqual([['endDate'], ['endDate', 'startDate'], ['endDate', 'startDate'], ['endDate']]);
  });
});

describe('cards', () => {
  const entries = formatMembershipList(
    ['ACTIVE', 'FUTURE', 'PAUSED', 'LOCKED', 'CANCELLED', 'EXPIRED'].map((status, i) => ({
      ...KEYS,
      id: `e${i}`,
      status,
    })),
    user,
  );

  it('lists each tab’s statuses', () => {
    // The order is that of the list, not of the tab's own statuses: PAUSED comes before LOCKED
    // here, although the tab names LOCKED first.
    expect(entriesOfTab(entries, 'ACTIVE').map((e) => e.status)).toEqual(['ACTIVE', 'PAUSED', 'LOCKED']);
    expect(entriesOfTab(entries, 'FUTURE').map((e) => e.status)).toEqual(['FUTURE']);
    expect(entriesOfTab(entries, 'PAST').map((e) => e.status)).toEqual(['CANCELLED', 'EXPIRED']);
  });

  // Has an end date but no start, so wherever `edit` is true for it, the end date alone is the
  // reason.
  const subscription = { isSubscription: true, endDate: sydneyMidnight('2024-08-01') };
  // An end date allows editing even when the membership is prorated; without one, the start must
  // lie after the studio's today and the membership must not be prorated. That is why the prorated
  // subscription can be edited and the prorated future one cannot, though it starts on 20 June.
  // For a booked pause it is enough that `from` is set, so 1 and 2 serve as dates.
  test.each([
    [
      'an active subscription',
      { ...subscription },
      'ACTIVE',
      { edit: true, pause: true, editPause: false, cancel: true },
    ],
    [
      'one with a pause booked',
      { ...subscription, schedulePause: { from: 1, to: 2 } },
      'ACTIVE',
      { pause: false },
    ],
    [
      'a prorated one',
      { ...subscription, membershipMetaData: { prorated: true } },
      'ACTIVE',
      { pause: false, edit: true },
    ],
    [
      'a paused one',
      { ...subscription, status: 'PAUSED' },
      'ACTIVE',
      { edit: false, pause: false, editPause: true },
    ],
    [
      'a locked fixed term without end',
      { status: 'LOCKED', duration: { startDate: sydneyMidnight('2024-01-01') } },
      'ACTIVE',
      { edit: false, pause: false, cancel: true },
    ],
    // Tomorrow for the device, but the studio's today: it does not start later.
    [
      'a future one starting on the studio today',
      { status: 'FUTURE', duration: { startDate: sydneyMidnight('2024-06-16') } },
      'FUTURE',
      { edit: false },
    ],
    [
      'a future one starting the next studio day',
      { status: 'FUTURE', duration: { startDate: sydneyMidnight('2024-06-17') } },
      'FUTURE',
      { edit: true },
    ],
    [
      'a prorated future one without end',
      {
        status: 'FUTURE',
        duration: { startDate: sydneyMidnight('2024-06-20') },
        membershipMetaData: { prorated: true },
      },
      'FUTURE',
      { edit: false },
    ],
    [
      'any on the Past tab',
      { ...subscription, status: 'EXPIRED' },
      'PAST',
      { edit: false, pause: false, editPause: false, cancel: false },
    ],
  ])('%s', (_case, fields, tab, expected) => {
    // Each case lists just the buttons it is about. The cast satisfies the parameter's type; the
    // value passed is still the case's own tab.
    expect(cardActions(entryOf(fields as Partial<UserMembership>), tab as 'ACTIVE', ZONE, NOW)).toMatchObject(
      expected,
    );
  });

  test.each([
    [
      'an active subscription',
      true,
      'ACTIVE',
      [
        ['CANCEL_MEMBERSHIP_AND_SUBSCRIPTION', true],
        ['CANCEL_SUBSCRIPTION', false],
      ],
    ],
    ['a future subscription', true, 'FUTURE', [['CANCEL_MEMBERSHIP_AND_SUBSCRIPTION', true]]],
    ['a fixed term', false, 'ACTIVE', [['CANCEL_MEMBERSHIP', false]]],
  ])('cancelling %s offers', (_case, isSubscription, tab, offered) => {
    // Both the order and the flags count. The flag is true only for the choice that ends the
    // membership along with its subscription; a future subscription has no choice that ends the
    // subscription alone.
    const options = cancelOptions(entryOf({ isSubscription }), tab as 'ACTIVE');
    expect(options.map((o) => [o.key, o.subscriptionFlag])).toEqual(offered);
  });
});

test('the day constants agree with the studio zone', () => {
  expect(sydneyMidnight('2024-06-17') - sydneyMidnight('2024-06-16')).toBe(DAY);
});
