// The electronic agreement at the end of a kiosk sign-up: the new member's signing address is asked
// for 1.5 s after each answer until it comes, the signing page runs in the embedded page, and only
// its own completion enables Continue; an address that never comes is given up on at the bound and
// the visitor accepts the studio waiver instead.
const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { continueOf, enterKiosk, fakeCamera, step, throughReferral } = require('./kioskSteps');
const { typeInto } = require('./typingSteps');

test.use({ ...fakeCamera(), allowedConsoleErrors: [REFUSED_REQUEST] });

const AGREEMENTS = '/2.2/branches/b-london/users/';

async function signUpSkippingThePhoto(page) {
  await page.getByTestId('kioskHome.signUp').click();
  await throughReferral(page, { referral: 'FACEBOOK' });
  await page.getByTestId('kioskPhoto.skip').click();
}

const gapsOf = (requests) => requests.slice(1).map((r, i) => r.at - requests[i].at);

test('only the signing page’s own completion enables Continue', async ({ page, context, origin, standIn }) => {
  await context.grantPermissions(['camera'], { origin });
  await enterKiosk(page, origin);
  await signUpSkippingThePhoto(page);

  const frame = step(page, 5).getByTestId('documentWebView.page.frame');
  await expect(frame).toBeAttached();
  // The address shows from the third read on; each ask waits 1.5 s after the answer before it.
  const asks = standIn.requests({ method: 'GET', path: AGREEMENTS });
  expect(asks).toHaveLength(3);
  for (const gap of gapsOf(asks)) expect(gap).toBeGreaterThanOrEqual(1500);
  const [registration] = standIn.requests({ method: 'POST', path: '/2.0/register' });
  expect(registration.body.avatar).toBeNull();

  const continueButton = page.getByTestId('kioskAgreements.continue.press');
  await expect(continueButton).toBeDisabled();

  // A completion from the app's own window and one from a frame of a third origin: neither counts.
  const completed = JSON.stringify({ event: 'session_view.document.completed' });
  const thirdOrigin = standIn.pagesOrigin.replace('127.0.0.1', 'localhost');
  await page.evaluate(
    ({ message, posterUrl }) =>
      new Promise((resolve) => {
        window.postMessage(message, '*');
        const poster = document.createElement('iframe');
        poster.style.display = 'none';
        poster.addEventListener('load', () => resolve(undefined));
        poster.src = posterUrl;
        document.body.appendChild(poster);
      }),
    { message: completed, posterUrl: `${thirdOrigin}/poster?data=${encodeURIComponent(completed)}` },
  );
  // A completion that counted would enable Continue a second later.
  await page.waitForTimeout(2500);
  await expect(continueButton).toBeDisabled();

  const signing = page.frameLocator('[data-testid="documentWebView.page.frame"]');
  await typeInto(signing.locator('#signature'), "Ann O'Neil");
  await signing.locator('#sign').click();
  await expect(continueButton).toBeEnabled();
  expect(standIn.state.signedAgreements).toHaveLength(1);

  await continueButton.click();
  await expect(page.getByTestId('kioskSuccess.title')).toHaveText('Welcome to Mavrel London Soho, Ann!');
  expect(standIn.requests({ method: 'PUT', path: '/2.0/members/' }).map((r) => r.body)).toEqual([
    { WAIVER: true, referral: 'FACEBOOK' },
  ]);
});

test('an address that never comes is given up on at the bound, and the waiver takes its place', async ({ page, context, origin, standIn }) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['camera'], { origin });
  standIn.failNext({ method: 'GET', path: AGREEMENTS, mode: 'body', body: { success: true, agreements: [] }, times: 100 });
  await enterKiosk(page, origin);
  await signUpSkippingThePhoto(page);

  // Every step stays drawn, hidden, so the one showing is told by its header marker.
  await expect(page.getByTestId('kioskHeader.step.5.current')).toBeVisible({ timeout: 45000 });
  await expect(step(page, 5).getByTestId('kioskAgreements.waiverText')).toContainText('at my own risk');
  const asks = standIn.requests({ method: 'GET', path: AGREEMENTS });
  expect(asks.length).toBeGreaterThan(2);
  for (const gap of gapsOf(asks)) expect(gap).toBeGreaterThanOrEqual(1500);
  expect(asks[asks.length - 1].at - asks[0].at).toBeLessThanOrEqual(20000);
  // Nothing is asked once the step has fallen back.
  await page.waitForTimeout(3500);
  expect(standIn.requests({ method: 'GET', path: AGREEMENTS })).toHaveLength(asks.length);

  await page.getByTestId('kioskForm.agree').click();
  await continueOf(page, 5).click();
  await expect(page.getByTestId('kioskSuccess.title')).toHaveText('Welcome to Mavrel London Soho, Ann!');
});
