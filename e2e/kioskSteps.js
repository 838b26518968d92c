// Steps of the kiosk's browser tests: into kiosk mode at the kiosk studio, and a visitor's typing.
const { expect } = require('@playwright/test');

const { openSignedOut, signIn } = require('./signInSteps');
const { typeInto } = require('./typingSteps');
const { findChromium, CHROMIUM_ARGS } = require('../scripts/chromium');

/** Chromium with its fake front camera, its prompt accepted, or refused with `denied`. */
function fakeCamera({ denied = false } = {}) {
  return {
    launchOptions: {
      executablePath: findChromium(),
      args: [
        ...CHROMIUM_ARGS,
        '--use-fake-device-for-media-stream',
        denied ? '--deny-permission-prompts' : '--use-fake-ui-for-media-stream',
      ],
    },
  };
}

/** Signs in at Soho, chooses the kiosk and waits for its home. */
async function enterKiosk(page, origin) {
  await openSignedOut(page, origin);
  await signIn(page, { studio: 'Soho', email: 'admin@mavrel.test' });
  await page.getByTestId('modeSelector.kiosk').click();
  await page.getByTestId('kioskHome.signUp').waitFor();
}

const step = (page, n) => page.getByTestId(`kioskSignUp.step${n}`);

const field = (page, name) => page.getByTestId(`kioskForm.${name}`);

/** Continue of step n's form. */
const continueOf = (page, n) => step(page, n).getByTestId('kioskForm.continue.press');

async function fillContact(page, { first = 'Ann', last = "O'Neil", email = 'ann.kiosk@visitor.test', phone = '+447700900123' } = {}) {
  await typeInto(field(page, 'first_name'), first);
  await typeInto(field(page, 'last_name'), last);
  await typeInto(field(page, 'email'), email);
  await typeInto(field(page, 'phone'), phone);
}

async function fillAbout(page, { birth = '1990-05-17', postcode = 'W1D 4DL' } = {}) {
  await page.getByTestId('kioskForm.gender.option.female').click();
  await page.getByTestId('kioskForm.birth').click();
  await page.getByTestId('kioskForm.birth.picker').fill(birth);
  await page.getByTestId('kioskForm.birth').click();
  await typeInto(field(page, 'postal_code'), postcode);
  await typeInto(field(page, 'emergency_name'), 'Bo Neil');
  await typeInto(field(page, 'emergency_number'), '07700900456');
}

/**
 * Steps 1 to 3 from the sign-up's first form: the contact, then (once `afterContact` shows) the
 * about form, then the named referral.
 */
async function throughReferral(page, { referral, afterContact = 'kioskHeader.step.2.current' }) {
  await fillContact(page);
  await continueOf(page, 1).click();
  await expect(page.getByTestId(afterContact)).toBeVisible();
  await fillAbout(page);
  await continueOf(page, 2).click();
  await page.getByTestId(`kioskForm.referral.option.${referral}`).click();
  await continueOf(page, 3).click();
}

module.exports = { fakeCamera, enterKiosk, step, continueOf, fillContact, throughReferral };
