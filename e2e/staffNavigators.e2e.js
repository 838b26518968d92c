// Reception staff get the three tabs, a trainer the schedule alone. Switching tabs stays on the
// one Home route: no back control appears and the browser's history does not grow.
const assert = require('node:assert/strict');

const { test, REFUSED_REQUEST } = require('./fixtures');

const { dictionaryText, expectInView, openSignedOut, signIn } = require('./signInSteps');

const TABS = [
  ['Schedule', 'SCHEDULE'],
  ['Members', 'CLIENTS'],
  ['Reports', 'REPORTS'],
];
// What each tab draws: a built screen, or the placeholder of one still to come.
const SCREEN_OF = { Schedule: 'schedule', Members: 'clients', Reports: 'revenueReport' };

// The service's deliberate refusals reach the console.
test.use({ allowedConsoleErrors: [REFUSED_REQUEST] });

test('reception gets three tabs, a trainer the schedule alone', async ({ page, origin }) => {
  await openSignedOut(page, origin);
  await signIn(page, { studio: 'Brooklyn', email: 'reception@mavrel.test' });
  await page.getByTestId('navigator.AdminSignedIn').waitFor();
  await expectInView(page, 'tabBar');
  // Each tab reads as its icon's glyph, then its label.
  const labels = (await page.locator('[data-testid^="tabBar."]').allInnerTexts()).map((text) =>
    text.split('\n').pop(),
  );
  assert.deepEqual(
    labels,
    TABS.map(([, label]) => dictionaryText(label)),
  );
  await expectInView(page, 'schedule');

  const historyLength = await page.evaluate(() => window.history.length);
  for (const [tab] of [...TABS.slice(1), TABS[0]]) {
    await page.getByTestId(`tabBar.${tab}`).click();
    await page.getByTestId(SCREEN_OF[tab]).waitFor();
    for (const [other] of TABS.filter(([name]) => name !== tab)) {
      assert.equal(
        await page.getByTestId(SCREEN_OF[other]).isVisible(),
        false,
        `${other} is hidden on ${tab}`,
      );
    }
    assert.equal(await page.getByTestId('header').count(), 0, `no stack header on the ${tab} tab`);
    assert.equal(await page.getByTestId('header.back').count(), 0, `no back control on the ${tab} tab`);
  }
  assert.equal(
    await page.evaluate(() => window.history.length),
    historyLength,
    'tabs add no history to go back through',
  );

  await openSignedOut(page, origin);
  await signIn(page, { studio: 'Brooklyn', email: 'trainer@mavrel.test' });
  await page.getByTestId('navigator.TrainerSignedIn').waitFor();
  await expectInView(page, 'schedule');
  assert.equal(await page.getByTestId('tabBar').count(), 0, 'a trainer has no tab bar');
  assert.equal(await page.getByTestId('header').count(), 0);
});
