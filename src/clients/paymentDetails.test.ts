/*
 * Checks how the studio's payment methods are combined with a client's stored card and mandates
 * into display entries. The cases cover a client with nothing stored, one with both stored, an
 * absent or empty method list, and methods with parts missing.
 */
import { getpaymentDetails } from './paymentDetails';

const card = { type_id: 'CARD', iframe: { domain: 'https://pay.test', full_path: '/card/new' } };
const debit = { type_id: 'DIRECT_DEBIT', iframe: { domain: 'https://pay.test', full_path: '/dd/new' } };

describe('getpaymentDetails', () => {
  it('gives one entry per method, in order, with add actions while the client has nothing stored', () => {
    // CASH has no iframe, so its settings are empty. Its action is matched by value alone, which
    // leaves the wording of that label free.
    const entries = getpaymentDetails({ methods: [card, debit, { type_id: 'CASH' }] }, { card: {}, mandates: [] });
    expect(entries).toEqual([
      {
        name: 'Card',
        value: 'CARD',
        icon: 'credit-card',
        settings: { iframeDomain: 'https://pay.test', iframePath: '/card/new' },
        action: { name: 'Add card', value: 'CARD' },
      },
      {
        name: 'Direct debit',
        value: 'DIRECT_DEBIT',
        icon: 'bank',
        settings: { iframeDomain: 'https://pay.test', iframePath: '/dd/new' },
        action: { name: 'Add direct debit', value: 'DIRECT_DEBIT' },
      },
      { name: 'Cash', value: 'CASH', icon: 'coins', settings: {}, action: expect.objectContaining({ value: 'CASH' }) },
    ]);
  });

  it("names the stored card's digits and the first mandate's ending, and offers replacing them", () => {
    // Two mandates are given on purpose: only the first is read, so 12 must show and 99 must not.
    const [c, d] = getpaymentDetails(
      { methods: [card, debit] },
      { card: { brand: 'Visa', last4: '4242' }, mandates: [{ account_number_ending: '12' }, { account_number_ending: '99' }] },
    );
    expect([c.name, c.action.name]).toEqual(['Card **-4242', 'Replace card']);
    expect([d.name, d.action.name]).toEqual(['Direct debit **12', 'Replace direct debit']);
  });

  it.each([
    ['no methods', { methods: [] }],
    ['methods missing', { methods: null }],
  ])('is empty with %s', (_, event) => {
    // A null list takes the same path as an empty one, because anything but an array is replaced
    // by [].
    expect(getpaymentDetails(event, { card: {}, mandates: [] })).toEqual([]);
  });

  it('leaves out half a provider setting, an unknown icon and the action of a method without type', () => {
    const [half, odd, none] = getpaymentDetails(
      { methods: [{ type_id: 'CARD', iframe: { domain: 'https://pay.test' } }, { type_id: 'VOUCHER' }, {}] },
      { card: {}, mandates: [] },
    );
    // A domain without a path is dropped as well, since both are needed to open the provider page.
    expect(half.settings).toEqual({});
    // VOUCHER has no entry in the icon table, and the missing lookup falls back to an empty
    // string.
    expect(odd.icon).toBe('');
    // Without a type there is no dictionary key to build, so no label such as ADD_undefined is
    // ever asked for.
    expect(none.action).toEqual({});
  });
});
