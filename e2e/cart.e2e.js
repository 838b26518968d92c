// The cart against the stand-in: a booking with a guest from the event screen, a charge from the
// booking's pill, a refused price, a typed price that is no amount, taxes answered out of order, a
// second client's cart, and a plan sold from the cart's route opened with the plan.
const assert = require('node:assert/strict');

const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { appDispatch, appState } = require('./appStore');
const { dictionaryText, expectToast } = require('./signInSteps');
const { typeOver } = require('./typingSteps');
const {
  bookingsOf,
  comingClasses,
  countOf,
  openEvent,
  scheduleEntry,
  signInTo,
  topRoute,
} = require('./eventSteps');

// The refusals these tests ask for (a price refused with 403) reach the console.
test.use({ allowedConsoleErrors: [new RegExp([REFUSED_REQUEST.source, 'status of 403 '].join('|'))] });

const TAXES = '/2.2/branches/b-london/calculate-taxes';

/** An amount as the cart shows it: pounds and pence, or whole pounds. */
const pounds = (amount) => {
  const cents = Math.round(amount * 100);
  return `£ ${cents % 100 === 0 ? cents / 100 : (cents / 100).toFixed(2)}`;
};

/** A coming London class with room for two more, its bookings without guests. */
function classWithRoom(standIn) {
  return comingClasses(standIn, 'b-london').find(
    (e) =>
      countOf(standIn, e, 'BOOKED') >= 1 &&
      countOf(standIn, e, 'BOOKED') + 2 <= e.size &&
      bookingsOf(standIn, e, 'BOOKED').every((b) => !b.guest_bookings),
  );
}

/** A client of the studio pays full price for the event: no plan that refuses it, no credits. */
function payingClient(standIn, client, { card } = {}) {
  client.membership = null;
  standIn.state.credits = standIn.state.credits.filter((c) => c.user_id !== client._id);
  if (card) standIn.state.cards[client._id] = card;
  else delete standIn.state.cards[client._id];
  return client;
}

function freeClient(standIn, event, skip = []) {
  return standIn.state.clients.find(
    (c) =>
      c.branch_id === event.branch_id &&
      !skip.includes(c._id) &&
      !standIn.state.bookings.some((b) => b.user_id === c._id && b.event_id === event._id),
  );
}

/** Opens the cart for a booking as the client picker does, over the event screen and the picker. */
async function openBookingCart(page, client, eventParams) {
  const mode = { overbook: false, addToWait: false };
  if ((await topRoute(page)).routeName !== 'MembersSelector')
    await appDispatch(page, {
      type: 'Navigation/NAVIGATE',
      routeName: 'MembersSelector',
      params: { event: eventParams, ...mode },
    });
  await appDispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'Cart',
    params: { ...client, event: eventParams, overbook: false, addToWait: false, option: 'book' },
  });
  await page.getByTestId('cart.screen').waitFor();
}

/**
 * Two taps on one element before the app has done anything else. (A mouse's double click would
 * land its second click on the screen below: the cart closes at the first.)
 */
async function doubleTap(locator) {
  await locator.evaluate((element) => {
    element.click();
    element.click();
  });
}

/** The confirm button once nothing is loading: it shows the option's word. */
async function confirmReady(page, word) {
  await expect(page.getByTestId('cart.confirm')).toHaveText(word);
}

async function chooseMethod(page, typeId) {
  await page.getByTestId('cart.paymentMethod').click();
  await page.getByTestId(`paymentMethods.${typeId}.choose`).click();
  await page.getByTestId('paymentMethods.save').click();
  await expect(page.getByTestId('cart.paymentMethod.label')).toHaveText(dictionaryText(typeId));
}

test('a client booked from the event with a guest paying cash: one booking, and the event shows it', async ({
  page,
  standIn,
}) => {
  const event = classWithRoom(standIn);
  const booked = countOf(standIn, event, 'BOOKED');
  // The event's own counts, as the event screen loads them and the booking sends them back.
  const counts = { booked: event.booked, waiting: event.waiting, size: event.size };
  const params = await openEvent(page, standIn, event);

  await page.getByTestId('event.book').click();
  await page.getByTestId('membersSelector.row.0.member').waitFor();
  const rows = await appState(page, 'selectorMembers.members');
  const index = rows.findIndex(
    (row) => !standIn.state.bookings.some((b) => b.user_id === row._id && b.event_id === event._id),
  );
  const client = payingClient(
    standIn,
    standIn.state.clients.find((c) => c._id === rows[index]._id),
  );
  await page.getByTestId(`membersSelector.row.${index}.member`).click();
  await page.getByTestId('cart.screen').waitFor();

  await expect(page.getByTestId('cart.row.name.value')).toHaveText(event.name);
  await expect(page.getByTestId('cart.price.value')).toHaveText(pounds(event.price));
  // No card on file: the cart starts without a method.
  await expect(page.getByTestId('cart.paymentMethod.label')).toHaveText(dictionaryText('NO_METHOD'));
  await page.getByTestId('cart.guests.plus').click();
  await expect(page.getByTestId('cart.guests.count')).toHaveText('1');
  await expect(page.getByTestId('cart.price.value')).toHaveText(pounds(2 * event.price));
  await expect(page.getByTestId('cart.row.total.value')).toHaveText(pounds(2.4 * event.price));
  await chooseMethod(page, 'CASH');
  await confirmReady(page, 'BOOK');

  standIn.clearRequests();
  await doubleTap(page.getByTestId('cart.confirm'));
  await page.getByTestId('event.screen').waitFor();
  await expect.poll(() => standIn.requests({ method: 'POST', path: '/2.0/bookings' }).length).toBe(1);
  const [sent] = standIn.requests({ method: 'POST', path: '/2.0/bookings' });
  assert.equal(sent.path, '/2.0/bookings');
  assert.deepEqual(sent.body, {
    branch_id: 'b-london',
    user_id: client._id,
    model_id: event._id,
    model: 'event',
    pay_gym: false,
    payment_method: 'cash',
    booking_id: null,
    price: event.price,
    guest_bookings: 1,
    force_overbook: false,
    ...counts,
  });
  // The picker closed with the cart; the event's list and counts hold the new booking.
  assert.deepEqual(
    (await appState(page, 'nav')).routes.map((r) => r.routeName),
    ['Home', 'ScheduleDetail'],
  );
  await expect(page.getByTestId('event.tab.BOOKED')).toHaveAccessibleName(
    `Booked ${booked + 2}/${event.size}`,
  );
  await expect.poll(async () => (await scheduleEntry(page, event._id)).booked).toBe(booked + 2);
  const listed = await appState(page, 'members.members');
  assert.equal(listed.find((b) => b.user_id === client._id).guest_bookings, 1);
  assert.equal(params._id, event._id);
  assert.equal(standIn.requests({ method: 'POST', path: '/2.0/bookings' }).length, 1);
});

test("charging an unpaid booking from its pill pays it and leaves the schedule's count as it was", async ({
  page,
  standIn,
}) => {
  const event = classWithRoom(standIn);
  for (const b of bookingsOf(standIn, event, 'BOOKED')) b.paid = true;
  const unpaid = bookingsOf(standIn, event, 'BOOKED')[0];
  unpaid.paid = false;
  payingClient(
    standIn,
    standIn.state.clients.find((c) => c._id === unpaid.user_id),
  );
  const booked = countOf(standIn, event, 'BOOKED');
  await openEvent(page, standIn, event);

  await page.getByTestId(/^event\.row\.\d+\.member\.charge$/).click();
  await page.getByTestId('cart.screen').waitFor();
  // An unpaid booking takes no guests.
  await page.getByTestId('cart.guests.plus').click();
  await expect(page.getByTestId('cart.guests.count')).toHaveText('0');
  await chooseMethod(page, 'CASH');
  await confirmReady(page, 'CHARGE');
  standIn.clearRequests();
  await doubleTap(page.getByTestId('cart.confirm'));
  await page.getByTestId('event.screen').waitFor();
  await expectToast(page, 'Payment taken');

  const pays = standIn.requests({ method: 'POST', path: '/2.0/bookings/pay' });
  assert.equal(pays.length, 1);
  assert.equal(pays[0].body.booking_id, unpaid._id);
  assert.equal(pays[0].body.payment_method, 'cash');
  assert.equal('force_overbook' in pays[0].body, false);
  assert.equal(
    standIn.requests({ method: 'POST', path: '/2.0/bookings' }).filter((r) => r.path === '/2.0/bookings')
      .length,
    0,
  );
  assert.equal(unpaid.paid, true);
  await expect(page.getByTestId('event.tab.BOOKED')).toHaveAccessibleName(`Booked ${booked}/${event.size}`);
  await page.waitForTimeout(300);
  assert.equal((await scheduleEntry(page, event._id)).booked, booked);
});

test('a refused price stands in place of the confirm button, and a typed "abc" blocks the booking', async ({
  page,
  standIn,
}) => {
  const event = classWithRoom(standIn);
  const params = await openEvent(page, standIn, event);
  const expired = freeClient(standIn, event);
  expired.membership = { plan_code: 'unlimited-monthly', status: 'EXPIRED' };
  await openBookingCart(page, expired, params);
  await expect(page.getByTestId('cart.refused')).toHaveText(dictionaryText('MEMBERSHIP_EXPIRED'));
  await expect(page.getByTestId('cart.price.value')).toHaveText('\u2013\u2013\u2013');
  await expect(page.getByTestId('cart.confirm')).toHaveCount(0);

  await page.getByTestId('header.back').filter({ visible: true }).click();
  await page.getByTestId('membersSelector').waitFor();
  const client = payingClient(standIn, freeClient(standIn, event, [expired._id]));
  await openBookingCart(page, client, params);
  await chooseMethod(page, 'CASH');
  await confirmReady(page, 'BOOK');
  // Typed as a person types: a tap on the price, then the keys.
  await page.getByTestId('cart.price').click();
  const input = page.getByTestId('cart.price.input');
  await typeOver(input, 'abc');
  await expect(input).toHaveAttribute('aria-invalid', 'true');
  await input.press('Enter');
  await expect(page.getByTestId('cart.price.value')).toHaveAttribute('aria-invalid', 'true');
  standIn.clearRequests();
  await page.getByTestId('cart.confirm').click({ force: true });
  await page.waitForTimeout(500);
  assert.equal(standIn.requests({ method: 'POST', path: '/2.0/bookings' }).length, 0);
  assert.equal(standIn.requests({ method: 'POST', path: TAXES }).length, 0);

  // A price put right counts again, and asks for its taxes once the typing has settled.
  await page.getByTestId('cart.price').click();
  await typeOver(page.getByTestId('cart.price.input'), '12,50');
  await page.getByTestId('cart.price.input').press('Enter');
  await expect(page.getByTestId('cart.price.value')).toHaveText('£ 12.50');
  await expect(page.getByTestId('cart.row.total.value')).toHaveText('£ 15');
  const asked = standIn.requests({ method: 'POST', path: TAXES });
  assert.equal(asked.length, 1, 'one tax request for the typed price, not one a key');
  assert.deepEqual(asked[0].body, { products: [{ service_type: 'classes', price: 12.5 }] });
  await confirmReady(page, 'BOOK');
  await page.getByTestId('cart.confirm').click();
  await page.getByTestId('event.screen').waitFor();
  await expect.poll(() => standIn.requests({ method: 'POST', path: '/2.0/bookings' }).length).toBe(1);
  assert.equal(standIn.requests({ method: 'POST', path: '/2.0/bookings' })[0].body.price, '12.50');
});

test('two tax answers arriving in the wrong order still show the total of the amount due', async ({
  page,
  standIn,
}) => {
  const event = classWithRoom(standIn);
  const params = await openEvent(page, standIn, event);
  const client = payingClient(standIn, freeClient(standIn, event));
  const answers = [];
  page.on('response', (response) => {
    if (response.url().includes('/calculate-taxes')) answers.push(response);
  });
  // The taxes of the price alone are held back until after those of the price with a guest.
  standIn.failNext({ method: 'POST', path: TAXES, mode: 'delay', delayMs: 1500 });
  await openBookingCart(page, client, params);
  await expect.poll(() => standIn.requests({ method: 'POST', path: TAXES }).length).toBe(1);
  await page.getByTestId('cart.guests.plus').click();
  await expect(page.getByTestId('cart.row.total.value')).toHaveText(pounds(2.4 * event.price));
  await expect.poll(() => answers.length).toBe(2);
  const [late] = standIn.requests({ method: 'POST', path: TAXES });
  assert.deepEqual(late.body.products[0].price, event.price);
  await page.waitForTimeout(200);
  await expect(page.getByTestId('cart.row.total.value')).toHaveText(pounds(2.4 * event.price));
  await expect(page.getByTestId('cart.row.tax.0.value')).toHaveText(pounds(0.4 * event.price));
});

test("a second client's cart never shows the first client's card", async ({ page, standIn }) => {
  const event = classWithRoom(standIn);
  const params = await openEvent(page, standIn, event);
  const first = payingClient(standIn, freeClient(standIn, event), { card: { brand: 'Visa', last4: '4242' } });
  const second = payingClient(standIn, freeClient(standIn, event, [first._id]));
  await openBookingCart(page, first, params);
  await expect(page.getByTestId('cart.paymentMethod.digits')).toHaveText('*** 4242');
  await expect(page.getByTestId('cart.paymentMethod.label')).toHaveText(dictionaryText('CARD'));
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await page.getByTestId('membersSelector').waitFor();

  // The second client's card is slow to come: until it has, nothing of the first one's shows.
  standIn.failNext({ method: 'GET', path: `/2.0/members/${second._id}`, mode: 'delay', delayMs: 1000 });
  await openBookingCart(page, second, params);
  await expect(page.getByTestId('cart.paymentMethod.label')).toHaveText(dictionaryText('NO_METHOD'));
  await expect(page.getByTestId('cart.paymentMethod.digits')).toHaveCount(0);
  await confirmReady(page, 'BOOK');
  await expect(page.getByTestId('cart.paymentMethod.label')).toHaveText(dictionaryText('NO_METHOD'));
  await expect(page.getByTestId('cart.paymentMethod.digits')).toHaveCount(0);
  // The chooser never offers a mandate for a booking.
  await page.getByTestId('cart.paymentMethod').click();
  await page.getByTestId('paymentMethods.CARD').waitFor();
  await expect(page.getByTestId('paymentMethods.DIRECT_DEBIT')).toHaveCount(0);
  await expect(page.getByTestId('paymentMethods.CASH')).toBeVisible();
});

test('a plan sold from the cart opened with it: its rows, one purchase, and the cart leaves for the screen the catalogue was opened from', async ({
  page,
  standIn,
}) => {
  await signInTo(page, standIn, 'b-london', 'admin@mavrel.test');
  const pack = standIn.state.membershipPacks['b-london'].find((p) =>
    p.plans.some((plan) => plan.upfront_fee > 0),
  );
  const plan = pack.plans.find((p) => p.upfront_fee > 0);
  const client = standIn.state.clients.find((c) => c.branch_id === 'b-london' && !c.membership);
  standIn.state.cards[client._id] = { brand: 'Visa', last4: '4242' };
  // The catalogue's screens stand below the cart as they will: the pack list, then its plans.
  await appDispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'MembershipList',
    params: { user: client },
  });
  await appDispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'MembershipPlans',
    params: { id: pack._id, name: pack.name, user: client },
  });
  await appDispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'Cart',
    params: {
      ...client,
      option: 'purchase',
      isCreditPurchase: false,
      plan: {
        ...plan,
        currency: '£',
        membershipId: pack._id,
        accepted_payment_methods: plan.accepted_payment_methods.map((m) => m.type_id),
      },
    },
  });
  await page.getByTestId('cart.screen').waitFor();
  await expect(page.getByTestId('cart.time')).toHaveCount(0);
  await expect(page.getByTestId('cart.row.joiningFee.value')).toHaveText(`£${plan.upfront_fee}`);
  await expect(page.getByTestId('cart.row.price.value')).toHaveText(`£ ${plan.price} every 1 month`);
  const amount = plan.price + plan.upfront_fee;
  await expect(page.getByTestId('cart.row.total.value')).toHaveText(pounds(amount * 1.2));
  assert.deepEqual(standIn.requests({ method: 'POST', path: TAXES })[0].body, {
    products: [{ service_type: 'memberships', price: amount }],
  });
  // The plan's first accepted method; the chooser lists only what the plan takes, a mandate among them.
  await expect(page.getByTestId('cart.paymentMethod.label')).toHaveText(dictionaryText('CARD'));
  await page.getByTestId('cart.paymentMethod').click();
  await expect(page.getByTestId('paymentMethods.DIRECT_DEBIT')).toBeVisible();
  await expect(page.getByTestId('paymentMethods.CASH')).toHaveCount(0);
  await page.getByTestId('backHeader').click();
  await confirmReady(page, 'PURCHASE');

  await doubleTap(page.getByTestId('cart.confirm'));
  await expectToast(page, 'Membership purchased');
  const purchases = standIn.requests({ method: 'POST', path: '/2.2/branches/b-london/users/' });
  assert.equal(purchases.length, 1);
  assert.equal(
    purchases[0].path,
    `/2.2/branches/b-london/users/${client._id}/memberships/${pack._id}/plans/${plan.code}/purchase`,
  );
  assert.equal(purchases[0].body.payment_method, 'card');
  assert.equal(typeof purchases[0].body.start_date, 'number');
  assert.equal(client.membership.plan_code, plan.code);
  const route = await topRoute(page);
  assert.equal(route.routeName, 'Home');
});

test('a booking the service refuses shows its message, and the event counts nobody new', async ({
  page,
  standIn,
}) => {
  const event = classWithRoom(standIn);
  const booked = countOf(standIn, event, 'BOOKED');
  const params = await openEvent(page, standIn, event);
  const client = payingClient(standIn, freeClient(standIn, event));
  await openBookingCart(page, client, params);
  // No card and no method chosen: the service refuses to book without a way to pay.
  await expect(page.getByTestId('cart.paymentMethod.label')).toHaveText(dictionaryText('NO_METHOD'));
  await confirmReady(page, 'BOOK');
  await page.getByTestId('cart.confirm').click();
  await page.getByTestId('event.screen').waitFor();
  await expectToast(page, 'Choose a payment method for this booking');
  const [sent] = standIn.requests({ method: 'POST', path: '/2.0/bookings' });
  assert.equal(sent.body.payment_method, 'no_method');
  await expect(page.getByTestId('event.tab.BOOKED')).toHaveAccessibleName(`Booked ${booked}/${event.size}`);
  assert.equal((await scheduleEntry(page, event._id)).booked, booked);
  assert.equal(
    (await appState(page, 'members.members')).some((b) => b.user_id === client._id),
    false,
  );
});
