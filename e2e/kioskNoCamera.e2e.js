// A kiosk whose camera the browser refuses: the sign-up has no photo step and registers after step
// 3 without a photo; a refused waiver update keeps the visitor on the last step with its message,
// and a second try records it and welcomes the visitor.
const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { continueOf, enterKiosk, fakeCamera, step, throughReferral } = require('./kioskSteps');

test.use({ ...fakeCamera({ denied: true }), allowedConsoleErrors: [REFUSED_REQUEST] });

test('without a camera there is no photo and no photo step; a refused waiver keeps the step', async ({ page, origin, standIn }) => {
  standIn.state.flags['b-london'].electronicAgreements = false;
  await enterKiosk(page, origin);
  await page.getByTestId('kioskHome.signUp').click();
  await expect(step(page, 4).getByTestId('kioskPhoto')).toHaveCount(0);
  await throughReferral(page, { referral: 'INSTAGRAM' });

  await expect(page.getByTestId('kioskHeader.step.5.current')).toBeVisible();
  const [registration] = standIn.requests({ method: 'POST', path: '/2.0/register' });
  expect(registration.headers['x-mavrel-source']).toBe('KIOSK');
  expect(registration.body).toMatchObject({ first_name: 'Ann', referral: 'INSTAGRAM', avatar: null, no_password: 1 });

  standIn.failNext({ method: 'PUT', path: '/2.0/members/', mode: 'success-false', message: 'The waiver could not be stored' });
  await page.getByTestId('kioskForm.agree').click();
  await continueOf(page, 5).click();
  await expect(page.getByTestId('kioskAgreements.refusal')).toContainText('The waiver could not be stored');
  await expect(page.getByTestId('kioskHeader.step.5.current')).toBeVisible();
  await expect(continueOf(page, 5)).toBeEnabled();

  await continueOf(page, 5).click();
  await expect(page.getByTestId('kioskSuccess.title')).toHaveText('Welcome to Mavrel London Soho, Ann!');
  expect(standIn.requests({ method: 'PUT', path: '/2.0/members/' }).map((r) => r.body)).toEqual([
    { WAIVER: true, referral: 'INSTAGRAM' },
    { WAIVER: true, referral: 'INSTAGRAM' },
  ]);
});
