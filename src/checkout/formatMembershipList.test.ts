/*
 * Checks how raw memberships become display entries: which are kept, which day and text each date
 * gets, and which labels go with them. The cases share one instant close to midnight in London, so
 * a date written in the wrong zone lands on another day and fails. `studio` and `entry` build the
 * smallest inputs, and each case overrides only what it is about.
 */
import { formatMembershipList } from './formatMembershipList';
import type { UserMembership } from './types';

// 2024-05-03 23:30 in London is already 4 May in Sydney (and in any zone east of UTC+1).
const LATE_EVENING_LONDON = Date.UTC(2024, 4, 3, 22, 30) / 1000;
/**
 * Seconds, like the service's times. Adding whole days keeps the hour here, as London's clocks do
 * not change in the weeks used.
 */
const DAY = 86400;

/**
 * Either argument may be left out, to stand for a studio record without a zone or a date format.
 */
const studio = (timezone_id?: string, date?: string) => ({
  info: { branch: { address: { timezone_id }, configuration: { formats: { date } } } },
});

/**
 * `fields` is spread last, so an explicit undefined removes a default, as the cases without a plan
 * code or a duration need.
 */
const entry = (fields: Partial<UserMembership> = {}): UserMembership => ({
  id: 'u1',
  planCode: 'plan',
  status: 'ACTIVE',
  duration: { startDate: LATE_EVENING_LONDON },
  endDate: LATE_EVENING_LONDON + 30 * DAY,
  ...fields,
});

describe('formatMembershipList', () => {
  // An empty plan code counts as missing, just like undefined.
  it('drops entries without a plan code and keeps the order of the others', () => {
    const list = [
      entry({ id: 'a' }),
      entry({ id: 'b', planCode: undefined }),
      entry({ id: 'c', planCode: '' }),
      entry({ id: 'd' }),
    ];
    expect(formatMembershipList(list, studio('Europe/London')).map((e) => e.id)).toEqual(['a', 'd']);
  });

  // `shown` follows the studio's format, while `day` stays YYYY-MM-DD throughout: Sydney shows
  // 04/05/24 beside 2024-05-04.
  test.each([
    ['the studio zone and format', studio('Australia/Sydney', 'DD/MM/YY'), '04/05/24', '2024-05-04'],
    ['a studio without a date format', studio('Europe/London'), '2024-05-03', '2024-05-03'],
    // The app's one default zone (Europe/Dublin) stands in for a missing or unknown one.
    ['a studio without a zone', studio(undefined, 'D MMM'), '3 May', '2024-05-03'],
    ['a zone this device does not know', studio('Mars/Olympus', 'D MMM'), '3 May', '2024-05-03'],
  ])('writes dates in %s, with the day itself beside them', (_case, user, shown, day) => {
    const [e] = formatMembershipList([entry()], user);
    expect([e.startDate, e.startDay]).toEqual([shown, day]);
  });

  // `commencedDate` is read only when there is no duration at all. A start of 0 means no date, so
  // it gives null and not a day in 1970.
  test.each([
    ['duration.startDate over commencedDate', { commencedDate: LATE_EVENING_LONDON + DAY }, '2024-05-03'],
    [
      'commencedDate without a duration',
      { duration: undefined, commencedDate: LATE_EVENING_LONDON + DAY },
      '2024-05-04',
    ],
    ['no start at all', { duration: { startDate: 0 }, commencedDate: 0 }, null],
  ])('takes the start from %s', (_case, fields, start) => {
    expect(formatMembershipList([entry(fields)], studio('Europe/London'))[0].startDate).toBe(start);
  });

  // Auto-renewal is decided first, then the subscription flag; whatever is left gets the expiry
  // label, including an entry whose meta data is null.
  test.each([
    [
      'an auto-renewing subscription',
      { isSubscription: true, membershipMetaData: { autoRenewal: true } },
      'Renewal date',
    ],
    ['a subscription without auto-renewal', { isSubscription: true }, 'End date'],
    ['a fixed term', { isSubscription: false }, 'Expiry date'],
    ['an entry without meta data', { isSubscription: undefined, membershipMetaData: null }, 'Expiry date'],
  ])('labels the end of %s', (_case, fields, label) => {
    expect(formatMembershipList([entry(fields)], studio('Europe/London'))[0].endDateText).toBe(label);
  });

  // Both entries have the same payment date, two days after 3 May, yet only the subscription shows
  // it. The term's end is 30 days on, 2 June.
  it('gives a next payment to subscriptions only, and no end for an end of 0', () => {
    const next = { nextPaymentDate: LATE_EVENING_LONDON + 2 * DAY };
    const [subscription, term] = formatMembershipList(
      [entry({ ...next, isSubscription: true, endDate: 0 }), entry({ ...next, isSubscription: false })],
      studio('Europe/London'),
    );
    expect([subscription.nextPayment, subscription.nextPaymentDay, subscription.endDate]).toEqual([
      '2024-05-05',
      '2024-05-05',
      null,
    ]);
    expect([term.nextPayment, term.endDate]).toEqual([null, '2024-06-02']);
  });

  // The first-booking text shows only while `commencedDate` is missing or 0; once set, the text is
  // null. `startAfter` needs both PURCHASE_DATE and the FUTURE status.
  test.each([
    ['FUTURE', 'PURCHASE_DATE', undefined, { startAfter: true, startDateText: null }],
    ['ACTIVE', 'PURCHASE_DATE', undefined, { startAfter: false, startDateText: null }],
    ['FUTURE', 'FIRST_BOOKING_DATE', 0, { startAfter: false, startDateText: 'On first booking' }],
    ['ACTIVE', 'FIRST_BOOKING_DATE', LATE_EVENING_LONDON, { startAfter: false, startDateText: null }],
  ])('a %s membership starting on %s (commenced %s)', (status, startsOn, commencedDate, expected) => {
    const [e] = formatMembershipList(
      [entry({ status, commencedDate, membershipMetaData: { startsOn } })],
      studio('Europe/London'),
    );
    expect(e).toMatchObject(expected);
  });
});
