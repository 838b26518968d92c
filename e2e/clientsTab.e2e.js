// The Clients tab against the stand-in: counts, the first page and the next, search, metric cards,
// the studio switch; and the client picker's tap into the cart.
const assert = require('node:assert/strict');

const { appDispatch, appState, topRoute } = require('./appStore');
const { openClientsTab } = require('./clientSteps');
const { test, REFUSED_REQUEST } = require('./fixtures');
const { typeInto } = require('./typingSteps');

// Some clients' photos answer 404 on purpose: their rows keep the initials.
test.use({ allowedConsoleErrors: [REFUSED_REQUEST] });

const memberPages = (standIn) =>
  standIn.requests({ method: 'GET', path: '/2.0/members' }).filter((r) => r.path === '/2.0/members');

async function waitFor(check, what, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function scrollList(page, pixels) {
  await page.getByTestId('clients.row.3').hover();
  await page.mouse.wheel(0, pixels);
}

test('counts, pages, search and metric cards of the Clients tab', async ({ page, origin, standIn }) => {
  await openClientsTab(page, origin);
  assert.equal(await page.getByTestId('clients.title').innerText(), 'Clients');

  // Five counts and the first page of 20, sorted by first name.
  const counts = await waitFor(async () => {
    const texts = await Promise.all(
      [1, 2, 3, 4, 5].map((id) => page.getByTestId(`metricCard.${id}.count`).innerText()),
    );
    return texts.slice(0, 3).every((text) => Number(text) > 0) && texts.map(Number);
  }, 'the metric counts');
  const [first] = memberPages(standIn);
  assert.deepEqual(first.query, { limit: '20', page: '1', sort_by: 'first_name' });
  assert.equal((await appState(page, 'allMembers.members')).length, 20);

  // Scrolling to the end asks the next page once, however many end reports the scroll sends.
  await scrollList(page, 1400);
  await waitFor(async () => (await appState(page, 'allMembers.members')).length === 40, 'the second page');
  await scrollList(page, 300);
  await page.waitForTimeout(500);
  assert.deepEqual(
    memberPages(standIn).map((r) => r.query.page),
    ['1', '2'],
  );

  // Search narrows the list to what the service finds.
  await typeInto(page.getByTestId('clients.search'), 'Aisha');
  await page.getByTestId('clients.search').press('Enter');
  await waitFor(
    async () => memberPages(standIn).some((r) => r.query.search === 'Aisha'),
    'the search request',
  );
  const found = await waitFor(async () => {
    const rows = await appState(page, 'allMembers.members');
    return rows.length > 0 && rows.length < 20 && rows;
  }, 'the search answer');
  assert.ok(
    found.every((row) => row.name.includes('Aisha')),
    'every row found holds the search text',
  );

  // A metric card swaps the list and the title; choosing it again brings all clients back.
  standIn.clearRequests();
  await page.getByTestId('metricCard.2').click();
  assert.equal(await page.getByTestId('clients.title').innerText(), `${counts[1]} Trialers`);
  assert.equal(await page.getByTestId('clients.search').inputValue(), '', 'the search is emptied');
  const [trialRequest] = await waitFor(async () => {
    const found = standIn.requests({ method: 'POST', path: '/v1/branches/b-london/leads/filter' });
    return found.length && found;
  }, 'the trialers request');
  assert.deepEqual(trialRequest.body, { leadStatus: ['TRIAL'], page: { no: 0, size: 20 } });
  await waitFor(async () => {
    const rows = await appState(page, 'allMembers.members');
    return rows.length > 0 && rows.every((row) => row.lead_status === 'TRIAL');
  }, 'the trialers list');
  await page.getByTestId('clients.showAll').waitFor();

  await page.getByTestId('metricCard.2').click();
  assert.equal(await page.getByTestId('clients.title').innerText(), 'Clients');
  assert.equal(await page.getByTestId('clients.showAll').count(), 0);
  await waitFor(
    async () => memberPages(standIn).some((r) => r.query.page === '1' && !r.query.search),
    'all clients again',
  );

  // The onboarding card closes for good; the other cards keep their places.
  await page.getByTestId('metricCard.0.close').click();
  assert.equal(await page.getByTestId('metricCard.0').count(), 0);
  assert.equal(await appState(page, 'userSettings.didCloseOnboardingMetrics'), true);
});

test('the studio bar switches studio and both client lists reload for it', async ({
  page,
  origin,
  standIn,
}) => {
  await openClientsTab(page, origin);
  assert.equal(await page.getByTestId('clients.studioBar.name').innerText(), 'Mavrel London Soho');
  // A card chosen before the switch is let go of: the new studio opens on all its clients.
  await page.getByTestId('metricCard.3').click();
  await page.getByTestId('clients.showAll').waitFor();
  standIn.clearRequests();

  await page.getByTestId('clients.studioBar').click();
  await page.getByTestId('switchStudio').waitFor();
  await page.getByLabel('Mavrel New York', { exact: true }).click();
  await page.getByTestId('clients').waitFor();
  await waitFor(
    async () => (await page.getByTestId('clients.studioBar.name').innerText()) === 'Mavrel Brooklyn',
    'the new studio name',
  );
  assert.equal(await page.getByTestId('clients.title').innerText(), 'Clients');
  const token = await appState(page, 'user.token');
  await waitFor(async () => {
    const rows = await appState(page, 'allMembers.members');
    return rows.length === 20 && rows.every((row) => row.branch_id === 'b-nyc');
  }, "the new studio's clients");
  const pages = memberPages(standIn).filter((r) => r.headers.authorization === `Bearer ${token}`);
  assert.equal(pages.length, 2, 'the picker and the tab each asked the new studio once');
  await waitFor(
    async () => standIn.requests({ method: 'POST', path: '/v1/branches/b-nyc/leads/metadata' }).length === 2,
    "the new studio's counts",
  );
});

test("the picker's tap opens the cart once, with the client and the booking's params", async ({
  page,
  origin,
  standIn,
}) => {
  await openClientsTab(page, origin);
  // The event screen, which opens the picker, is a later screen: open its route as that screen would.
  const event = { _id: 'ev-1', name: 'Morning Flow', type: 'class' };
  await appDispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'MembersSelector',
    params: { event, overbook: false, addToWait: true },
  });
  await page.getByTestId('membersSelector.row.19').waitFor();
  const [pickerPage] = memberPages(standIn).slice(-1);
  assert.deepEqual(pickerPage.query, { limit: '20', page: '1', sort_by: 'first_name' });

  const rows = await appState(page, 'selectorMembers.members');
  const row = page.getByTestId('membersSelector.row.2.member');
  await row.click();
  await page.waitForTimeout(200);
  await row.click();
  await page.waitForTimeout(200);
  await row.click();
  await page.getByTestId('cart.screen').waitFor();
  await page.waitForTimeout(700);
  const nav = await appState(page, 'nav');
  assert.deepEqual(
    nav.routes.map((route) => route.routeName),
    ['Home', 'MembersSelector', 'Cart'],
    'three presses in a burst open one cart',
  );
  assert.deepEqual((await topRoute(page)).params, {
    ...rows[2],
    event,
    overbook: false,
    addToWait: true,
    option: 'book',
  });

  // Back on the picker and straight out of it: a press just before leaving opens nothing later.
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await page.getByTestId('membersSelector.row.4.member').click();
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await page.waitForTimeout(800);
  assert.deepEqual(
    (await appState(page, 'nav')).routes.map((route) => route.routeName),
    ['Home'],
  );
});
