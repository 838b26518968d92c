// Loads that fail say so where their figures or rows would be, and the way a person would try again
// (the same period, the same search, the tab again, the list's button) asks again.
const assert = require('node:assert/strict');

const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { signInAfresh } = require('./signInSteps');
const { typeInto, typeOver } = require('./typingSteps');

const ASKED_FOR_FAILURES = new RegExp([REFUSED_REQUEST.source, 'status of 500 '].join('|'));
test.use({ allowedConsoleErrors: [ASKED_FOR_FAILURES] });

const clientPages = (standIn) =>
  standIn.requests({ method: 'GET', path: '/2.0/members' }).filter((r) => r.path === '/2.0/members');

test('a failed revenue load shows its reason, no figures, and the same period asks again', async ({
  page,
  origin,
  standIn,
}) => {
  await signInAfresh(page, origin, { studio: 'Brooklyn', email: 'admin@mavrel.test' });
  await page.getByTestId('navigator.AdminSignedIn').waitFor({ timeout: 15000 });
  standIn.failNext({ path: '/v1/branches/b-nyc/totalRevenue', mode: 'status', status: 500, message: 'Revenue is resting' });
  await page.getByTestId('tabBar.Reports').click();

  await expect(page.getByTestId('revenueGraphCard.failure')).toContainText('Could not load: Revenue is resting');
  await expect(page.getByTestId('revenueGraphCard.revenue.total')).toHaveText('$-');
  await expect(page.getByTestId('revenueGraphCard.chart')).toHaveCount(0);

  await page.getByTestId('periodFilterBar.0').click();
  await expect(page.getByTestId('revenueGraphCard.chart')).toBeVisible();
  await expect(page.getByTestId('revenueGraphCard.failure')).toHaveCount(0);
  await expect(page.getByTestId('revenueGraphCard.revenue.total')).not.toHaveText('$-');
  assert.equal(standIn.requests({ path: '/v1/branches/b-nyc/totalRevenue' }).length, 2);
});

test('failed counts and a failed first page of clients say so, and come back when asked again', async ({
  page,
  origin,
  standIn,
}) => {
  await signInAfresh(page, origin, { studio: 'Soho', email: 'admin@mavrel.test' });
  await page.getByTestId('modeSelector.pro').click({ timeout: 15000 });
  // Both lead counts (new and trial) and the first page fail.
  standIn.failNext({ path: '/v1/branches/b-london/leads/metadata', mode: 'status', status: 500, message: 'Counts are resting', times: 2 });
  standIn.failNext({ method: 'GET', path: '/2.0/members?', mode: 'success-false', message: 'Clients are resting' });
  await page.getByTestId('tabBar.Members').click({ timeout: 15000 });

  await expect(page.getByTestId('clientList.failure')).toContainText('Could not load: Clients are resting');
  await expect(page.getByTestId('clientList.empty')).toHaveCount(0);
  for (const card of [1, 2]) {
    await expect(page.getByTestId(`metricCard.${card}.count`)).toHaveText('–');
    await expect(page.getByTestId(`metricCard.${card}.error`)).toContainText('Counts are resting');
  }

  // The list's own button asks the first page again.
  await page.getByTestId('clientList.failure.retry').click();
  await page.getByTestId('clients.row.19').waitFor();
  await expect(page.getByTestId('clientList.failure')).toHaveCount(0);

  // Coming back to the tab asks the failed counts again.
  await page.getByTestId('tabBar.Schedule').click();
  await page.getByTestId('tabBar.Members').click();
  for (const card of [1, 2]) {
    await expect(page.getByTestId(`metricCard.${card}.error`)).toHaveCount(0);
    await expect(page.getByTestId(`metricCard.${card}.count`)).toHaveText(/^\d+$/);
  }

  // A search that matches nothing says so.
  const search = page.getByTestId('clients.search');
  await typeInto(search, 'Qqqxz');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('clientList.empty')).toHaveText('No clients found');

  // A failed search asks again on Enter with the same text.
  standIn.failNext({ method: 'GET', path: '/2.0/members?', mode: 'status', status: 500, message: 'Search is resting' });
  await typeOver(search, 'Ann');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('clientList.failure')).toContainText('Search is resting');
  const asked = clientPages(standIn).filter((r) => r.query.search === 'Ann').length;
  // Enter left the field; back in it, Enter on the same text asks again.
  await search.click();
  await page.keyboard.press('Enter');
  await page.getByTestId('clients.row.0').waitFor();
  await expect(page.getByTestId('clientList.failure')).toHaveCount(0);
  assert.equal(clientPages(standIn).filter((r) => r.query.search === 'Ann').length, asked + 1);
});
