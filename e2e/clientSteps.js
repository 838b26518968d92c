// Steps of the client screens' browser tests.
const { openSignedOut, signIn } = require('./signInSteps');

/**
 * Signs an administrator in (at Soho unless told), in the staff app, and opens the Clients tab's
 * first page. A studio without the kiosk (Brooklyn) offers no choice of mode.
 */
async function openClientsTab(page, origin, { studio = 'Soho', offersKiosk = studio !== 'Brooklyn' } = {}) {
  await openSignedOut(page, origin);
  await signIn(page, { studio, email: 'admin@mavrel.test' });
  if (offersKiosk) await page.getByTestId('modeSelector.pro').click();
  await page.getByTestId('tabBar.Members').click();
  await page.getByTestId('clients.row.19').waitFor();
}

/** Signs an administrator in at Soho and opens the profile of the list's first client. */
async function openFirstProfile(page, origin) {
  await openClientsTab(page, origin);
  await page.getByTestId('clients.row.0').click();
  await page.getByTestId('profile').waitFor();
}

/** From the Clients tab through the first client's profile block `block` until `opened` shows. */
async function openFirstProfileBlock(page, origin, block, opened) {
  await openClientsTab(page, origin);
  await page.getByTestId('clients.row.0').click();
  await page.getByTestId(block).click();
  await page.getByTestId(opened).waitFor();
}

module.exports = { openClientsTab, openFirstProfile, openFirstProfileBlock };
