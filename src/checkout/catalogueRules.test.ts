/*
 * Checks how the plan lists turn catalogue data into accepted payment methods, credit pack rows
 * and short texts. Small literal plans and packs go straight into the pure functions, with one
 * shared list of studio methods for the plans that bring none of their own.
 */
import {
  acceptedMethodsOf,
  creditPacksOf,
  periodText,
  planCountText,
  studioCurrency,
} from './catalogueRules';

/**
 * WALLET is the inactive one. The fallback row thus shows both filters at work: WALLET drops out
 * as inactive, PAY_LATER and DIRECT_DEBIT by name, leaving CARD and CASH.
 */
const studio = ['CARD', 'CASH', 'PAY_LATER', 'DIRECT_DEBIT', 'WALLET'].map((type_id) => ({
  type_id,
  active: type_id !== 'WALLET',
}));

describe('the methods a plan is sold with', () => {
  test.each([
    [
      'its own active methods, in order',
      {
        accepted_payment_methods: [
          { type_id: 'CASH', active: true },
          { type_id: 'CARD', active: false },
          { type_id: 'DIRECT_DEBIT', active: true },
        ],
      },
      ['CASH', 'DIRECT_DEBIT'],
    ],
    ['none of its own active', { accepted_payment_methods: [{ type_id: 'CARD', active: false }] }, []],
    ['a recurring plan without a list', { _subscription_plan_id: 's1' }, ['CARD']],
    ["a plain plan: the studio's active methods but pay-later and direct debit", {}, ['CARD', 'CASH']],
  ])('%s', (_case, plan, expected) => {
    // A list whose methods are all inactive gives an empty result and does not fall back to the
    // studio's methods.
    expect(acceptedMethodsOf(plan, studio)).toEqual(expected);
  });
});

test('credit packs come pack by pack, each with its own pack id', () => {
  const packs = [
    {
      _id: 'p1',
      plans: [
        { code: 'a', type: 'num_classes' },
        { code: 'b', type: 'time' },
      ],
    },
    { _id: 'p2', plans: [{ code: 'c', type: 'num_classes' }] },
    { _id: 'p3' },
  ];
  // Plan b is dropped for its type, and p3, which has no plans, adds nothing instead of throwing.
  expect(creditPacksOf(packs).map((p) => [p.code, p.membershipId])).toEqual([
    ['a', 'p1'],
    ['c', 'p2'],
  ]);
});

test.each([
  [{ _subscription_plan_id: 's', duration_time_unit: 'month', duration_time_unit_count: 1 }, 'every 1 month'],
  [{ duration_time_unit: 'week', duration_time_unit_count: 3 }, 'for 3 weeks'],
  [{ duration_time_unit: 'week' }, null],
])('the period of %o', (plan, expected) => {
  expect(periodText(plan)).toBe(expected);
});

test('plan counts and the currency without one', () => {
  // The plural starts above one, so zero reads '0 plan'.
  expect([{ plans: [{}] }, { plans: [{}, {}, {}] }, {}].map(planCountText)).toEqual([
    '1 plan',
    '3 plans',
    '0 plan',
  ]);
  expect(studioCurrency(undefined)).toBe(studioCurrency('EUR'));
  expect(studioCurrency('GBP')).toBe('£');
});
