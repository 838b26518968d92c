/*
 * Pins down what the cart sends and asks for, without a store or a network. Route params and
 * checkout inputs go into the pure functions of cartRules, and the results are compared with whole
 * bodies, payment fields, service types, amounts and route keys. The price text helpers are tested
 * here too, because bookingPayment and bookingBody depend on how they read a typed price.
 */
import {
  bookingBody,
  bookingPayment,
  cartServiceType,
  planAmount,
  saleLeaveKey,
  salePaymentText,
  type CartParams,
} from './cartRules';
import { isValidPriceText, readsAsZero } from './priceText';

const event = { _id: 'ev1', type: 'event', session_id: 's1', name: 'Spin' };
const client: CartParams = { _id: 'c1', branch_id: 'b-london', first_name: 'Ada' };
const details = { booked: 4, waiting: 1, size: 12 };

describe('the booking body', () => {
  it('books a client with guests, fields in order, over capacity when asked', () => {
    const body = bookingBody(
      { ...client, option: 'book', event, overbook: true },
      { method: 'CASH', price: 15, guests: 1, credits: 0, details },
    );
    // Compared as entries because toEqual ignores the key order of objects, while an array of
    // pairs fails when a field moves. The capacity figures come after force_overbook because
    // bookingBody adds them last.
    expect(Object.entries(body)).toEqual([
      ['branch_id', 'b-london'],
      ['user_id', 'c1'],
      ['model_id', 'ev1'],
      ['model', 'event'],
      ['pay_gym', false],
      ['payment_method', 'cash'],
      ['booking_id', null],
      ['schedule_id', 's1'],
      ['price', 15],
      ['guest_bookings', 1],
      ['force_overbook', true],
      ['booked', 4],
      ['waiting', 1],
      ['size', 12],
    ]);
  });

  it("charges a booking by its id, the client's id from the row, and sends no overbooking", () => {
    const row: CartParams = {
      _id: 'c2',
      user_id: 'c2',
      branch_id: 'b-london',
      bookingId: 'bk9',
      paid: false,
    };
    const body = bookingBody(
      { ...row, option: 'charge', event },
      { method: 'CARD', price: '12,5', guests: 0, credits: 0, details },
    );
    expect(body).toMatchObject({
      user_id: 'c2',
      booking_id: 'bk9',
      payment_method: 'credit_card',
      price: '12.5',
    });
    // toMatchObject accepts extra fields, so the absence of this one needs its own check.
    expect(body).not.toHaveProperty('force_overbook');
  });

  // bookingBody replaces undefined and null by '' itself and does not hand them to
  // priceForService.
  it('sends the empty text for a price that is not there', () => {
    expect(
      bookingBody(
        { ...client, option: 'book', event },
        { method: 'CASH', price: undefined, guests: 0, credits: 0, details },
      ).price,
    ).toBe('');
  });

  // The rows follow the order of the checks in bookingPayment. Zero is tested before CARD, so a
  // card at price 0 gives 'complimentary'. Credits are applied last and override the rest:
  // PAY_LATER with 2 credits first gets null, then 'credits', while pay_gym stays true.
  it.each([
    ['pay later', 'PAY_LATER', 15, 0, { pay_gym: true, payment_method: null }],
    ['pay later with credits', 'PAY_LATER', 15, 2, { pay_gym: true, payment_method: 'credits' }],
    ['credits whatever is chosen', 'CARD', 15, 1, { pay_gym: false, payment_method: 'credits' }],
    ['a price of 0', 'CARD', 0, 0, { pay_gym: false, payment_method: 'complimentary' }],
    ['a price emptied', 'CASH', '', 0, { pay_gym: false, payment_method: 'complimentary' }],
    ['a typed zero', 'CASH', '0,00', 0, { pay_gym: false, payment_method: 'complimentary' }],
    ['a card', 'CARD', 15, 0, { pay_gym: false, payment_method: 'credit_card' }],
    ['cash', 'CASH', 15, 0, { pay_gym: false, payment_method: 'cash' }],
    ['a mandate', 'DIRECT_DEBIT', 15, 0, { pay_gym: false, payment_method: 'direct_debit' }],
    ['no method', 'NO_METHOD', 15, 0, { pay_gym: false, payment_method: 'no_method' }],
    // A price that has not arrived is not a free booking.
    ['no price yet', 'CASH', undefined, 0, { pay_gym: false, payment_method: 'cash' }],
  ])('payment: %s', (_, method, price, credits, expected) => {
    expect(bookingPayment(method, price, credits)).toEqual(expected);
  });
});

// The decimal sign may be a point or a comma. The empty text is valid and, as the next table
// shows, also reads as zero, so clearing the price field makes a booking complimentary.
it.each([
  ['12', true],
  ['12.5', true],
  ['12,50', true],
  [' 7 ', true],
  ['', true],
  ['-5', false],
  ['abc', false],
  ['1e3', false],
  ['12.', false],
  ['1.234', false],
  ['1,2,3', false],
])('the typed price %j is valid: %s', (text, valid) => {
  expect(isValidPriceText(text)).toBe(valid);
});

// null and undefined must not count as zero, although Number(null) is 0: otherwise a booking sent
// before its price arrived would go out as free.
it.each([
  [0, true],
  ['', true],
  ['  ', true],
  ['0.0', true],
  [undefined, false],
  [null, false],
  ['abc', false],
  [5, false],
])('the price %j reads as zero: %s', (price, zero) => {
  expect(readsAsZero(price)).toBe(zero);
});

// The event decides the type just for 'book'. Charging a class therefore gives 'memberships',
// although booking the same class gives 'classes'.
it.each([
  [{ option: 'book', event: { type: 'timeslot', model: 'facilities' } }, 'facilities'],
  [{ option: 'book', event: { type: 'timeslot', model: 'users' } }, 'trainers'],
  [{ option: 'book', event: { type: 'event' } }, 'classes'],
  [{ option: 'book', event: { type: 'course' } }, 'courses'],
  [{ option: 'charge', event: { type: 'event' } }, 'memberships'],
  [{ option: 'purchase' }, 'memberships'],
])('the service type of %j is %s', (params, type) => {
  expect(cartServiceType(params as CartParams)).toBe(type);
});

// The joining fee is added when it is above zero: 50 + 20 = 70. An absent fee becomes NaN, then 0,
// and leaves the price alone.
it.each([
  [{ price: 50, upfront_fee: 20 }, 70],
  [{ price: 50, upfront_fee: 0 }, 50],
  [{ price: 50 }, 50],
])('a plan %j asks for the tax of %d', (plan, amount) => {
  expect(planAmount(plan)).toBe(amount);
});

it.each([
  ['CARD', 'credit_card'],
  ['CASH', 'cash'],
  ['NO_METHOD', 'no_method'],
])('a sale paid by %s sends %s', (method, text) => {
  expect(salePaymentText(method)).toBe(text);
});

describe('the route a sale leaves from', () => {
  // Keys follow the position, id-0 for Home up to id-4 for Cart, so an expected key tells which
  // route was picked.
  const routes = ['Home', 'MemberDetail', 'MembershipList', 'MembershipPlans', 'Cart'].map(
    (routeName, i) => ({
      key: `id-${i}`,
      routeName,
    }),
  );
  // For a plan the cart is at index 4, and 4 - 2 gives id-2. For a pack it is at 3, and 3 - 1
  // gives id-2 again. With just Home and Cart, 1 - 2 is raised to 1, which is the cart itself.
  it.each([
    ['a plan: the pack list two below the cart', routes, false, 'id-2'],
    [
      'a credit pack: its list just below the cart',
      routes.slice(0, 3).concat({ key: 'id-4', routeName: 'Cart' }),
      true,
      'id-2',
    ],
    ['a stack too short: never its root', [routes[0], routes[4]], false, 'id-4'],
    ['a cart not in the stack: the cart itself', routes.slice(0, 2), false, 'id-4'],
  ])('%s', (_, stack, isCreditPurchase, key) => {
    expect(saleLeaveKey(stack, 'id-4', isCreditPurchase)).toBe(key);
  });
});
