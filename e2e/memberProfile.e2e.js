// The client profile against the stand-in: its sections, contact links, the trainer's view, the
// payments block, the interactions log, and two profiles opened one after the other.
const assert = require('node:assert/strict');

const { appDispatch } = require('./appStore');
const { openClientsTab } = require('./clientSteps');
const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { expectToast, openSignedOut, signIn } = require('./signInSteps');
const { typeInto } = require('./typingSteps');

// The browser runs far from the studio (Soho, Europe/London): dates must follow the studio.
// The credits' failure below is a 500 asked for on purpose.
const ASKED_FOR_FAILURES = new RegExp([REFUSED_REQUEST.source, 'status of 500 '].join('|'));
test.use({ timezoneId: 'Pacific/Auckland', allowedConsoleErrors: [ASKED_FOR_FAILURES] });

const DAY = 86400;

/** Two clients of the studio made to stand first and second in the Clients tab. */
function firstTwoClients(standIn, branchId = 'b-london') {
  const own = standIn.state.clients.filter((c) => c.branch_id === branchId && c.email);
  const [a, b] = own;
  // The first names part at their fourth letter, l before m, which puts A ahead of B. The last
  // names run the other way, Yew before Zed, so a list sorted by last name would swap the two
  // rows.
  Object.assign(a, { first_name: 'AAAlpha', last_name: 'Zed', name: 'AAAlpha Zed' });
  Object.assign(b, { first_name: 'AAAmber', last_name: 'Yew', name: 'AAAmber Yew' });
  return [a, b];
}

/** A's membership: started 23:30 London time on 1 March (2 March in Auckland), paused by its subscription. */
function pausedMembership(client) {
  // Date.UTC counts months from zero, so 2 is March. London is on UTC at that date, which makes
  // 23:30 UTC the same clock time in the studio, while Auckland, 13 hours ahead, reads 12:30 on
  // the next day.
  const start = Date.UTC(2026, 2, 1, 23, 30) / 1000;
  client.membership = {
    membership_name: 'Unlimited Monthly',
    plan_code: 'unl',
    status: 'ACTIVE',
    start_date: start,
    expiry_date: start + 30 * DAY,
    starts_on: 'PURCHASE_DATE',
    user_membership_id: 'um-test',
    subscription: { subscription_plan_id: 'unl', auto_renewal: true, end_date: start + 60 * DAY, paused: true, payment_method_type_id: 'DIRECT_DEBIT' },
  };
}

/**
 * Every address the app hands to the browser, recorded instead of opened. react-native-web opens
 * "tel:" by assigning the page's location, which no script can catch, after reading it as a URL.
 */
async function recordOpenedLinks(page) {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the app is opened; a page already loaded would keep its real window.open.
  await page.addInitScript(() => {
    // A reload would start this list afresh, so the growing counts a test waits for also show that
    // the page was not loaded again in between.
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
    // Links to other apps are followed as tapped links: recorded here instead of leaving the browser.
    HTMLAnchorElement.prototype.click = function click() {
      // The attribute gives the link as the app wrote it, while the href property would give the
      // browser's parsed form. The native click is not called, so nothing is followed.
      window.__opened.push(this.getAttribute('href'));
    };
  });
}
/**
 * Reads the list anew at each call, which lets expect.poll wait for a link that is opened some
 * time after the press.
 */
const openedLinks = (page) => page.evaluate(() => window.__opened);

/**
 * The index counts rows from zero. The wait covers the profile's container, not the sections
 * inside it, so what follows has to use expectations that retry until the data is drawn.
 */
async function openRow(page, index) {
  await page.getByTestId(`clients.row.${index}`).click();
  await page.getByTestId('profile').waitFor();
}

test('a client row opens the profile and every section draws from the stand-in', async ({ page, origin, standIn }) => {
  const [a] = firstTwoClients(standIn);
  Object.assign(a, { phone: '+44 7700 900123', has_outstanding_agreements: false });
  pausedMembership(a);
  const s = standIn.state;
  s.cards[a._id] = { brand: 'Visa', last4: '4242' };
  // The client's existing mandates go first, so that the one ending in 77 is the one the payments
  // block can show. The credits and interactions below are cleared for the same reason; other
  // clients keep theirs.
  s.mandates = s.mandates.filter((m) => m.user_id !== a._id);
  s.mandates.push({ _id: 'mandate-a', branch_id: 'b-london', user_id: a._id, account_number_ending: '77' });
  s.credits = s.credits.filter((c) => c.user_id !== a._id);
  s.credits.push({ _id: 'credit-a', user_id: a._id, branch_id: 'b-london', available: 1, model: 'programs' });
  s.interactions = s.interactions.filter((i) => i.lead_id !== a._id);
  const now = Math.floor(Date.now() / 1000);
  // Stored with the older one first, so taking the first stored entry as the latest would show the
  // nine-day-old note. The one from two days ago is expected, under its type in words.
  s.interactions.push(
    { _id: 'i-old', branch_id: 'b-london', lead_id: a._id, type: 'NOTE', description: 'Old note', created: now - 9 * DAY },
    { _id: 'i-new', branch_id: 'b-london', lead_id: a._id, type: 'CALLED_AND_CONNECTED', description: '', created: now - 2 * DAY },
  );

  await openClientsTab(page, origin);
  await openRow(page, 0);
  const profile = page.getByTestId('profile');
  await expect(page.getByTestId('profile.email')).toContainText(a.email);
  await expect(page.getByTestId('profile.phone')).toContainText('+44 7700 900123');
  await expect(page.getByTestId('profile.membership.name')).toHaveText('Unlimited Monthly');
  // 23:30 in London on 1 March, in the studio's DD/MM/YYYY, though Auckland is already on 2 March.
  await expect(page.getByTestId('profile.membership.start')).toContainText('01/03/2026');
  // Thirty days on, London keeps summer time: 23:30 UTC is already 1 April there.
  await expect(page.getByTestId('profile.membership.nextPayment')).toContainText('01/04/2026');
  await expect(page.getByTestId('profile.membership.paused')).toContainText('Paused until');
  await expect(page.getByTestId('profile.picture.paused')).toBeVisible();
  // The count and its label are separate pieces of text that are read without a space between
  // them, so one available credit gives "1Class Credit".
  await expect(page.getByTestId('profile.credits.0')).toContainText('1Class Credit');
  await expect(page.getByTestId('profile.interactions.latest')).toHaveText('Called and connected');
  await expect(page.getByTestId('profile.payments.card.value')).toHaveText('Visa(*4242)');
  await expect(page.getByTestId('profile.payments.directDebit.value')).toHaveText('**77');
  await expect(page.getByTestId('profile.details.studio')).toHaveText('Mavrel London Soho');
  await expect(profile.getByTestId('profile.details.documents')).toBeVisible();
});

test('the contact actions open encoded links with only the dialable part of the phone', async ({ page, origin, standIn }) => {
  const [a] = firstTwoClients(standIn);
  // The phone mixes digits with letters and an extension: the plus sign and the digits 44, 7700
  // and 9 are kept, which gives +4477009. The email carries a question mark and a second @, which
  // would add a cc field to the mail if they went into the link unencoded.
  Object.assign(a, { phone: '+44 7700 CALL;ext=9', email: 'a+b@example.test?cc=x@evil.test' });
  // Comes before the app is opened, because the recorder takes effect with the next page load.
  await recordOpenedLinks(page);
  await openClientsTab(page, origin);
  await openRow(page, 0);
  await expect(page.getByTestId('profile.email')).toContainText('a+b@example.test');

  await page.getByTestId('profile.email').click();
  await page.getByTestId('profile.phone').click();
  await page.getByText('Message', { exact: true }).click();
  // The mail link and the message link must both be recorded before the phone is pressed again, so
  // that the final comparison finds the links in a fixed order.
  await expect.poll(() => openedLinks(page)).toHaveLength(2);
  await page.getByTestId('profile.phone').click();
  // Taken just before the call, since "tel:" is the link that works through the page's location
  // and could move it.
  const address = page.url();
  await page.getByText('Call', { exact: true }).click();
  await expect.poll(() => openedLinks(page)).toHaveLength(3);
  // The app's page stays where it was and takes the next press.
  assert.equal(page.url(), address);
  await page.getByTestId('profile.email').click();
  await expect.poll(() => openedLinks(page)).toHaveLength(4);
  // Compares order as well as content. In the mail link all that stands before the last @ is
  // encoded, so the plus, the first @, the question mark and the equals sign become %2B, %40, %3F
  // and %3D, and the whole stays one address without a cc field.
  assert.deepEqual(await openedLinks(page), [
    'mailto:a%2Bb%40example.test%3Fcc%3Dx@evil.test',
    'sms:+4477009',
    'tel:+4477009',
    'mailto:a%2Bb%40example.test%3Fcc%3Dx@evil.test',
  ]);
});

// The same rights must follow from the type in capitals and in small letters, so the loop
// registers one test for each spelling.
for (const type of ['TRAINER', 'trainer']) {
  test(`staff of type ${type} can neither add nor edit clients`, async ({ page, origin, standIn }) => {
    standIn.state.accounts.find((acc) => acc.email === 'trainer@mavrel.test').type = type;
    const client = standIn.state.clients.find((c) => c.branch_id === 'b-nyc' && c.email);
    await openSignedOut(page, origin);
    await signIn(page, { studio: 'Brooklyn', email: 'trainer@mavrel.test' });
    await page.getByTestId('schedule').waitFor();
    // Goes straight to the profile with nothing but an id, without passing through a client list,
    // so the profile has to load the rest of the client itself.
    await appDispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MemberDetail', params: { user: { _id: client._id } } });
    // Waits for the loaded email first: on a profile that is still loading, the missing edit
    // button checked next would prove nothing.
    await expect(page.getByTestId('profile.email')).toContainText(client.email);
    await expect(page.getByTestId('profile.edit')).toHaveCount(0);
    await page.getByTestId('headerBar.rightIcon').click();
    // The entry that staff of this type do get shows that the menu is open, which gives the count
    // of zero after it a meaning.
    await expect(page.getByText('Add interaction', { exact: true })).toBeVisible();
    await expect(page.getByText('Add new client', { exact: true })).toHaveCount(0);
  });
}

test('deleting the card sends one request; a method without provider settings gets the configuration toast', async ({
  page,
  origin,
  standIn,
}) => {
  const [a] = firstTwoClients(standIn);
  // Without a membership there is no subscription paid by the card, so the sheet offers to delete
  // it; a card that pays the subscription gets no such entry.
  a.membership = null;
  const s = standIn.state;
  s.cards[a._id] = { brand: 'Mastercard', last4: '5555' };
  s.mandates = s.mandates.filter((m) => m.user_id !== a._id);
  // Direct debit stays in the studio's list of methods but loses its iframe settings, which is
  // what leads to the toast at the end of the test.
  s.paymentMethods['b-london'].find((m) => m.type_id === 'DIRECT_DEBIT').iframe = null;

  await openClientsTab(page, origin);
  await openRow(page, 0);
  await expect(page.getByTestId('profile.payments.card.value')).toHaveText('Mastercard(*5555)');
  // A function, so that each call counts the requests received up to that moment.
  const deletes = () => standIn.requests({ method: 'DELETE', path: `/2.0/members/${a._id}/card` }).length;
  // Holds the answer back for four seconds, long enough for the second press and the third sheet
  // to fall into the time when the first delete is still under way.
  standIn.failNext({ method: 'DELETE', path: `/2.0/members/${a._id}/card`, mode: 'delay', delayMs: 4000 });
  // Pressed again while the first delete is under way, and once more from a sheet that stays open
  // until the card is gone.
  for (let i = 0; i < 2; i += 1) {
    await page.getByTestId('profile.payments.card').click();
    await page.getByText('Delete card', { exact: true }).click();
  }
  await page.getByTestId('profile.payments.card').click();
  // The add entry appears once the card is gone, while the sheet opened before that still shows
  // its delete entry. The press that follows therefore has no card left to delete.
  await expect(page.getByTestId('profile.payments.card.add')).toBeVisible();
  await page.getByText('Delete card', { exact: true }).click();
  // A request that should not go out cannot be waited for, so the test gives it half a second to
  // appear. Three presses of the delete entry must have led to one request.
  await page.waitForTimeout(500);
  assert.equal(deletes(), 1);

  await page.getByTestId('profile.payments.directDebit').click();
  await expectToast(page, 'This payment method is not set up correctly for your studio.');
});

test('a card that pays the subscription offers no delete', async ({ page, origin, standIn }) => {
  const [a] = firstTwoClients(standIn);
  pausedMembership(a);
  // Replaces the direct debit set by the helper: the subscription is now paid by the card that is
  // stored below.
  a.membership.subscription.payment_method_type_id = 'CARD';
  standIn.state.cards[a._id] = { brand: 'Visa', last4: '1111' };
  await openClientsTab(page, origin);
  await openRow(page, 0);
  await page.getByTestId('profile.payments.card').click();
  // Seen first, so that the sheet is known to be open before the missing delete entry is checked.
  await expect(page.getByText('Replace card', { exact: true })).toBeVisible();
  await expect(page.getByText('Delete card', { exact: true })).toHaveCount(0);
});

test('a new interaction stands first in the log; a refused save keeps the note', async ({ page, origin, standIn }) => {
  const [a] = firstTwoClients(standIn);
  standIn.state.interactions = standIn.state.interactions.filter((i) => i.lead_id !== a._id);
  standIn.state.interactions.push({
    _id: 'i-1', branch_id: 'b-london', lead_id: a._id, type: 'NOTE', description: 'Earlier note', created: Math.floor(Date.now() / 1000) - DAY,
  });
  await openClientsTab(page, origin);
  await openRow(page, 0);
  await page.getByTestId('profile.interactions').click();
  await expect(page.getByTestId('interactions.row.0.title')).toHaveText('Earlier note');

  // Loading and saving share this path, so the method in each filter tells them apart: the refusal
  // below hits the POST and leaves the GET alone.
  const path = `/2.1/branches/b-london/leads/${a._id}/interactions`;
  await page.getByTestId('interactions.add').click();
  await page.getByTestId('interactions.tag.1').click();
  await typeInto(page.getByTestId('interactions.note'), 'Wants a trial class');
  // Used up by one answer: the first save is refused with this message and the second one goes
  // through.
  standIn.failNext({ method: 'POST', path, mode: 'success-false', message: 'Interaction not saved' });
  await page.getByTestId('interactions.save').click();
  await expectToast(page, 'Interaction not saved');
  await expect(page.getByTestId('interactions.note')).toHaveValue('Wants a trial class');
  // The refused note must not have entered the log, so the earlier one still stands first.
  await expect(page.getByTestId('interactions.row.0.title')).toHaveText('Earlier note');

  // Pressed again without choosing the tag or typing the note anew. The request body checked below
  // shows that both outlived the refusal.
  await page.getByTestId('interactions.save').click();
  await expect(page.getByTestId('interactions.row.0.title')).toHaveText('Wants a trial class');
  await expect(page.getByTestId('interactions.row.1.title')).toHaveText('Earlier note');
  // Both attempts went to this path, so the last one is taken as the accepted save.
  const saved = standIn.requests({ method: 'POST', path });
  assert.deepEqual(saved.at(-1).body, { user_id: a._id, type: 'CALLED_AND_CONNECTED', description: 'Wants a trial class' });

  // Pulling the list down at its top loads the first page again.
  const loads = standIn.requests({ method: 'GET', path }).length;
  // Wheel events go to whatever lies under the pointer, so it is moved over the list first. The
  // negative distance then scrolls upwards past the top.
  await page.getByTestId('interactions.list').hover();
  await page.mouse.wheel(0, -400);
  await expect.poll(() => standIn.requests({ method: 'GET', path }).length).toBe(loads + 1);

  await page.getByTestId('interactions.close').click();
  // The profile behind the log has to show the new note without being opened again.
  await expect(page.getByTestId('profile.interactions.latest')).toHaveText('Wants a trial class');
});

test('a note typed after a tap is saved with the interaction, once for a double click', async ({ page, origin, standIn }) => {
  const [a] = firstTwoClients(standIn);
  standIn.state.interactions = standIn.state.interactions.filter((i) => i.lead_id !== a._id);
  await openClientsTab(page, origin);
  await openRow(page, 0);
  await page.getByTestId('profile.interactions').click();
  // A client without interactions shows the log's picture and its texts.
  await expect(page.getByTestId('interactions.empty.picture')).toBeVisible();
  await expect(page.getByTestId('interactions.empty')).toContainText('No interactions');

  await page.getByTestId('interactions.add').click();
  await page.getByTestId('interactions.tag.0').click();
  await typeInto(page.getByTestId('interactions.note'), 'Asked about the summer timetable');
  // Focus and text are checked after typing, because a tag tapped just before could take the focus
  // away and cut the note short.
  await expect(page.getByTestId('interactions.note')).toBeFocused();
  await expect(page.getByTestId('interactions.note')).toHaveValue('Asked about the summer timetable');
  // Two clicks in quick succession: the second arrives before the first save can be expected to
  // have finished.
  await page.getByTestId('interactions.save').dblclick();
  await expect(page.getByTestId('interactions.row.0.title')).toHaveText('Asked about the summer timetable');

  const path = `/2.1/branches/b-london/leads/${a._id}/interactions`;
  const saves = standIn.requests({ method: 'POST', path });
  assert.equal(saves.length, 1);
  assert.equal(saves[0].body.description, 'Asked about the summer timetable');
  await expect(page.getByTestId('interactions.row.1')).toHaveCount(0);
  assert.equal(standIn.state.interactions.filter((i) => i.lead_id === a._id).length, 1);
});

test('failed credits and card say so in their place, and are asked again from there', async ({ page, origin, standIn }) => {
  const [a] = firstTwoClients(standIn);
  standIn.state.cards[a._id] = { brand: 'Visa', last4: '4242' };
  await openClientsTab(page, origin);
  // Both failures are set once the Clients tab is open and before the row is pressed, so they meet
  // the profile's own requests. Each is used up by one answer, which lets the later retry succeed.
  standIn.failNext({ method: 'GET', path: '/2.0/credits', mode: 'status', status: 500, message: 'Credits are resting' });
  standIn.failNext({ method: 'GET', path: `/2.0/members/${a._id}?include=card`, mode: 'success-false', message: 'Cards are resting' });
  await openRow(page, 0);

  await expect(page.getByTestId('profile.credits.failure')).toContainText('Could not load: Credits are resting');
  // A failed load must not look like an empty result: neither the text for no credits nor, below,
  // the entry for adding a card may appear while the truth is unknown.
  await expect(page.getByTestId('profile.credits')).not.toContainText('No credits');
  await expect(page.getByTestId('profile.payments.card.failed')).toContainText('Could not load: Cards are resting');
  await expect(page.getByTestId('profile.payments.card.add')).toHaveCount(0);

  await page.getByTestId('profile.credits.failure.retry').click();
  await expect(page.getByTestId('profile.credits.failure')).toHaveCount(0);
  // After a failed load, a press on the card block itself asks for the card again.
  await page.getByTestId('profile.payments.card').click();
  await expect(page.getByTestId('profile.payments.card.value')).toHaveText('Visa(*4242)');
});

test("opening client A, going back and opening client B never shows A's data", async ({ page, origin, standIn }) => {
  const [a, b] = firstTwoClients(standIn);
  standIn.state.cards[a._id] = { brand: 'Amex', last4: '0005' };
  // B has no card, so A's card turning up in B's payments block would be seen at once.
  delete standIn.state.cards[b._id];
  await openClientsTab(page, origin);
  // The profile's data for one member comes from separate requests, so each address is slowed on
  // its own. Up to three answers of each are delayed, in case one is asked for more than once.
  for (const suffix of ['', '?include=card', '?include=has_outstanding_agreements']) {
    standIn.failNext({ method: 'GET', path: `/2.0/members/${a._id}${suffix}`, mode: 'delay', delayMs: 2500, times: 3 });
  }
  // This path names no client, so the delay meets the first credits request made after this point,
  // which is the one sent when A is opened.
  standIn.failNext({ method: 'GET', path: '/2.0/credits', mode: 'delay', delayMs: 2500 });
  await openRow(page, 0);
  await page.getByTestId('headerBar.left').click();
  await openRow(page, 1);
  await expect(page.getByTestId('profile.email')).toContainText(b.email);
  // Longer than the 2.5 seconds of delay, so A's late answers have come in by now. The email is
  // then checked a second time, because such an answer could replace B's data after the first
  // check.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('profile.email')).toContainText(b.email);
  // Limited to the profile, since A's row in the client list carries the same name.
  await expect(page.getByTestId('profile').getByText('AAAlpha Zed')).toHaveCount(0);
  await expect(page.getByTestId('profile.payments.card.add')).toBeVisible();
});
