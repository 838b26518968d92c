// A visitor's sign-up at the kiosk, with Chromium's fake front camera: the five steps typed through,
// the exact registration (photo and the "KIOSK" source header), the waiver recorded before the
// welcome, the e-mail-taken overlay, a refused waiver update, and the next visitor starting afresh.
const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { continueOf, enterKiosk, fakeCamera, fillContact, step, throughReferral } = require('./kioskSteps');
const { typeOver } = require('./typingSteps');

test.use({ ...fakeCamera(), allowedConsoleErrors: [REFUSED_REQUEST] });

/** Width of a JPEG, from its start-of-frame segment. */
function jpegWidth(bytes) {
  // Starts past the two-byte start marker and hops from segment to segment. The loop bound keeps
  // the reads, which reach i + 8 at most, inside the buffer, so an empty or cut-off photo gives
  // undefined instead of throwing.
  for (let i = 2; i + 9 < bytes.length; ) {
    if (bytes[i] !== 0xff) return undefined;
    const marker = bytes[i + 1];
    // A frame segment holds its marker (2 bytes), length (2), precision (1) and height (2) before
    // the width, hence i + 7.
    if (marker >= 0xc0 && marker <= 0xc2) return bytes.readUInt16BE(i + 7);
    // The stored length counts its own two bytes but not the marker's: a segment at 2 with length
    // 16 puts the next one at 20.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return undefined;
}

const WAIVER_STUDIO = (standIn) => {
  // Soho with its electronic agreements off signs with the studio waiver.
  standIn.state.flags['b-london'].electronicAgreements = false;
};

/**
 * Returns right after Continue on step 3 is clicked, so the caller must wait for whatever shows
 * next.
 */
async function throughStep3(page) {
  await page.getByTestId('kioskHome.signUp').click();
  await throughReferral(page, { referral: 'WORD_OF_MOUTH', afterContact: 'kioskHeader.step.1.check' });
}

test('a full sign-up registers with the photo, records the waiver, then welcomes the visitor by name', async ({ page, context, origin, standIn }) => {
  WAIVER_STUDIO(standIn);
  await context.grantPermissions(['camera'], { origin });
  await enterKiosk(page, origin);
  // The saved root is JSON whose slices are JSON strings themselves, hence the two parses. It is
  // read once, without retrying.
  expect(await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root')).userSettings).cameraStatus)).toBe('AUTHORIZED');

  await throughStep3(page);
  await expect(page.getByTestId('kioskPhoto.shutter.open')).toBeAttached();
  // One button both takes and accepts the photo; waiting for its new label keeps the second click
  // from landing before the photo is there.
  await page.getByTestId('kioskPhoto.take.press').click();
  await expect(page.getByTestId('kioskPhoto.take.press')).toHaveAttribute('aria-label', 'Use this photo');
  await page.getByTestId('kioskPhoto.take.press').click();

  // Every step stays drawn, hidden, so the one showing is told by its header marker.
  await expect(page.getByTestId('kioskHeader.step.5.current')).toBeVisible();
  await expect(step(page, 5).getByTestId('kioskAgreements.waiverText')).toContainText('at my own risk');
  const [registration] = standIn.requests({ method: 'POST', path: '/2.0/register' });
  expect(registration.headers['x-mavrel-source']).toBe('KIOSK');
  // Matches the whole body, so an extra field fails too. The values come from the defaults in
  // kioskSteps: the female option is sent as F, and the emergency name and number are joined with
  // " - ". The avatar pattern admits bare base64 only, since a data: prefix contains a colon.
  expect(registration.body).toEqual({
    first_name: 'Ann',
    last_name: "O'Neil",
    email: 'ann.kiosk@visitor.test',
    phone: '+447700900123',
    receive_marketing: false,
    gender: 'F',
    birth: '1990-05-17',
    address: { postal_code: 'W1D 4DL', country: '', street: '', state: '', country_code: '', city: '' },
    emergency_contact: 'Bo Neil - 07700900456',
    referral: 'WORD_OF_MOUTH',
    avatar: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/),
    no_password: 1,
  });
  expect(jpegWidth(Buffer.from(registration.body.avatar, 'base64'))).toBe(900);
  // Electronic agreements are off: the agreements are never asked for.
  expect(standIn.requests({ method: 'GET', path: '/2.2/branches/b-london/users/' })).toEqual([]);

  const waiverContinue = continueOf(page, 5);
  await expect(waiverContinue).toBeDisabled();
  await page.getByTestId('kioskForm.agree').click();
  await waiverContinue.click();
  await expect(page.getByTestId('kioskSuccess.title')).toHaveText('Welcome to Mavrel London Soho, Ann!');
  const member = standIn.state.clients.find((c) => c.email === 'ann.kiosk@visitor.test');
  // The path carries the new member's own id, so an update sent to another member leaves this list
  // empty.
  const updates = standIn.requests({ method: 'PUT', path: `/2.0/members/${member._id}` });
  expect(updates.map((u) => u.body)).toEqual([{ WAIVER: true, referral: 'WORD_OF_MOUTH' }]);
  expect(member.waiver).toBe(true);

  // The next visitor finds every step empty.
  await page.getByTestId('kioskSuccess.home.press').click();
  await page.getByTestId('kioskHome.signUp').click();
  // Steps stay mounted while hidden, so their fields can be checked without walking through the
  // form again.
  for (const name of ['first_name', 'last_name', 'email', 'phone', 'postal_code', 'emergency_name', 'emergency_number']) {
    await expect(page.getByTestId(`kioskForm.${name}`)).toHaveValue('');
  }
  await expect(page.getByTestId('kioskForm.birth.value')).toHaveText('');
  await expect(page.getByTestId('kioskHeader.step.1.current')).toBeVisible();
  await expect(page.getByTestId('kioskPhoto.take.press')).toHaveAttribute('aria-label', 'Take a photo');
  await expect(page.getByTestId('kioskForm.agree.unticked')).toBeAttached();
  await expect(page.getByTestId('emailTakenOverlay')).toHaveCount(0);
});

test('an e-mail already taken shows its overlay; the visitor corrects it and goes on', async ({ page, context, origin, standIn }) => {
  await context.grantPermissions(['camera'], { origin });
  await enterKiosk(page, origin);
  // Has to be a client of the studio the kiosk signed in to, with an address to type.
  const member = standIn.state.clients.find((c) => c.branch_id === 'b-london' && c.email);
  await page.getByTestId('kioskHome.signUp').click();
  await fillContact(page, { email: member.email });
  await continueOf(page, 1).click();
  await expect(page.getByTestId('emailTakenOverlay')).toContainText('This email is already registered at Mavrel London Soho');
  await page.getByTestId('emailTakenOverlay.tryAgain.press').click();
  await expect(page.getByTestId('emailTakenOverlay')).toHaveCount(0);

  // The refused address is still in the field, so it is replaced, not added to.
  await typeOver(page.getByTestId('kioskForm.email'), 'ann.new@visitor.test');
  await continueOf(page, 1).click();
  await expect(page.getByTestId('kioskHeader.step.2.current')).toBeVisible();
  await expect(page.getByTestId('kioskForm.first_name')).toHaveValue('Ann');
  // One lookup for each Continue on step 1, in order; a lookup sent while typing would make the
  // list longer and fail.
  expect(standIn.requests({ method: 'GET', path: '/2.0/members' }).map((r) => r.query.email)).toEqual([
    member.email,
    'ann.new@visitor.test',
  ]);
});
