/** @jest-environment node */
import { shiftDay, studioDaysWindow, studioToday } from '../components/helpers/dates';
import { getCalendar } from '../schedule/calendarActions';
import { bookMember } from '../schedule/eventActions';
import { startFileStandIn } from '../testing/clientStoreHarness';
import { signInThroughStore, standInSession, type SignInAs } from '../testing/standInSession';
import { getEventMemberCredits, getTaxBreakdown } from './paymentActions';
import { purchaseMembership, purchaseMembershipOld, purchaseStart } from './purchaseActions';

const fileStandIn = startFileStandIn();

const NYC: SignInAs = { email: 'reception@mavrel.test', branchId: 'b-nyc', namespace: 'mavrel-nyc' };

/**
 * Signs in through the store, then drops the actions and requests that this caused. Tests can
 * therefore compare complete action lists and request counts, and see just what they triggered
 * themselves.
 */
async function signedIn(as?: SignInAs) {
  const session = standInSession();
  await signInThroughStore(session, as);
  // Setting the length empties the array in place, so the session goes on recording into the same
  // one.
  session.reduced.length = 0;
  fileStandIn().clearRequests();
  return session;
}

interface Fixtures {
  clients: { _id: string; branch_id: string; membership?: { plan_code?: string; status?: string } | null }[];
  membershipPacks: Record<
    string,
    { _id: string; plans: { code: string; type: string; accepted_payment_methods: string[] }[] }[]
  >;
  events: {
    _id: string;
    branch_id: string;
    type: string;
    model?: string;
    time_start: number;
    booked: number;
    size: number;
  }[];
  bookings: { _id: string; user_id: string; status: string; paid?: boolean; event_id?: string }[];
  credits: { user_id: string; available: number }[];
  cards: Record<string, unknown>;
}
/**
 * Read anew at each call, so that a check made after a purchase sees the state as it is then. The
 * cast is for the compiler and checks nothing at run time.
 */
const fixtures = () => fileStandIn().state as unknown as Fixtures;

/**
 * Finds a client of the branch with or without a plan. A membership without a plan_code counts as
 * no plan. The `!` hides a failed search from the compiler, so fixtures lacking such a client make
 * the test fail where the client is first used.
 */
function clientOf(branchId: string, hasPlan: boolean) {
  return fixtures().clients.find((c) => c.branch_id === branchId && !!c.membership?.plan_code === hasPlan)!;
}

/** A credit pack of a studio that takes cash. */
function creditPack(branchId: string) {
  const pack = fixtures().membershipPacks[branchId].find((p) =>
    p.plans.some((plan) => plan.type === 'num_classes'),
  )!;
  return { pack, plan: pack.plans.find((plan) => plan.type === 'num_classes')! };
}

/**
 * Adds up the available credits over all of the client's entries, and gives 0 for a client with
 * none. The purchase tests compare this sum before and after.
 */
const creditsOf = (clientId: string) =>
  fixtures()
    .credits.filter((c) => c.user_id === clientId)
    .reduce((sum, c) => sum + c.available, 0);

describe('taxes', () => {
  it("answers each studio's taxes for what is sold, and shows the latest answer when an earlier one comes last", async () => {
    const h = await signedIn();
    // The first request's answer is held back until after the second's.
    fileStandIn().failNext({
      method: 'POST',
      path: '/2.2/branches/b-london/calculate-taxes',
      mode: 'delay',
      delayMs: 400,
    });
    const first = h.store.dispatch(
      getTaxBreakdown([{ service_type: 'classes', price: 10 }], 'b-london') as never,
    );
    // Lets the first request go out before the second is dispatched, so that the delay falls on
    // the first. The pause has to stay well below the 400 ms delay, or the answers would no longer
    // arrive in reverse order.
    await new Promise((r) => setTimeout(r, 50));
    await h.store.dispatch(getTaxBreakdown([{ service_type: 'classes', price: 30 }], 'b-london') as never);
    // The second request was for 30: 20% of it is 6, so the total is 36.
    expect(h.store.getState().tax.productsTaxBreakdown).toEqual([
      {
        service_type: 'classes',
        price: 30,
        applied_taxes: [{ name: 'VAT', rate: 20, price: 6 }],
        total_price: 36,
      },
    ]);
    // Waits for the late answer to the first request. Its price was 10, which at 20% would total
    // 12, so a total still at 36 shows that the late answer was ignored.
    await first;
    expect(h.store.getState().tax).toMatchObject({
      isLoading: false,
      productsTaxBreakdown: [{ total_price: 36 }],
    });
  });

  it('refuses a price that is no amount, with the toast of a failed breakdown', async () => {
    const h = await signedIn();
    await h.store.dispatch(getTaxBreakdown([{ service_type: 'classes', price: 'abc' }], 'b-london') as never);
    expect(h.store.getState().tax).toMatchObject({ error: true, isLoading: false });
    expect(h.store.getState().message).toMatchObject({
      visible: true,
      text: 'ERROR_GETTING_TAX_BREAKDOWN',
      display: 'ERROR',
    });
  });
});

it.each([
  ['a course is asked as an event', 'course', 'event_id'],
  ['an appointment slot by its own key', 'timeslot', 'timeslot_id'],
])("the event's credits: %s", async (_, type, key) => {
  const h = await signedIn();
  const event = fixtures().events.find((e) => e.branch_id === 'b-london' && e.type === type)!;
  const client = clientOf('b-london', true);
  await h.store.dispatch(getEventMemberCredits(client._id, event._id, type));
  // Comparing the whole list of queries also proves that a single request was made and that it
  // carried no second id key.
  expect(
    fileStandIn()
      .requests({ method: 'GET', path: '/2.0/credits' })
      .map((r) => r.query),
  ).toEqual([{ user_id: client._id, [key]: event._id }]);
  expect(h.reduced.map((a) => a.type)).toEqual(['GET_EVENT_CREDITS', 'GET_EVENT_CREDITS_SUCCESS']);
});

it("charging a booking leaves the schedule's booked count as it was", async () => {
  const h = await signedIn();
  const today = studioToday('Europe/London');
  const window = studioDaysWindow(today, shiftDay(today, 21), 'Europe/London');
  // The calendar has to be loaded first: the last check compares an entry held in the store, and
  // the test looks for one with bookings so that a changed count would show.
  await h.store.dispatch(getCalendar(String(window.start), String(window.end), 'CLASSES_COURSES'));
  const entry = h.store.getState().calendar.calendar.find((e) => e.type === 'event' && Number(e.booked) > 0)!;
  const booking = fixtures().bookings.find((b) => b.event_id === entry._id && b.status === 'BOOKED')!;
  // Changes the fixture itself, so that the charge below has an unpaid booking to pay.
  booking.paid = false;
  // The booking_id is what makes this a charge. For a plain booking, bookingBody sends null there.
  await h.store.dispatch(
    bookMember({
      booking_id: booking._id,
      user_id: booking.user_id,
      model_id: entry._id,
      model: 'event',
      payment_method: 'cash',
      guest_bookings: 0,
    }),
  );
  expect(h.reduced.map((a) => a.type)).toContain('BOOK_MEMBER_SUCCESS');
  // The action's absence and the unchanged count are both checked: the place was already taken
  // when the booking was made, so paying for it must not count it again.
  expect(h.reduced.map((a) => a.type)).not.toContain('UPDATE_EVENT_BOOKINGS');
  expect(h.store.getState().calendar.calendar.find((e) => e._id === entry._id)?.booked).toBe(entry.booked);
});

describe('the per-plan purchase', () => {
  // Builds a purchase from a credit pack of the client's own branch. hasMembership is passed in
  // and not read from the client, so callers must keep it in step with the flag they gave
  // clientOf.
  const request = (
    client: { _id: string; branch_id: string },
    hasMembership: boolean,
    paymentMethod = 'cash',
  ) => {
    const { pack, plan } = creditPack(client.branch_id);
    return {
      planCode: plan.code,
      paymentMethod,
      userId: client._id,
      branchId: client.branch_id,
      membershipId: pack._id,
      hasMembership,
      timezone: 'Europe/London',
    };
  };

  it('sends no start for a client with a plan, goes back through its meta and gives the client the credits', async () => {
    const h = await signedIn();
    const client = clientOf('b-london', true);
    const before = creditsOf(client._id);
    await h.store.dispatch(
      purchaseMembership(request(client, true), { key: 'id-7', trigger: 'back' }) as never,
    );
    const [sent] = fileStandIn().requests({ method: 'POST', path: '/2.2/branches/b-london/users/' });
    // The exact body shows that neither start_date nor iso_start_date is sent when hasMembership
    // is true.
    expect(sent.body).toEqual({ terms_conditions_accepted: false, payment_method: 'cash' });
    // arrayContaining ignores order and further actions, so this proves that the three were
    // dispatched, not their sequence.
    expect(h.reduced.map((a) => a.type)).toEqual(
      expect.arrayContaining(['PURCHASE_MEMBERSHIP', 'Navigation/BACK', 'PURCHASE_MEMBERSHIP_SUCCESS']),
    );
    // The key in the meta comes back in the navigation action. In the cart it is the one
    // saleLeaveKey picks.
    expect(h.reduced.find((a) => a.type === 'Navigation/BACK')).toMatchObject({ key: 'id-7' });
    expect(creditsOf(client._id)).toBeGreaterThan(before);
    expect(h.store.getState().memberDetail.isLoading).toBe(false);
    expect(h.store.getState().message).toMatchObject({ display: 'SUCCESS', text: 'Membership purchased' });
  });

  it('starts the first plan of a client on the studio\'s day, and a card is sent as "card"', async () => {
    const h = await signedIn();
    const client = clientOf('b-london', false);
    // Puts a card on file for the client who is about to pay by card.
    fixtures().cards[client._id] = { brand: 'Visa', last4: '4242' };
    await h.store.dispatch(
      purchaseMembership(request(client, false, 'credit_card'), { key: 'id-7', trigger: 'back' }) as never,
    );
    const [sent] = fileStandIn().requests({ method: 'POST', path: '/2.2/branches/b-london/users/' });
    // The start depends on the real clock, so just its shape is matched here. Exact values are
    // checked below with fixed times.
    expect(sent.body).toEqual({
      terms_conditions_accepted: false,
      payment_method: 'card',
      start_date: expect.any(Number),
      iso_start_date: expect.stringMatching(
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)\[Europe\/London\]$/,
      ),
    });
    expect(h.reduced.map((a) => a.type)).toContain('PURCHASE_MEMBERSHIP_SUCCESS');
  });

  it('a refused purchase shows its message, goes nowhere and gives the client nothing', async () => {
    const h = await signedIn();
    const client = clientOf('b-london', true);
    const before = creditsOf(client._id);
    // Credit packs take no mandate.
    await h.store.dispatch(
      purchaseMembership(request(client, true, 'direct_debit'), { key: 'id-7', trigger: 'back' }) as never,
    );
    // The full list leaves no room for a Navigation/BACK, so the user stays on the cart after a
    // refusal.
    expect(h.reduced.map((a) => a.type)).toEqual(['PURCHASE_MEMBERSHIP', 'PURCHASE_MEMBERSHIP_ERROR']);
    expect(h.store.getState().message).toMatchObject({
      display: 'ERROR',
      text: 'This plan cannot be paid this way',
    });
    expect(h.store.getState().memberDetail.isLoading).toBe(false);
    expect(creditsOf(client._id)).toBe(before);
  });

  // start_date is the studio's midnight in seconds, while iso_start_date keeps the moment itself
  // with the zone's offset. At 22:30 UTC, Sydney at +10:00 is at 08:30 on 2 July, and that day
  // began at 14:00 UTC on 1 July. London in summer is at +01:00, so its 1 July began at 23:00 UTC
  // on 30 June.
  it.each([
    // 23:30 in London while the device's clock (UTC here) is on the same day: the studio's midnight.
    [
      'Europe/London',
      '2024-07-01T22:30:00Z',
      '2024-06-30T23:00:00Z',
      '2024-07-01T23:30:00+01:00[Europe/London]',
    ],
    // In Sydney it is already the next day.
    [
      'Australia/Sydney',
      '2024-07-01T22:30:00Z',
      '2024-07-01T14:00:00Z',
      '2024-07-02T08:30:00+10:00[Australia/Sydney]',
    ],
    // An offset of zero is written Z.
    ['Europe/London', '2024-01-15T10:05:09Z', '2024-01-15T00:00:00Z', '2024-01-15T10:05:09Z[Europe/London]'],
  ])('the start in %s at %s', (zone, now, midnight, iso) => {
    expect(purchaseStart(zone, Date.parse(now))).toEqual({
      start_date: Date.parse(midnight) / 1000,
      iso_start_date: iso,
    });
  });
});

describe('the older purchase', () => {
  /** A Brooklyn client without memberships buys a class pack the older way, paying by `method`. */
  async function buyOlder(method: string, beforeBuying: (clientId: string) => void = () => {}) {
    const h = await signedIn(NYC);
    const client = clientOf('b-nyc', false);
    // Runs once the client is known and before the purchase, so a test can change that client's
    // fixtures in time.
    beforeBuying(client._id);
    const { pack, plan } = creditPack('b-nyc');
    // This purchase is given a goBack function instead of a navigation meta, so leaving the cart
    // is checked on the mock and not among the reduced actions.
    const goBack = jest.fn();
    await h.store.dispatch(
      purchaseMembershipOld(
        { plan_code: plan.code, user_id: client._id, payment_method: method },
        pack._id,
        'id-3',
        {
          goBack,
        },
      ),
    );
    return { h, client, pack, goBack };
  }

  it('goes back from the route named, reloads the client and their credits', async () => {
    const { h, client, pack, goBack } = await buyOlder('cash');
    // Lets the reloads that follow the purchase finish before their requests are counted.
    await h.settle();
    expect(goBack).toHaveBeenCalledWith('id-3');
    expect(
      fileStandIn().requests({ method: 'POST', path: `/2.0/memberships/${pack._id}/purchase` }),
    ).toHaveLength(1);
    // One request is enough to prove the reload, because signedIn cleared those made while signing
    // in.
    expect(fileStandIn().requests({ method: 'GET', path: `/2.0/members/${client._id}` })).toHaveLength(1);
    expect(
      fileStandIn()
        .requests({ method: 'GET', path: '/2.0/credits' })
        .map((r) => r.query.user_id),
    ).toEqual([client._id]);
    expect(h.store.getState().message).toMatchObject({
      display: 'SUCCESS',
      text: 'Purchase made successfully',
    });
  });

  it('a refusal shows its message and goes nowhere', async () => {
    // Removing any card the client has makes the refusal certain, whatever the fixtures hold.
    const { goBack, h } = await buyOlder('credit_card', (clientId) => delete fixtures().cards[clientId]);
    expect(goBack).not.toHaveBeenCalled();
    // The message is shown before the error action is reduced, and the error still has to end the
    // loading state checked below.
    expect(h.reduced.map((a) => a.type)).toEqual([
      'PURCHASE_MEMBERSHIP',
      'SHOW_MESSAGE',
      'PURCHASE_MEMBERSHIP_ERROR',
    ]);
    expect(h.store.getState().message).toMatchObject({
      display: 'ERROR',
      text: 'This client has no card on file',
    });
    expect(h.store.getState().memberDetail.isLoading).toBe(false);
  });
});
