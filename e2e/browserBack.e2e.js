// The browser's Back and Forward move through the routes pushed on the signed-in stack, as a
// phone's back button does, and Back from the first route never takes a signed-in person off the app.
const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { signInAfresh } = require('./signInSteps');

test.use({ allowedConsoleErrors: [REFUSED_REQUEST] });

test('Back and Forward go through a pushed route and out of it, never off the app', async ({
  page,
  origin,
}) => {
  await signInAfresh(page, origin, { studio: 'Brooklyn', email: 'admin@mavrel.test' });
  await page.getByTestId('navigator.AdminSignedIn').waitFor();
  await page.getByTestId('tabBar.Reports').click();
  // A period of several days opens the expanded graph, a route of its own.
  await page.getByTestId('periodFilterBar.1').click();
  await expect(page.getByTestId('revenueGraphCard.revenue.interval')).toContainText(' - ');
  await page.getByTestId('revenueGraphCard').click();
  const expanded = page.getByTestId('scene.ExpandedGraph');
  await expect(expanded).toBeVisible();

  await page.goBack();
  await expect(expanded).toHaveCount(0);
  await expect(page.getByTestId('revenueReport')).toBeVisible();

  await page.goForward();
  await expect(expanded).toBeVisible();

  // The screen's own close control, then Forward again.
  await page.getByTestId('expandedGraph.close').click();
  await expect(expanded).toHaveCount(0);
  await page.goForward();
  await expect(expanded).toBeVisible();

  // Back past the first route: still signed in, on the same page.
  for (let i = 0; i < 3; i += 1) await page.goBack();
  await expect(page.getByTestId('revenueReport')).toBeVisible();
  await expect(page.getByTestId('navigator.AdminSignedIn')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(origin);
});
