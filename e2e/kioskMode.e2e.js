// A studio with the kiosk offers the mode choice at sign-in. The chosen mode survives a reload and
// opens at once, without the login or the choice showing first; the kiosk's logout asks first:
// Cancel keeps kiosk mode, Logout returns to the login with the studio list asked for again.
const assert = require('node:assert/strict');

const { test, REFUSED_REQUEST } = require('./fixtures');

const {
  expectInView,
  openSignedOut,
  openStudioPicker,
  recordScreens,
  recordedRequests,
  savedToken,
  screensSeen,
  signIn,
  studiosFound,
  waitForSavedUser,
} = require('./signInSteps');

async function chooseMode(page, origin, mode) {
  await openSignedOut(page, origin);
  await signIn(page, { studio: 'Soho', email: 'admin@mavrel.test' });
  await page.getByTestId('navigator.ModeSelectorNavigator').waitFor();
  // On screen at once: the sign-in leaves nothing scrolled.
  for (const button of ['modeSelector.pro', 'modeSelector.kiosk', 'modeSelector.logout']) {
    await expectInView(page, button);
  }
  await page.getByTestId(`modeSelector.${mode}`).click();
  await waitForSavedUser(page, (user) => user.loggedInto === mode && typeof user.token === 'string');
}

async function reloadOpens(page, navigator) {
  await page.reload();
  await page.getByTestId(navigator).waitFor();
  assert.deepEqual(await screensSeen(page), [navigator], `the reload opened ${navigator} first and alone`);
}

// The service's deliberate refusals reach the console.
test.use({ allowedConsoleErrors: [REFUSED_REQUEST] });

test('the chosen mode survives a reload and the kiosk logs out to the login', async ({ page, origin }) => {
  await recordScreens(page);

  await chooseMode(page, origin, 'kiosk');
  await page.getByTestId('navigator.KioskSignedIn').waitFor();
  await expectInView(page, 'kioskHome.signUp');
  await reloadOpens(page, 'navigator.KioskSignedIn');

  await page.getByTestId('kioskHome.logout').click();
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByText('Logout', { exact: true }).waitFor({ state: 'detached' });
  await expectInView(page, 'kioskHome.signUp');
  await waitForSavedUser(page, (user) => user.loggedInto === 'kiosk');

  await fetch(`${origin}/__test/requests`, { method: 'DELETE' });
  await page.getByTestId('kioskHome.logout').click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByTestId('signInScreen').waitFor();
  let listRequests = [];
  for (let tries = 0; tries < 50 && listRequests.length === 0; tries += 1) {
    listRequests = (await recordedRequests(origin)).filter(
      (r) => r.method === 'GET' && r.path === '/2.0/clients/',
    );
    if (listRequests.length === 0) await page.waitForTimeout(100);
  }
  assert.ok(listRequests.length > 0, 'the studio list is asked for again after the logout');
  assert.equal(listRequests[0].query.bundle, '_mavrel');
  await openStudioPicker(page);
  for (const [query, name] of [
    ['soh', 'Soho'],
    ['bro', 'Brooklyn'],
    ['bon', 'Bondi'],
  ]) {
    assert.deepEqual(await studiosFound(page, query), [name]);
  }
  assert.equal(await savedToken(page), null, 'the logout left no session on the device');

  await chooseMode(page, origin, 'pro');
  await page.getByTestId('navigator.AdminSignedIn').waitFor();
  await reloadOpens(page, 'navigator.AdminSignedIn');
});
