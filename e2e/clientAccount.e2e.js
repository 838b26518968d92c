// A client account is turned away with the staff-only dialog; either of its buttons ends the
// refused session and the signed-out screen stays.
const assert = require('node:assert/strict');

const { test, REFUSED_REQUEST } = require('./fixtures');

const { dictionaryText, openSignedOut, savedToken, signIn } = require('./signInSteps');

// This build has no store address, so opening the member app's page fails and says so in the log.
const STORE_FAILURE = 'An error occurred';

// The service's deliberate refusals reach the console.
test.use({ allowedConsoleErrors: [REFUSED_REQUEST] });

for (const [button, opensStore] of [
  ['staffOnlyDialog.negative', false],
  ['staffOnlyDialog.positive', true],
]) {
  test(`a client account is turned away by ${button} and its session ends`, async ({ page, origin }) => {
    const warnings = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openSignedOut(page, origin);
    warnings.length = 0;
    await signIn(page, { studio: 'Soho', email: 'member@mavrel.test' });
    const dialog = page.getByTestId('staffOnlyDialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), new RegExp(dictionaryText('MAVREL_PRO_IS_FOR_STUDIO_STAFF')));

    await page.getByTestId(button).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('signInScreen').count(), 1);
    assert.equal(
      warnings.some((text) => text.startsWith(STORE_FAILURE)),
      opensStore,
      `${button} ${opensStore ? 'opens' : 'does not open'} the store page`,
    );

    // Nothing of the refused session survives a reload.
    await page.reload();
    await page.getByTestId('signInScreen').waitFor();
    assert.equal(await page.getByTestId('staffOnlyDialog').count(), 0);
    assert.equal(await savedToken(page), null, 'no token is kept on the device');
  });
}
