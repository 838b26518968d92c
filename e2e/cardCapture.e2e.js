// A client's card and direct-debit mandate entered on the provider's page (the stand-in's second
// origin) from the profile: one token per page, forged reports ignored, replace and delete.
const assert = require('node:assert/strict');

const { openFirstProfile: openProfile } = require('./clientSteps');
const { postFromElsewhere } = require('./pageSteps');
const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { expectToast } = require('./signInSteps');
const { typeInto } = require('./typingSteps');

// The refused deletes answer 500 on purpose.
test.use({ allowedConsoleErrors: [new RegExp([REFUSED_REQUEST.source, 'status of 500 '].join('|'))] });

/** The first client of the Soho list, with a name and e-mail that hold address syntax. */
function firstClient(standIn) {
  const a = standIn.state.clients.find((c) => c.branch_id === 'b-london' && c.email);
  Object.assign(a, {
    first_name: 'AAZoë & Co',
    last_name: 'A#B?c=d',
    name: 'AAZoë & Co A#B?c=d',
    email: 'a+b@x.com',
  });
  a.membership = null;
  // With no plan, card or mandate on record each test starts from empty payment rows and sets up
  // what it needs itself.
  delete standIn.state.cards[a._id];
  // This puts a new array in the state, so the tests read standIn.state.mandates afresh and keep
  // no reference to it.
  standIn.state.mandates = standIn.state.mandates.filter((m) => m.user_id !== a._id);
  return a;
}

/**
 * A frame locator finds its frame anew at each use, so it also works for a page opened again later
 * in a test, and it reaches into a frame of another origin.
 */
const providerFrame = (page) => page.frameLocator('[data-testid="providerPage.page.frame"]');

/** Types the details as a person does and saves them on the provider's page. */
async function saveOnProviderPage(page, fields) {
  // `fields` holds pairs of an input's id on the provider's page and the text to type, filled in
  // the order given before the save.
  const frame = providerFrame(page);
  for (const [id, text] of fields) await typeInto(frame.locator(`#${id}`), text);
  await frame.locator('#save').click();
}

const CARD = [
  ['number', '4242424242424242'],
  ['expiry', '12/30'],
];

test('adding a card sends its token once and the profile shows its brand and last four', async ({
  page,
  origin,
  standIn,
}) => {
  const a = firstClient(standIn);
  await openProfile(page, origin);
  await page.getByTestId('profile.payments.card').click();
  // The client's name reaches the page whole: "&", "#" and "?" stay inside their values.
  await expect(providerFrame(page).locator('#client')).toHaveText('AAZoë & Co A#B?c=d · a+b@x.com');
  await saveOnProviderPage(page, CARD);

  await expect(page.getByTestId('profile.payments.card.value')).toBeVisible();
  const stored = standIn.state.cards[a._id];
  await expect(page.getByTestId('profile.payments.card.value')).toHaveText(
    `${stored.brand}(*${stored.last4})`,
  );
  const saves = standIn.requests({ method: 'POST', path: `/2.0/members/${a._id}/card` });
  assert.equal(saves.length, 1);
  assert.match(saves[0].body.stripe_cc_token, /^tok_/);
  // 4242424242424242 is reported as Visa with its last four digits; the full number and the expiry
  // are not among the options.
  assert.deepEqual(saves[0].body.options, { brand: 'Visa', last4: '4242' });
  // The token never lands in the app's address.
  assert.ok(!page.url().includes(saves[0].body.stripe_cc_token));
});

test('a success reported by a third origin, another frame or the app itself saves nothing', async ({
  page,
  origin,
  standIn,
}) => {
  const a = firstClient(standIn);
  await openProfile(page, origin);
  await page.getByTestId('profile.payments.card').click();
  // The forged reports are posted only once the provider's page has loaded, when a real success
  // could be accepted.
  await expect(providerFrame(page).locator('#title')).toHaveText('Add a card');

  const third = standIn.pagesOrigin.replace('127.0.0.1', 'localhost');
  // A success report whose address lies at the origin `o`, so that each sender can claim an origin
  // of its choice.
  const forged = (o) => JSON.stringify({ event: 'location', url: `${o}/provider/success/tok_forged` });
  // The app's own post and the second poster both name the true provider origin, and that poster
  // is also served from it, so only the frame it comes from gives it away. The first poster names
  // its own, third origin. The report is encoded because its quotes and slashes travel inside a
  // query value.
  await postFromElsewhere(page, expect, forged(standIn.pagesOrigin), [
    `${third}/poster?data=${encodeURIComponent(forged(third))}`,
    `${standIn.pagesOrigin}/poster?data=${encodeURIComponent(forged(standIn.pagesOrigin))}`,
  ]);

  // The page is still open, so no forged report was taken for the end of the entry.
  await expect(page.getByTestId('providerPage')).toBeVisible();
  assert.equal(standIn.requests({ method: 'POST', path: `/2.0/members/${a._id}/card` }).length, 0);
  assert.equal(standIn.state.cards[a._id], undefined);
});

test('a card is replaced and deleted; a refused delete keeps it', async ({ page, origin, standIn }) => {
  const a = firstClient(standIn);
  // Put in place before the profile opens, so that the profile loads with a card.
  standIn.state.cards[a._id] = { brand: 'Amex', last4: '0005' };
  await openProfile(page, origin);
  await expect(page.getByTestId('profile.payments.card.value')).toHaveText('Amex(*0005)');

  await page.getByTestId('profile.payments.card').click();
  // With a card on file the row offers a choice of replacing or deleting; with none, as in the
  // first test, it leads straight to the provider's page.
  await page.getByText('Replace card', { exact: true }).click();
  await saveOnProviderPage(page, CARD);
  // Waiting for the old text to go makes sure the new card is stored before the state is read on
  // the next line.
  await expect(page.getByTestId('profile.payments.card.value')).not.toHaveText('Amex(*0005)');
  const replaced = standIn.state.cards[a._id];
  await expect(page.getByTestId('profile.payments.card.value')).toHaveText(
    `${replaced.brand}(*${replaced.last4})`,
  );

  const path = `/2.0/members/${a._id}/card`;
  // The rule covers one request: the first delete is refused, and the second, further down, goes
  // through.
  standIn.failNext({
    method: 'DELETE',
    path,
    mode: 'status',
    status: 500,
    message: 'The card could not be removed',
  });
  await page.getByTestId('profile.payments.card').click();
  await page.getByText('Delete card', { exact: true }).click();
  await expectToast(page, 'The card could not be removed');
  // The toast shows that the refusal has arrived, so the card still shown here is the row's state
  // after it and not before it.
  await expect(page.getByTestId('profile.payments.card.value')).toHaveText(
    `${replaced.brand}(*${replaced.last4})`,
  );

  await page.getByTestId('profile.payments.card').click();
  await page.getByText('Delete card', { exact: true }).click();
  await expect(page.getByTestId('profile.payments.card.add')).toBeVisible();
  assert.equal(standIn.state.cards[a._id], undefined);
});

test('a mandate is added from the profile; a refused one shows its error and leaves the row as it was', async ({
  page,
  origin,
  standIn,
}) => {
  const a = firstClient(standIn);
  const path = `/2.1/branches/b-london/users/${a._id}/mandates`;
  await openProfile(page, origin);

  // This refusal comes with status 200 and success false, so the app has to read the body to
  // notice it.
  standIn.failNext({ method: 'POST', path, mode: 'success-false', message: 'The bank refused the mandate.' });
  await page.getByTestId('profile.payments.directDebit').click();
  await saveOnProviderPage(page, [
    ['holder', 'Zoë Co'],
    ['account', '00012345'],
  ]);
  await expectToast(page, 'The bank refused the mandate.');
  await expect(page.getByTestId('profile.payments.directDebit.add')).toBeVisible();

  // The rule is used up by now, so the same details are accepted the second time.
  await page.getByTestId('profile.payments.directDebit').click();
  await saveOnProviderPage(page, [
    ['holder', 'Zoë Co'],
    ['account', '00012345'],
  ]);
  await expect(page.getByTestId('profile.payments.directDebit.value')).toBeVisible();
  const [mandate] = standIn.state.mandates.filter((m) => m.user_id === a._id);
  const shown = `**${mandate.account_number_ending}`;
  await expect(page.getByTestId('profile.payments.directDebit.value')).toHaveText(shown);
  const saves = standIn.requests({ method: 'POST', path });
  // Both attempts were sent, the refused one first, so saves[1] is the one that was stored.
  assert.equal(saves.length, 2);
  assert.match(saves[1].body.mandate_token, /^mandate_/);

  // A single mandate's address is the list's path followed by its _id, which is known only once
  // the mandate has been added.
  standIn.failNext({
    method: 'DELETE',
    path: `${path}/${mandate._id}`,
    mode: 'status',
    status: 500,
    message: 'Not now',
  });
  await page.getByTestId('profile.payments.directDebit').click();
  await page.getByText('Delete direct debit', { exact: true }).click();
  await expectToast(page, 'Not now');
  await expect(page.getByTestId('profile.payments.directDebit.value')).toHaveText(shown);
});

test('a mandate is added from the cart of a plan that accepts direct debit', async ({
  page,
  origin,
  standIn,
}) => {
  const a = firstClient(standIn);
  a.membership = {};
  await openProfile(page, origin);
  await page.getByTestId('profile.membership.buy').click();
  // Without `exact` this text would also match longer ones that contain it, such as "Unlimited
  // monthly".
  await page.getByTestId('catalogue.packs').getByText('Unlimited', { exact: true }).click();
  await page.getByTestId('catalogue.plan').getByText('Unlimited monthly', { exact: true }).click();
  await page.getByTestId('cart.screen').waitFor();
  await page.getByTestId('cart.paymentMethod').click();
  // The method is chosen first; its action then opens the provider's page.
  await page.getByTestId('paymentMethods.DIRECT_DEBIT.choose').click();
  await page.getByTestId('paymentMethods.DIRECT_DEBIT.action').click();
  await saveOnProviderPage(page, [
    ['holder', 'Zoë Co'],
    ['account', '00012345'],
  ]);
  // Saving leads back to the list of payment methods, not to the cart, and the new mandate shows
  // there with its number masked.
  await page.getByTestId('paymentMethods').waitFor();
  await expect(page.getByTestId('paymentMethods.DIRECT_DEBIT')).toContainText('**');
  const saves = standIn.requests({ method: 'POST', path: `/2.1/branches/b-london/users/${a._id}/mandates` });
  assert.equal(saves.length, 1);
  // One request and one stored mandate: the entry was not saved twice on its way back through the
  // cart's screens.
  assert.equal(standIn.state.mandates.filter((m) => m.user_id === a._id).length, 1);
});
