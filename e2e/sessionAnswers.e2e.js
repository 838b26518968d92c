// On a shared front-desk browser: a list asked by one staff member, answered only after they have
// logged out and another has signed in, shows nothing of theirs to the next one, at any time.
const assert = require('node:assert/strict');

const { appState } = require('./appStore');
const { comingClasses, openEvent, STUDIOS } = require('./eventSteps');
const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { signIn } = require('./signInSteps');

// Some clients' photos answer 404 on purpose; the other origin's requests are refused. (One
// pattern: the option's value is a list, and a list of several would be read as value and options.)
const EXPECTED_ERRORS = new RegExp(
  [REFUSED_REQUEST.source, 'status of 403 ', 'blocked by CORS policy', 'net::ERR_FAILED'].join('|'),
);
test.use({ allowedConsoleErrors: [EXPECTED_ERRORS] });

const FIRST_CLIENT_PAGE = '/2.0/members?limit=20&page=1&sort_by=first_name';

/**
 * From the next page load on, notes every name a row shows, however briefly, and every answer
 * the page has asked and taken in (the app's client objects go over XMLHttpRequest).
 */
async function watchPage(page) {
  await page.addInitScript(() => {
    const seen = new Set();
    const answered = [];
    const opened = [];
    window.__namesSeen = seen;
    window.__answered = answered;
    window.__opened = opened;
    const note = () => {
      for (const el of document.querySelectorAll('[data-testid$=".name"]')) seen.add(el.textContent.trim());
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      opened.push(String(url));
      this.addEventListener('loadend', () => answered.push(String(url)));
      return open.call(this, method, url, ...rest);
    };
  });
}

const namesSeen = (page) => page.evaluate(() => [...window.__namesSeen]);

/** Waits until the page has taken in `count` answers from `path`, and the app has had its turns after them. */
async function answerTakenIn(page, path, count = 1) {
  await page.waitForFunction(
    ([p, n]) => window.__answered.filter((url) => url.includes(p)).length >= n,
    [path, count],
  );
  // The loaders take an answer up a task after it arrives; two tasks later that is done.
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => setTimeout(resolve, 0), 0)));
}

/** Waits until a GET the stand-in is holding has reached it. */
async function held(standIn, path, isIt = () => true) {
  await expect.poll(() => standIn.requests({ method: 'GET', path }).some(isIt)).toBe(true);
}

const isFirstClientPage = (r) => r.path === '/2.0/members' && r.query.page === '1' && !r.query.search;

/** Signs in on the signed-out screen, into the staff app. */
async function signInToStaffApp(page, studio, email) {
  await signIn(page, { studio, email });
  // Administrators choose the staff app first.
  const staffApp = page.getByTestId('modeSelector.pro');
  const tabs = page.getByTestId('tabBar');
  await staffApp.or(tabs).first().waitFor({ timeout: 20000 });
  if (await staffApp.isVisible()) await staffApp.click();
  await tabs.waitFor({ timeout: 20000 });
}

async function logoutFromSchedule(page) {
  await page.getByTestId('tabBar.Schedule').click();
  await page.getByTestId('scheduleHeader.settings').click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByTestId('signInScreen').waitFor();
}

const displayName = (c) => c.name || `${c.first_name ?? ''} ${c.last_name ?? ''}`;

/** Names of one studio's clients that no client of the other studio has. */
function namesOnlyAt(standIn, branchId, otherBranchId) {
  const others = new Set(standIn.state.clients.filter((c) => c.branch_id === otherBranchId).map(displayName));
  return standIn.state.clients
    .filter((c) => c.branch_id === branchId)
    .map(displayName)
    .filter((n) => !others.has(n));
}

test("the Soho list asked before a logout never shows to Brooklyn's receptionist", async ({
  page,
  origin,
  standIn,
}) => {
  await watchPage(page);
  await page.goto(`${origin}/__test/requests`);
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(origin);
  await page.getByTestId('signInScreen').waitFor();

  await signInToStaffApp(page, 'Soho', 'admin@mavrel.test');
  standIn.failNext({ method: 'GET', path: FIRST_CLIENT_PAGE, mode: 'delay', hold: true });
  await page.getByTestId('tabBar.Members').click();
  await held(standIn, '/2.0/members', isFirstClientPage);
  await logoutFromSchedule(page);

  await signInToStaffApp(page, 'Brooklyn', 'reception@mavrel.test');
  await page.getByTestId('tabBar.Members').click();
  // The browser sends a second request of the same address only once the first has answered, so
  // the old answer comes first, while the new session's own first page is on its way.
  await page.waitForFunction(
    (p) => window.__opened.filter((url) => url.includes(p)).length === 2,
    FIRST_CLIENT_PAGE,
  );
  standIn.release();
  await answerTakenIn(page, FIRST_CLIENT_PAGE, 2);

  const members = await appState(page, 'allMembers.members');
  assert.equal(members.length, 20);
  assert.ok(
    members.every((m) => m.branch_id === 'b-nyc'),
    'the list holds Brooklyn clients only',
  );
  const sohoOnly = new Set(namesOnlyAt(standIn, 'b-london', 'b-nyc'));
  const shownSoho = (await namesSeen(page)).filter((name) => sohoOnly.has(name));
  assert.deepEqual(shownSoho, [], 'no Soho client was ever drawn after the logout');
  await expect(page.getByTestId('clients.row.0')).toBeVisible();
});

test("an event's bookings asked before a logout never show in the next session", async ({
  page,
  standIn,
}) => {
  await watchPage(page);
  const sohoClass = comingClasses(standIn, 'b-london').find((e) =>
    standIn.state.bookings.some((b) => b.event_id === e._id && b.status === 'BOOKED'),
  );
  standIn.failNext({ method: 'GET', path: '/2.0/bookings', mode: 'delay', hold: true });
  await openEvent(page, standIn, sohoClass);
  await held(standIn, '/2.0/bookings');
  // Back to the schedule, as a person leaves the event, then the logout.
  await page.goBack();
  await page.getByTestId('scheduleHeader.settings').click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByTestId('signInScreen').waitFor();

  await signInToStaffApp(page, STUDIOS['b-nyc'].name, 'reception@mavrel.test');
  standIn.release();
  await answerTakenIn(page, '/2.0/bookings');
  assert.deepEqual(await appState(page, 'members.members'), [], 'no Soho booking reached the new session');

  // The receptionist's own class shows its own bookings only.
  const brooklynClass = comingClasses(standIn, 'b-nyc').find((e) =>
    standIn.state.bookings.some((b) => b.event_id === e._id && b.status === 'BOOKED'),
  );
  await openEvent(page, standIn, brooklynClass, { signedIn: true });
  await page.getByTestId('event.row.0.member').waitFor({ timeout: 20000 });
  const bookings = await appState(page, 'members.members');
  assert.ok(bookings.length > 0 && bookings.every((b) => b.event_id === brooklynClass._id));
  const sohoNames = new Set(
    standIn.state.bookings
      .filter((b) => b.event_id === sohoClass._id)
      .map((b) => b.user_name)
      .filter(
        (name) =>
          !standIn.state.bookings.some((o) => o.event_id === brooklynClass._id && o.user_name === name),
      ),
  );
  const shownSoho = (await namesSeen(page)).filter((name) => sohoNames.has(name));
  assert.deepEqual(shownSoho, [], "no name of the Soho class's bookings was drawn after the logout");
});

test('a page of another origin can neither read nor change the test records', async ({ page, standIn }) => {
  // The provider's page lives on the stand-in's second origin: another page in the same browser.
  const state = standIn.state;
  await page.goto(`${standIn.pagesOrigin}/`);
  const outcome = await page.evaluate(async (api) => {
    const read = await fetch(`${api}/__test/requests`).then(
      (r) => `answered ${r.status}`,
      () => 'refused',
    );
    const reset = await fetch(`${api}/__test/reset`, { method: 'POST', mode: 'no-cors' }).then(
      () => 'sent',
      () => 'refused',
    );
    return { read, reset };
  }, standIn.origin);
  assert.equal(outcome.read, 'refused');
  assert.equal(outcome.reset, 'sent');
  // The reset that went out was not carried out: the fixtures are the same ones.
  assert.equal(standIn.state, state);
});
