// The session survives the service's faults: a hung login ends in a toast within the bounded time,
// a reload during it gives a usable sign-in, a session the service refuses at start goes back to the
// login with the message, a switch whose new record fails keeps the old studio, Enter held sends one
// login, and with the network gone after the first screen a login press still shows a toast.
const assert = require('node:assert/strict');

const { test, REFUSED_REQUEST } = require('./fixtures');
const {
  chooseStudio,
  dictionaryText,
  expectToast,
  openSignedOut,
  recordedRequests,
  signIn,
  signInAfresh,
  waitForSavedUser,
} = require('./signInSteps');
const { typeInto } = require('./typingSteps');

// The bound of every request in the build (config/settings.json, requestTimeoutMs).
const REQUEST_TIMEOUT_MS = 30_000;

// The refusals and failures these tests ask the service for reach the console.
const ASKED_FOR_FAILURES = new RegExp(
  [
    REFUSED_REQUEST.source,
    '^Failed to load resource: the server responded with a status of 500 ',
    '^Failed to load resource: net::ERR_INTERNET_DISCONNECTED',
  ].join('|'),
);
test.use({ allowedConsoleErrors: [ASKED_FOR_FAILURES] });

/** Waits for a toast that may be the page's first, so its bar may not be drawn yet. */
async function expectFirstToast(page, text, timeoutMs = 30_000) {
  const started = Date.now();
  await page.getByTestId('message.toast.text').waitFor({ timeout: timeoutMs });
  await expectToast(page, text, Math.max(1000, timeoutMs - (Date.now() - started)));
}

const loginsSent = async (origin) =>
  (await recordedRequests(origin)).filter((r) => r.method === 'POST' && r.path === '/login');

// Busy: spinning and taking no presses (a faint button is marked disabled too, yet takes presses).
async function isLoginButtonBusy(page) {
  const button = page.getByTestId('loginButton');
  return (await button.getByTestId('loginButton.loading').count()) > 0 && (await button.getAttribute('aria-disabled')) === 'true';
}

test('a login the service never answers ends with its toast within the bounded time', async ({
  page,
  origin,
  standIn,
}) => {
  test.setTimeout(test.info().timeout + REQUEST_TIMEOUT_MS);
  await openSignedOut(page, origin);
  standIn.failNext({ method: 'POST', path: '/login', mode: 'delay', delayMs: REQUEST_TIMEOUT_MS + 30_000 });
  const pressed = Date.now();
  await signIn(page, { studio: 'Brooklyn', email: 'reception@mavrel.test' });
  await page.waitForTimeout(500);
  assert.equal(await isLoginButtonBusy(page), true, 'the button spins while the login is out');
  await expectFirstToast(page, dictionaryText('NO_ANSWER_IN_TIME'), REQUEST_TIMEOUT_MS + 10_000);
  const waited = Date.now() - pressed;
  assert.ok(waited >= REQUEST_TIMEOUT_MS - 1000 && waited < REQUEST_TIMEOUT_MS + 8000, `waited ${waited} ms`);
  assert.equal(await isLoginButtonBusy(page), false, 'the button takes presses again');
});

test('a reload during a hung login gives a usable sign-in', async ({ page, origin, standIn }) => {
  await openSignedOut(page, origin);
  standIn.failNext({ method: 'POST', path: '/login', mode: 'delay', delayMs: 20_000 });
  await signIn(page, { studio: 'Brooklyn', email: 'reception@mavrel.test' });
  await page.waitForTimeout(500);
  assert.equal(await isLoginButtonBusy(page), true);

  await page.reload();
  await page.getByTestId('signInScreen').waitFor();
  assert.equal(await isLoginButtonBusy(page), false, 'no spinner comes back from the device');
  await signIn(page, { studio: 'Brooklyn', email: 'reception@mavrel.test' });
  await page.getByTestId('navigator.AdminSignedIn').waitFor();
});

test('a session the service refuses at start returns to the login with the message', async ({
  page,
  origin,
  standIn,
}) => {
  await signInAfresh(page, origin, { studio: 'Brooklyn', email: 'reception@mavrel.test' });
  await page.getByTestId('navigator.AdminSignedIn').waitFor();
  await waitForSavedUser(page, (user) => typeof user.token === 'string');

  // The service forgets every session: the saved token is refused as invalid.
  standIn.reset();
  await page.reload();
  await page.getByTestId('signInScreen').waitFor();
  await expectFirstToast(page, dictionaryText('SESSION_ENDED'));
  await waitForSavedUser(page, (user) => user.token === null);
});

test('a switch whose new studio record fails stays on the old studio with the error', async ({
  page,
  origin,
  standIn,
}) => {
  await signInAfresh(page, origin, { studio: 'Soho', email: 'admin@mavrel.test' });
  await page.getByTestId('modeSelector.pro').click();
  await page.getByTestId('tabBar.Reports').click();
  const bar = await page.getByTestId('reportsHeader.studio.name').innerText();
  await page.getByTestId('reportsHeader.studio').click();
  await page.getByTestId('switchStudio').waitFor();

  standIn.failNext({
    method: 'GET',
    path: '/2.0/branches/b-nyc',
    mode: 'status',
    status: 500,
    message: 'Brooklyn is closed',
  });
  // The roaming studios by name: Bondi, Brooklyn, Soho.
  await page.getByTestId('switchStudio.studio.1').click();
  await page.getByTestId('switchStudio.error').waitFor();
  assert.match(await page.getByTestId('switchStudio.error').innerText(), /Brooklyn is closed/);
  await expectFirstToast(page, 'Brooklyn is closed');
  const saved = await waitForSavedUser(page, (user) => user.info && user.info.branch_id === 'b-london');
  assert.equal(saved.info.branch._id, 'b-london');
  // The screen stays open, still marking the old studio as the current one.
  await page.getByTestId('switchStudio.studio.2.current').waitFor();
  assert.match(bar, /Soho/);
});

test('Enter held in the password field sends one login', async ({ page, origin, standIn }) => {
  await openSignedOut(page, origin);
  // Slow answers keep the login and its studio record out while Enter repeats.
  standIn.failNext({ method: 'POST', path: '/login', mode: 'delay', delayMs: 600 });
  standIn.failNext({ method: 'GET', path: '/2.0/branches/b-nyc', mode: 'delay', delayMs: 600 });
  await chooseStudio(page, 'Brooklyn');
  await typeInto(page.getByTestId('emailInput'), 'reception@mavrel.test');
  await typeInto(page.getByTestId('passwordInput'), 'Password1!');
  for (let repeat = 0; repeat < 25; repeat += 1) {
    await page.keyboard.down('Enter');
    await page.waitForTimeout(50);
  }
  await page.keyboard.up('Enter');
  await page.getByTestId('navigator.AdminSignedIn').waitFor();
  assert.equal((await loginsSent(origin)).length, 1);
});

test.describe('offline', () => {
  // Offline, the icon font that the toast's glyph asks for on its first drawing cannot be fetched,
  // and the font loader leaves that failure unhandled.
  test.use({
    allowedConsoleErrors: [
      new RegExp(`${ASKED_FOR_FAILURES.source}|^uncaught: A network error occurred\\.$`),
    ],
  });

  test('with the network gone after the first screen, a login press shows a toast', async ({
    page,
    origin,
    context,
  }) => {
    await openSignedOut(page, origin);
    await chooseStudio(page, 'Brooklyn');
    await typeInto(page.getByTestId('emailInput'), 'reception@mavrel.test');
    await typeInto(page.getByTestId('passwordInput'), 'Password1!');
    // The toast's code loads once the first screen is drawn and the page is idle.
    await page.waitForTimeout(1500);
    await context.setOffline(true);
    await page.getByTestId('loginButton').click();
    await expectFirstToast(page, dictionaryText('NO_CONNECTION'));
    assert.equal(await isLoginButtonBusy(page), false);
    await context.setOffline(false);
  });
});
