// Staff sign in at a studio of the build's list and land in the staff app, or in the mode choice
// where the studio has the kiosk; a reload keeps the session.
const assert = require('node:assert/strict');

const { test, REFUSED_REQUEST } = require('./fixtures');

const { openSignedOut, recordedRequests, savedToken, signIn } = require('./signInSteps');

const CASES = [
  { email: 'reception@mavrel.test', studio: 'Brooklyn', lands: 'navigator.AdminSignedIn' },
  // A lower-case staff type is staff all the same.
  { email: 'manager@mavrel.test', studio: 'Bondi', lands: 'navigator.AdminSignedIn' },
  { email: 'admin@mavrel.test', studio: 'Soho', lands: 'navigator.ModeSelectorNavigator' },
];

// The service's deliberate refusals reach the console.
test.use({ allowedConsoleErrors: [REFUSED_REQUEST] });

for (const { email, studio, lands } of CASES) {
  test(`${email} signs in at ${studio} and stays signed in across a reload`, async ({ page, origin }) => {
    await openSignedOut(page, origin);
    await signIn(page, { studio, email });
    await page.getByTestId(lands).waitFor();
    assert.equal(await page.getByTestId('signInScreen').count(), 0, `${email} left the signed-out screen`);

    const logins = (await recordedRequests(origin)).filter((r) => r.method === 'POST' && r.path === '/login');
    const sent = logins[logins.length - 1].body;
    assert.equal(sent.login, email);
    assert.equal(typeof sent.namespace, 'string');
    assert.ok(sent.namespace.startsWith('mavrel-'), `the namespace of ${studio} was sent`);

    // Saving runs after the state changes; give it a moment rather than racing it.
    let token = null;
    for (let tries = 0; tries < 50 && !token; tries += 1) {
      token = await savedToken(page);
      if (!token) await page.waitForTimeout(100);
    }
    assert.equal(typeof token, 'string', 'the session is saved on the device');

    await page.reload();
    await page.getByTestId(lands).waitFor();
    assert.equal(
      await page.getByTestId('signInScreen').count(),
      0,
      `${email} is still signed in after a reload`,
    );
  });
}
