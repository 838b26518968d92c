/*
 * Calls the cart's rule functions directly: the text of the price row, whether guests can be
 * added, and the sale built from the route's parameters. The tables vary a few inputs over a
 * shared base, so each row shows which input decides the result.
 */
import { guestsCounterEnabled, priceRowText } from './components/EventPaymentDetails';
import { saleOf, type CartParams } from './cartRules';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../testing/iconStandIn'));

/**
 * Due is 20 at a price of 10, as for two people. A row overrides just the fields it names.
 */
const base = {
  pricing: { price: 10 },
  credits: 0,
  correction: 0,
  serviceType: 'classes' as const,
  due: 20,
  symbol: '£',
};

// Credits used are `credits` plus `correction`: 3 - 1 reads "2 credits", and 1 + 0 takes the
// singular. Whole amounts show no decimals, others show two, and an empty symbol leaves no leading
// space.
it.each([
  ['the amount due with the symbol, to tap', {}, '£ 20', true],
  [
    'dashes for a membership that may not book',
    { pricing: 'MEMBERSHIP_EXPIRED', due: 0 },
    '\u2013\u2013\u2013',
    false,
  ],
  ['the symbol and 0 for another failure', { pricing: 'USER_NOT_FOUND', due: 0 }, '£ 0', true],
  ['2 credits used of 3, one guest', { credits: 3, correction: -1 }, '2 credits', false],
  ['exactly 1 credit', { credits: 1, correction: 0 }, '1 credit', false],
  ['a course counts no credits', { credits: 3, serviceType: 'courses' as const }, '£ 20', false],
  ['no symbol for a currency the table lacks', { symbol: '', due: 12.5 }, '12.50', true],
])('the price row: %s', (_, inputs, text, isUnderlined) => {
  expect(priceRowText({ ...base, ...inputs })).toEqual({ text, isUnderlined });
});

// A missing `paid` differs from `false`: the plain class allows guests, while `paid: false` blocks
// them. A simple truthiness test would confuse the two.
it.each([
  ['a class', { event: { type: 'event' } }, 'CASH', true],
  ['paid later', { event: { type: 'event' } }, 'PAY_LATER', false],
  ['from the waiting-list offer', { event: { type: 'event' }, addToWait: true }, 'CASH', false],
  ['a course', { event: { type: 'course' } }, 'CASH', false],
  ['an appointment slot', { event: { type: 'timeslot' } }, 'CASH', false],
  ['the charge of an unpaid booking', { event: { type: 'event' }, paid: false }, 'CASH', false],
  ['the charge of a paid booking', { event: { type: 'event' }, paid: true }, 'CASH', true],
])('guests: %s', (_, params, method, enabled) => {
  expect(guestsCounterEnabled(params as CartParams, method)).toBe(enabled);
});

describe('the sale', () => {
  // Keys follow the position: MembershipList is id-2, MembershipPlans id-3 and the cart id-4, the
  // `cartKey` below.
  const routes = ['Home', 'MemberDetail', 'MembershipList', 'MembershipPlans', 'Cart'].map(
    (routeName, i) => ({
      key: `id-${i}`,
      routeName,
    }),
  );
  const params = (isCreditPurchase: boolean, membership?: Record<string, unknown>): CartParams => ({
    _id: 'c1',
    branch_id: 'b-london',
    membership,
    option: 'purchase',
    isCreditPurchase,
    plan: { code: 'pack-5', membershipId: 'm1', price: 75 },
  });
  const inputs = (isMembershipsFlagOn: boolean, method = 'CARD') => ({
    method,
    isMembershipsFlagOn,
    routes,
    cartKey: 'id-4',
    timezone: 'Europe/London',
  });

  // The two inputs act independently: the flag picks the kind of sale, and the credit purchase
  // picks the key, id-3 instead of id-2.
  it.each([
    ['a plan, flag on', false, true, 'perPlan', 'id-2'],
    ['a credit pack, flag on', true, true, 'perPlan', 'id-3'],
    ['a plan, flag off', false, false, 'older', 'id-2'],
    ['a credit pack, flag off', true, false, 'older', 'id-3'],
  ])('%s', (_, isCreditPurchase, flag, kind, key) => {
    const sale = saleOf(params(isCreditPurchase), inputs(flag));
    expect(sale.kind).toBe(kind);
    // The key lies in `meta` for a per-plan sale and on the sale itself for the older kind, so
    // both are brought to one shape before comparing.
    expect(sale.kind === 'perPlan' ? sale.meta : { key: sale.key, trigger: 'back' }).toEqual({
      key,
      trigger: 'back',
    });
  });

  // CARD is sent as `credit_card` and CASH as `cash`. Having a membership sets `hasMembership`
  // even though its plan code differs from the one bought.
  it('sends what each purchase asks, a current plan saying so', () => {
    expect(saleOf(params(false, { plan_code: 'x' }), inputs(true))).toMatchObject({
      request: {
        planCode: 'pack-5',
        paymentMethod: 'credit_card',
        userId: 'c1',
        branchId: 'b-london',
        membershipId: 'm1',
        hasMembership: true,
        timezone: 'Europe/London',
      },
    });
    // The older kind keeps `membershipId` beside the purchase, not inside it.
    expect(saleOf(params(false), inputs(false, 'CASH'))).toMatchObject({
      purchase: { plan_code: 'pack-5', user_id: 'c1', payment_method: 'cash' },
      membershipId: 'm1',
    });
  });
});
