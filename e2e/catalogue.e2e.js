// Selling from the studio's catalogue: profile → packs → plans → cart → purchase, both purchase
// paths, a credit pack, and a plan code holding "/".
const assert = require('node:assert/strict');

const { openFirstProfile: openProfile } = require('./clientSteps');
const { test, expect, REFUSED_REQUEST } = require('./fixtures');

test.use({ allowedConsoleErrors: [REFUSED_REQUEST] });

/** The first client of the Soho list, with no membership and a stored card. */
function firstClient(standIn) {
  const a = standIn.state.clients.find((c) => c.branch_id === 'b-london' && c.email);
  // The client list is asked for by first name and openFirstProfile clicks row 0, so the name has
  // to sort ahead of every other client's.
  Object.assign(a, { first_name: 'AAAlpha', last_name: 'Zed', name: 'AAAlpha Zed' });
  a.membership = {};
  standIn.state.cards[a._id] = { brand: 'Visa', last4: '4242' };
  // Clearing earlier credits lets a later check for this client's credits prove the sale. The
  // array is replaced, so read standIn.state.credits afresh rather than keeping a reference to it.
  standIn.state.credits = standIn.state.credits.filter((c) => c.user_id !== a._id);
  return a;
}

const packsOf = (standIn) => standIn.state.membershipPacks['b-london'];

/** From the profile's membership block to the cart of the named plan. */
async function openPlan(page, standIn, packName, planName) {
  await page.getByTestId('profile.membership.buy').click();
  const pack = packsOf(standIn).find((p) => p.name === packName);
  // Without the exact match, "Unlimited" would also match longer texts such as "Unlimited
  // monthly".
  await page.getByTestId('catalogue.packs').getByText(packName, { exact: true }).click();
  await page.getByTestId('catalogue.plan').getByText(planName, { exact: true }).click();
  await page.getByTestId('cart.screen').waitFor();
  return { pack, plan: pack.plans.find((p) => p.name === planName) };
}

async function purchase(page) {
  // The expectation retries until the button reads PURCHASE, so the click cannot land while it
  // shows another label.
  await expect(page.getByTestId('cart.confirm')).toHaveText('PURCHASE');
  await page.getByTestId('cart.confirm').click();
}

for (const flagOn of [true, false]) {
  test(`a plan is sold from the profile through the ${flagOn ? 'per-plan' : 'older'} purchase and the profile shows it`, async ({
    page,
    origin,
    standIn,
  }) => {
    // Set before the app is opened and signed in, so the flag is already in place whenever the app
    // reads it.
    standIn.state.flags['b-london'].memberships = flagOn;
    const a = firstClient(standIn);
    await openProfile(page, origin);
    const { pack, plan } = await openPlan(page, standIn, 'Unlimited', 'Unlimited monthly');
    await purchase(page);

    await page.getByTestId('profile').waitFor();
    await expect(page.getByTestId('profile.membership.name')).toHaveText(a.membership.membership_name);
    const path = flagOn
      ? `/2.2/branches/b-london/users/${a._id}/memberships/${pack._id}/plans/${plan.code}/purchase`
      : `/2.0/memberships/${pack._id}/purchase`;
    const sent = standIn.requests({ method: 'POST', path });
    // Exactly one request, so a purchase sent twice fails here.
    assert.equal(sent.length, 1);
    // The path given to requests() also matches longer paths that begin with it, so the full path
    // is compared separately.
    assert.equal(sent[0].path, path);
    assert.equal(sent[0].body.payment_method, flagOn ? 'card' : 'credit_card');
    assert.equal(a.membership.plan_code, plan.code);
  });
}

test('the catalogue lists each pack with its plans, and a plan code with "/" travels as one segment', async ({
  page,
  origin,
  standIn,
}) => {
  const a = firstClient(standIn);
  await openProfile(page, origin);
  await page.getByTestId('profile.membership.buy').click();
  // The service's order is by name.
  const packs = [...packsOf(standIn)].sort((x, y) => x.name.localeCompare(y.name));
  for (const [index, pack] of packs.entries()) {
    const count = pack.plans.length;
    await expect(page.getByTestId(`catalogue.pack.${index}`)).toContainText(pack.name);
    // One plan reads "1 plan", three read "3 plans".
    await expect(page.getByTestId(`catalogue.pack.${index}.count`)).toHaveText(
      `${count} plan${count > 1 ? 's' : ''}`,
    );
  }
  const pack = packs.find((p) => p.plans.some((plan) => plan.code === 'summer/3m'));
  await page.getByTestId('catalogue.packs').getByText(pack.name, { exact: true }).click();
  // The monthly plan: its joining fee and period; the fixed term: "for 3 months".
  const monthly = pack.plans.findIndex((p) => p.upfront_fee > 0);
  await expect(page.getByTestId(`catalogue.plan.${monthly}`)).toContainText(
    `Joining fee: £${pack.plans[monthly].upfront_fee}`,
  );
  await expect(page.getByTestId(`catalogue.plan.${monthly}.period`)).toHaveText('every 1 month');
  const index = pack.plans.findIndex((p) => p.code === 'summer/3m');
  const plan = pack.plans[index];
  await expect(page.getByTestId(`catalogue.plan.${index}.period`)).toHaveText('for 3 months');
  await page.getByTestId(`catalogue.plan.${index}`).click();
  await page.getByTestId('cart.screen').waitFor();
  await purchase(page);
  await page.getByTestId('profile').waitFor();
  // The path stops before the pack id to catch the request however the plan code was encoded; the
  // assertion below then checks the rest.
  const [sent] = standIn.requests({
    method: 'POST',
    path: `/2.2/branches/b-london/users/${a._id}/memberships/`,
  });
  // Sent raw, "summer/3m" would split into two segments, "summer" and "3m"; encoded as summer%2F3m
  // it stays one.
  assert.equal(
    sent.path,
    `/2.2/branches/b-london/users/${a._id}/memberships/${pack._id}/plans/summer%2F3m/purchase`,
  );
  // The stored code is the decoded one, with its "/" restored.
  assert.equal(a.membership.plan_code, plan.code);
});

test('a credit pack is sold from the credits block and the profile shows it', async ({
  page,
  origin,
  standIn,
}) => {
  const a = firstClient(standIn);
  await openProfile(page, origin);
  await page.getByTestId('profile.credits.buy').click();
  // The credit packs of every pack, in order.
  const credits = [...packsOf(standIn)]
    .sort((x, y) => x.name.localeCompare(y.name))
    .flatMap((p) => p.plans.filter((plan) => plan.type === 'num_classes'));
  // Rows count from 0, so with three credit packs this looks at row 2; finding the last name there
  // shows that the list is complete and in order.
  await expect(page.getByTestId(`catalogue.credit.${credits.length - 1}`)).toContainText(credits.at(-1).name);
  await page.getByTestId('catalogue.credit.0').click();
  await page.getByTestId('cart.screen').waitFor();
  await purchase(page);
  await page.getByTestId('profile').waitFor();
  await expect(page.getByTestId('profile.membership.name')).toHaveText(credits[0].name);
  const [sent] = standIn.requests({
    method: 'POST',
    path: `/2.2/branches/b-london/users/${a._id}/memberships/`,
  });
  // Flattening the plans dropped their pack, so it is found again by plan code, which relies on no
  // earlier pack holding the same code.
  const pack = packsOf(standIn).find((p) => p.plans.some((plan) => plan.code === credits[0].code));
  // The code is inserted unencoded, so this comparison holds only while the first credit pack's
  // code needs no escaping.
  assert.equal(
    sent.path,
    `/2.2/branches/b-london/users/${a._id}/memberships/${pack._id}/plans/${credits[0].code}/purchase`,
  );
  assert.ok(standIn.state.credits.some((c) => c.user_id === a._id));
});
