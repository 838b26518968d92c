// What a screen reader meets on the signed-out screen: every field named by its visible label, the
// toast read out as it appears, and nothing axe-core counts as critical. (The login button's faint
// text before the form is complete is the screen's chosen look, below the contrast axe asks of text.)
const { default: AxeBuilder } = require('@axe-core/playwright');

const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { openClientsTab } = require('./clientSteps');
const { dictionaryText, openSignedOut, signIn } = require('./signInSteps');

// The wrong password below is refused on purpose.
test.use({ allowedConsoleErrors: [REFUSED_REQUEST] });

async function criticalFindings(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.nodes.map((node) => node.target).join(', ')}`,
    );
}

test('the login screen names its fields and announces its toast', async ({ page, origin }) => {
  await openSignedOut(page, origin);
  await expect(page.getByRole('textbox', { name: dictionaryText('ENTER_EMAIL') })).toBeVisible();
  await expect(page.getByRole('textbox', { name: dictionaryText('ENTER_PASSWORD') })).toBeVisible();
  expect(await criticalFindings(page)).toEqual([]);

  await signIn(page, { studio: 'Brooklyn', email: 'reception@mavrel.test', password: 'not-the-password' });
  await expect(page.getByRole('alert').filter({ hasText: 'Invalid Credentials' })).toBeVisible();
  expect(await criticalFindings(page)).toEqual([]);
});

test('the faint login button is marked disabled, and the Clients tab holds no control inside another', async ({
  page,
  origin,
}) => {
  await openSignedOut(page, origin);
  const login = page.getByTestId('loginButton');
  await expect(login).toHaveAttribute('aria-disabled', 'true');

  await openClientsTab(page, origin);
  await expect(page.getByTestId('metricCard.0.close')).toBeVisible();
  const { violations } = await new AxeBuilder({ page }).withRules(['nested-interactive']).analyze();
  expect(violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')))).toEqual([]);
});
