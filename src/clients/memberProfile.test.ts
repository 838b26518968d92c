/*
 * Checks what a client's profile derives from its memberships and interactions: the count of
 * planned memberships, whether only future ones remain, whether the membership is paused, and the
 * order of interactions. The second group checks the date texts of the membership summary, which
 * depend on the studio's zone and format. Both groups pass plain objects to pure calculations, and
 * the date cases share two fixed moments in seconds.
 */
import { summaryTexts } from './components/profile/membershipSummaryTexts';
import { activeMembershipNumber, isMembershipPaused, isOnlyFuture, newestFirst } from './memberProfile';

// 2026-03-01 23:30 UTC: already 2 March in Sydney, still 1 March in New York.
const LATE_UTC = Date.UTC(2026, 2, 1, 23, 30) / 1000;
/**
 * Thirty days of 86400 seconds on, this is 31 March 2026, 23:30 UTC.
 */
const LATER = LATE_UTC + 30 * 86400;

describe('the profile of a client', () => {
  it('counts planned memberships and opens on the future ones only when nothing is current', () => {
    // Only the first entry names a plan. The ACTIVE and LOCKED ones have an empty or absent
    // planCode, so they neither count nor stand as current.
    const list = [{ planCode: 'A', status: 'FUTURE' }, { planCode: '', status: 'ACTIVE' }, { status: 'LOCKED' }];
    expect(activeMembershipNumber(list)).toBe(1);
    expect(isOnlyFuture(list)).toBe(true);
    expect(isOnlyFuture([...list, { planCode: 'B', status: 'PAUSED' }])).toBe(false);
    // An expired plan is not current, but it is nothing to come either.
    expect(isOnlyFuture([{ planCode: 'B', status: 'EXPIRED' }])).toBe(false);
  });

  // In each row a single source says paused, so no row can pass through another one.
  it.each([
    ['the summary', { status: 'PAUSED' }, []],
    ['the stacked entry', { status: 'ACTIVE', user_membership_id: 'u1' }, [{ id: 'u1', status: 'PAUSED' }]],
    ['the subscription', { status: 'ACTIVE', subscription: { paused: true } }, []],
  ])('is paused when %s says so', (_, membership, stacked) => {
    expect(isMembershipPaused(membership, stacked)).toBe(true);
  });

  it('is not paused by another stacked entry or without a membership', () => {
    expect(isMembershipPaused({ status: 'ACTIVE', user_membership_id: 'u1' }, [{ id: 'u2', status: 'PAUSED' }])).toBe(false);
    // Without a membership the stacked list is not looked at, even when it holds a paused entry.
    expect(isMembershipPaused(undefined, [{ id: 'u1', status: 'PAUSED' }])).toBe(false);
  });

  it('orders interactions newest first on a copy, equal times in the slice order', () => {
    const slice = [
      { _id: 'old', created: 1 },
      { _id: 'tieA', created: 5 },
      { _id: 'tieB', created: 5 },
    ];
    expect(newestFirst(slice).map((i) => i._id)).toEqual(['tieA', 'tieB', 'old']);
    // The slice must keep its own order, because sorting it in place would change stored state.
    expect(slice[0]._id).toBe('old');
  });
});

describe('membership summary dates', () => {
  it("are written in the studio's zone and format", () => {
    const summary = { start_date: LATE_UTC, expiry_date: LATER };
    // Sydney is eleven hours ahead of UTC in March, which makes it 10:30 on 2 March.
    expect(summaryTexts(summary, 'Australia/Sydney', 'DD/MM/YYYY').start).toBe('02/03/2026');
    expect(summaryTexts(summary, 'America/New_York', 'YYYY-MM-DD').start).toBe('2026-03-01');
  });

  it('show the next payment and the renewal of a renewing subscription', () => {
    const texts = summaryTexts(
      { start_date: LATE_UTC, expiry_date: LATER, subscription: { subscription_plan_id: 'p', auto_renewal: true, end_date: LATE_UTC } },
      'UTC',
      'YYYY-MM-DD',
    );
    // The next payment comes from expiry_date, the only field holding the later moment, while the
    // renewal shows the earlier one.
    expect(texts).toMatchObject({ nextPayment: '2026-03-31', endLabel: 'Renewal date', end: '2026-03-01' });
  });

  it('end on the expiry date without a subscription, and on nothing without one', () => {
    expect(summaryTexts({ expiry_date: LATER }, 'UTC', 'YYYY-MM-DD')).toMatchObject({
      endLabel: 'Expiry date',
      end: '2026-03-31',
      nextPayment: undefined,
    });
    // A zero expiry means no date and must not be written as 1 January 1970.
    expect(summaryTexts({ expiry_date: 0 }, 'UTC', 'YYYY-MM-DD').end).toBeUndefined();
  });

  it('name the first booking only while no start date is known', () => {
    expect(summaryTexts({ starts_on: 'FIRST_BOOKING_DATE', start_date: 0 }, 'UTC', 'YYYY-MM-DD')).toMatchObject({
      start: undefined,
      firstBooking: 'The membership will start on the first booking',
    });
    // The same starts_on gives no notice here, since a known start date takes its place.
    expect(summaryTexts({ starts_on: 'FIRST_BOOKING_DATE', start_date: LATE_UTC }, 'UTC', 'YYYY-MM-DD').firstBooking).toBeUndefined();
  });
});
