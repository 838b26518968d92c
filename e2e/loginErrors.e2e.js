// A wrong password is refused with the service's text as an error toast; the password reset goes
// out only with a valid e-mail and a chosen studio, sends the studio's namespace, and says whether
// the studio knows the address.
const assert = require('node:assert/strict');

const { test, REFUSED_REQUEST } = require('./fixtures');

const {
  chooseStudio,
  dictionaryText,
  dismissToast,
  expectToast,
  openSignedOut,
  recordedRequests,
  signIn,
} = require('./signInSteps');
const { typeInto, typeOver } = require('./typingSteps');

// The service's deliberate refusals reach the console.
test.use({ allowedConsoleErrors: [REFUSED_REQUEST] });

test('a wrong password and the password reset say what happened', async ({ page, origin }) => {
  await openSignedOut(page, origin);
  await signIn(page, { studio: 'Brooklyn', email: 'reception@mavrel.test', password: 'not-the-password' });
  await expectToast(page, 'Invalid Credentials');
  assert.equal(await page.getByTestId('signInScreen').count(), 1);
  assert.equal(await page.getByTestId('emailInput').inputValue(), 'reception@mavrel.test');
  await dismissToast(page);

  // No studio chosen yet: the reset explains what is missing and sends nothing.
  await openSignedOut(page, origin);
  await fetch(`${origin}/__test/requests`, { method: 'DELETE' });
  await typeInto(page.getByTestId('emailInput'), 'reception@mavrel.test');
  await page.getByTestId('forgotPassword').click();
  await expectToast(page, dictionaryText('EMPTY_RESET'));
  assert.equal((await recordedRequests(origin)).filter((r) => r.path === '/2.0/reset').length, 0);
  await dismissToast(page);

  await chooseStudio(page, 'Brooklyn');
  await page.getByTestId('forgotPassword').click();
  await expectToast(page, dictionaryText('SUCCESS_RECOVERY'));
  const resets = (await recordedRequests(origin)).filter((r) => r.path === '/2.0/reset');
  assert.equal(resets.length, 1);
  assert.equal(resets[0].method, 'POST');
  assert.deepEqual(resets[0].body, { email: 'reception@mavrel.test', branch_id: 'mavrel-nyc' });
  assert.equal(resets[0].headers.authorization, undefined, 'the reset carries no bearer token');
  await dismissToast(page);

  // An address the studio does not know: the service's refusal, in the app's words.
  await typeOver(page.getByTestId('emailInput'), 'nobody@mavrel.test');
  await page.getByTestId('forgotPassword').click();
  await expectToast(page, dictionaryText('USER_NOT_FOUND'));
  const refused = (await recordedRequests(origin)).filter((r) => r.path === '/2.0/reset');
  assert.deepEqual(refused[refused.length - 1].body, {
    email: 'nobody@mavrel.test',
    branch_id: 'mavrel-nyc',
  });
});
