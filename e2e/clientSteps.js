// Steps of the client screens' browser tests.
const { openSignedOut, signIn } = require('./signInSteps');

/** Signs an administrator in at Soho, in the staff app, and opens the Clients tab's first page. */
async function openClientsTab(page, origin) {
  await openSignedOut(page, origin);
  await signIn(page, { studio: 'Soho', email: 'admin@mavrel.test' });
  await page.getByTestId('modeSelector.pro').click({ timeout: 15000 });
  await page.getByTestId('tabBar.Members').click({ timeout: 15000 });
  await page.getByTestId('clients.row.19').waitFor();
}

module.exports = { openClientsTab };
