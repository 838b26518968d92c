// Adding and editing a client against the stand-in: validation, a picture through the file chooser,
// the exact registration body, a refused registration that keeps the values, and an edit.
const assert = require('node:assert/strict');

const { appDispatch, appState, topRoute } = require('./appStore');
const { openClientsTab } = require('./clientSteps');
const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { expectToast } = require('./signInSteps');
const { typeInto, typeOver } = require('./typingSteps');

// At the top level of the file this option holds for each test below, not just for the one that
// asks for a refusal.
test.use({ allowedConsoleErrors: [REFUSED_REQUEST] });

// A 1×1 PNG, offered as a camera file with an upper-case ending.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The name may itself hold dots, so one helper reaches a field and its parts: 'first_name' is the
 * input, 'first_name.error' its message and 'birth.years.1961' one entry of the year list.
 */
const field = (page, name) => page.getByTestId(`createMember.form.${name}`);

/** The date field's text, without the calendar glyph beside it. */
const dateText = async (page, name) => (await field(page, name).innerText()).split('\n')[0].trim();

/** Choosing the gender hands the focus on, which opens the birth date's calendar by itself. */
async function chooseBirthDate(page, year, month, day) {
  await field(page, 'birth.year').click();
  await field(page, `birth.years.${year}`).click();
  // The calendar opens on this month of the chosen year; step to the month wanted.
  const shown = new Date().getMonth() + 1;
  // Months count from 1 here, as in the day's test id, hence the 1 added to getMonth(). At most
  // one of the two loops runs: in July, with April wanted, this one clicks left at 7, 6 and 5. In
  // February the other clicks right at 2 and 3, and in April neither clicks.
  for (let m = shown; m > month; m -= 1)
    await page.getByTestId('createMember.form.birth.calendar.header.leftArrow').click();
  for (let m = shown; m < month; m += 1)
    await page.getByTestId('createMember.form.birth.calendar.header.rightArrow').click();
  // The day's test id needs two digits for month and day: 1961, 4 and 2 give 1961-04-02. Without
  // the padding no day would match and the click would time out.
  const iso = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  await field(page, `birth.calendar.day_${iso}`).click();
  // The calendar's sheet fades out and keeps the focus until it has gone: a field tapped before
  // then does not take the keys.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Needs the empty form to be open, and leaves it filled but unsaved. The order of the steps
 * matters: the gender opens the calendar, and the chosen day moves the focus to the e-mail. Pass
 * another address for a second client, since newClientOf looks a client up by the default one.
 */
async function fillNewClient(page, email = 'sian.oneill@example.test') {
  await typeInto(field(page, 'first_name'), 'Siân');
  await typeInto(field(page, 'last_name'), "O'Neill");
  await field(page, 'gender').click();
  // An exact match keeps the locator to this one choice; a loose one would take in any text that
  // merely contains the word.
  await page.getByText('Female', { exact: true }).click();
  await chooseBirthDate(page, 1961, 4, 2);
  // The chosen day hands the focus to the e-mail field, so its keys need no tap.
  await expect(field(page, 'email')).toBeFocused();
  // These keys go to whatever holds the focus, so the check above must pass first or the address
  // could land in another field.
  await page.keyboard.type(email);
  await typeInto(field(page, 'phone'), '+447700900123');
}

test('a new client: the form validates, takes a picture and ends on the welcome step with the exact body', async ({
  page,
  origin,
  standIn,
}) => {
  await openClientsTab(page, origin);
  await page.getByTestId('clients.add').click();
  assert.equal(await page.getByTestId('createMember.title').innerText(), 'Add Client');

  // An empty form sends nothing and shows the first field's error.
  await page.getByTestId('createMember.save').click();
  // Waiting for the error first gives the count below its meaning: the form has dealt with the
  // save by then. Counted straight after the click, zero could just mean that the request had not
  // left yet.
  await field(page, 'first_name.error').waitFor();
  assert.equal(standIn.requests({ method: 'POST', path: '/2.0/register' }).length, 0);

  await fillNewClient(page);
  assert.equal(await dateText(page, 'birth'), '02/04/1961', "in the studio's format");

  // The picture comes through the browser's file chooser and is confirmed before it is used.
  await page.getByTestId('createMember.avatar').click();
  // The wait starts before the click that opens the chooser, and is not awaited yet. Awaiting it
  // here would hang, as the click would never be reached, and starting it after the click could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery', { exact: true }).click();
  // The file is named .JPG but offered as image/png, and the body expected below carries
  // image/png, so the ending of the name must not decide the type.
  await (await chooser).setFiles({ name: 'IMG_0042.JPG', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId('photoConfirm.use').click();
  // The picture has to be in the form before the save, or the request could go out without its
  // avatar.
  await page.getByTestId('createMember.avatar.picture').waitFor();

  await page.getByTestId('createMember.save').click();
  await page.getByTestId('newMemberSuccess').waitFor();
  // Read only after the welcome step shows, when the registration has been received and answered.
  const [registration] = standIn.requests({ method: 'POST', path: '/2.0/register' });
  const avatar = `data:image/png;base64,${PICTURE.toString('base64')}`;
  // The strict comparison fails on an extra or missing key and on a changed type, so no_password
  // must be the number 1 and not '1'. The choice 'Female' is sent as 'F', and the date shown as
  // 02/04/1961 is sent as 1961-04-02.
  assert.deepEqual(registration.body, {
    first_name: 'Siân',
    last_name: "O'Neill",
    email: 'sian.oneill@example.test',
    phone: '+447700900123',
    emergency_contact: '',
    gender: 'F',
    birth: '1961-04-02',
    no_password: 1,
    avatar,
  });
  assert.equal(registration.headers['x-mavrel-source'], 'ADMIN_APP');
  const welcome = await topRoute(page);
  assert.equal(welcome.params.avatar, avatar);
  assert.equal(welcome.params.payload.data.user.email, 'sian.oneill@example.test');
  // The welcome step stands alone in the stack, so going back cannot reopen the filled form and
  // register the client twice.
  assert.deepEqual(
    (await appState(page, 'nav')).routes.map((route) => route.routeName),
    ['NewMemberSuccess'],
  );
});

test('a refused registration shows its message and keeps everything typed', async ({
  page,
  origin,
  standIn,
}) => {
  await openClientsTab(page, origin);
  await page.getByTestId('clients.add').click();
  await fillNewClient(page);
  // Set just before the save so that the registration is the request it meets. It is spent on that
  // one request, which is why the second save below succeeds with nothing reset.
  standIn.failNext({
    method: 'POST',
    path: '/2.0/register',
    mode: 'success-false',
    message: 'That e-mail is already taken',
  });
  await page.getByTestId('createMember.save').click();
  // The toast marks the refusal as handled, so the values read below are those left after it and
  // not those of a save still under way.
  await expectToast(page, 'That e-mail is already taken');

  assert.equal(await field(page, 'first_name').inputValue(), 'Siân');
  assert.equal(await field(page, 'last_name').inputValue(), "O'Neill");
  assert.equal(await field(page, 'email').inputValue(), 'sian.oneill@example.test');
  assert.equal(await dateText(page, 'birth'), '02/04/1961');
  // The loading flag has to drop after a refusal as well as after a success.
  assert.equal(await appState(page, 'members.isLoading'), false);
  assert.equal((await topRoute(page)).routeName, 'CreateNewMember');

  // Saved again as it stands, it goes through.
  await page.getByTestId('createMember.save').click();
  await page.getByTestId('newMemberSuccess').waitFor();
  // The refused request is recorded too, so two means one refused and one accepted, with no retry
  // in between.
  assert.equal(standIn.requests({ method: 'POST', path: '/2.0/register' }).length, 2);
});

test("an edit returns to the client's profile with the new values and the birth date unchanged", async ({
  page,
  origin,
  standIn,
}) => {
  await openClientsTab(page, origin);
  // The client needs a birth date and a gender already, because this test fills in neither and
  // compares the date before and after.
  const client = standIn.state.clients.find(
    (c) => c.branch_id === 'b-london' && c.birth && c.gender && c.lead_status !== 'MEMBER',
  );
  const record = (await appState(page, 'allMembers.members')).find((row) => row._id === client._id) ?? {
    ...client,
  };
  // The profile's edit button is a later screen: open the form with its record as that screen would.
  await appDispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'CreateNewMember', params: record });
  assert.equal(await page.getByTestId('createMember.title').innerText(), 'Edit Client');
  // The date is split as text, so no time zone can shift the day: 1961-04-02 would be expected as
  // 02/04/1961.
  const [year, month, day] = client.birth.split('-');
  assert.equal(await dateText(page, 'birth'), `${day}/${month}/${year}`);

  await typeOver(field(page, 'phone'), '+447700900999');
  // A picture picked and then cancelled is not used.
  await page.getByTestId('createMember.avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'IMG_0043.jpg', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId('photoConfirm.cancel').click();
  // The confirmation must be gone before the save, or it could still cover the button.
  await page.getByTestId('photoConfirm').waitFor({ state: 'detached' });
  await page.getByTestId('createMember.save').click();
  await page.getByTestId('profile').waitFor();

  const [update] = standIn.requests({ method: 'PUT', path: `/2.0/members/${client._id}` });
  assert.equal(update.body.birth, client.birth, 'the birth date goes back as the service wrote it');
  assert.equal(update.body.phone, '+447700900999');
  // The key itself must be missing; an avatar sent as null or undefined in the body would not do.
  assert.equal('avatar' in update.body, false, 'no picture was confirmed');
  const nav = await appState(page, 'nav');
  // The form has left the stack, so going back from the profile leads to the tabs and not to the
  // form.
  assert.deepEqual(
    nav.routes.map((route) => route.routeName),
    ['Home', 'MemberDetail'],
  );
  // Home is a navigator of its own: its index picks the open tab, which must still be the client
  // list.
  assert.equal(nav.routes[0].routes[nav.routes[0].index].routeName, 'Members');
  assert.equal(nav.routes[1].params.user._id, client._id);
  const stored = standIn.state.clients.find((c) => c._id === client._id);
  assert.equal(stored.phone, '+447700900999');
  assert.equal(stored.birth, client.birth);
});

test('a sample client edited through the profile keeps the phone the service holds', async ({
  page,
  origin,
  standIn,
}) => {
  // Brooklyn writes its phones with brackets and a dash, as "+1 (212) 354-0876".
  await openClientsTab(page, origin, { studio: 'Brooklyn' });
  await page.getByTestId('clients.row.0.member').click();
  await page.getByTestId('profile.edit').click();
  // The edit form's route params are the client's record itself, so the id sits at the top level.
  // On the profile's route it is under `user`.
  const id = (await topRoute(page)).params._id;
  // A copy: the stand-in's own record changes with the save.
  const client = { ...standIn.state.clients.find((c) => c._id === id) };
  // A precondition of the test: with a phone of digits alone, a save that stripped the brackets
  // and the dash would go unnoticed.
  assert.match(client.phone, /^\+1 \(212\) \d{3}-\d{4}$/);

  // A click can put the caret anywhere in the name, so End moves it behind the last letter before
  // 'son' is added: 'Smith' would become 'Smithson'.
  await field(page, 'last_name').click();
  await page.keyboard.press('End');
  await page.keyboard.type('son');
  assert.equal(await field(page, 'last_name').inputValue(), `${client.last_name}son`);
  await page.getByTestId('createMember.save').click();
  await page.getByTestId('profile').waitFor();

  const [update] = standIn.requests({ method: 'PUT', path: `/2.0/members/${id}` });
  assert.equal(update.body.phone, client.phone, 'sent as the service holds it');
  assert.equal(update.body.last_name, `${client.last_name}son`);
  await page.getByTestId('profile.phone').getByText(client.phone).waitFor();
});

/** Adds the form's client and waits for the screen after. */
async function addClient(page) {
  // Starts from the open client list, and only the default e-mail is used, so call it once per
  // test.
  await page.getByTestId('clients.add').click();
  await fillNewClient(page);
  await page.getByTestId('createMember.save').click();
  await page.getByTestId('newMemberSuccess').waitFor();
}

const successTitle = (page) => page.getByTestId('newMemberSuccess.title');
/**
 * Gives the live record, or undefined until the registration has gone through.
 */
const newClientOf = (standIn) => standIn.state.clients.find((c) => c.email === 'sian.oneill@example.test');

test('with electronic agreements on, the waiver is signed in the sheet, then the welcome leads to the profile', async ({
  page,
  origin,
  standIn,
}) => {
  await openClientsTab(page, origin);
  await addClient(page);
  await expect(successTitle(page)).toHaveText('Profile created');
  await expect(page.getByTestId('newMemberSuccess.waiver')).toContainText('Please hand the device to Siân');
  // This one button changes with the state: it offers the e-mail while the waiver is open and the
  // profile once the waiver is signed or sent.
  await expect(page.getByTestId('newMemberSuccess.finish')).toHaveText('Send waiver by email');

  await page.getByTestId('newMemberSuccess.sign').click();
  await expect(page.getByTestId('newMemberSuccess.finish')).toHaveText('');
  // The stand-in fills the new agreement's address on the third read.
  const frame = page.frameLocator('[data-testid="signing.page.frame"]');
  // The longer timeout is needed because two pauses of at least 1.5 seconds come before the third
  // read.
  await expect(frame.locator('#title')).toHaveText('Liability waiver', { timeout: 20000 });
  const client = newClientOf(standIn);
  const reads = standIn.requests({ method: 'GET', path: `/2.2/branches/b-london/users/${client._id}/agreements` });
  expect(reads.length).toBeGreaterThanOrEqual(3);
  // Compares neighbouring reads in milliseconds: reads at 0, 1600 and 3200 pass, while one at 1000
  // would fail as polling too fast.
  for (let i = 1; i < reads.length; i += 1) expect(reads[i].at - reads[i - 1].at).toBeGreaterThanOrEqual(1500);

  await typeInto(frame.locator('#signature'), 'Siân O’Neill');
  await frame.locator('#sign').click();
  await expect(successTitle(page)).toHaveText('Waiver signed');
  await expect(page.getByTestId('bottomSheet')).toHaveCount(0);
  await expect(page.getByTestId('newMemberSuccess.unsigned')).toHaveCount(0);
  expect(standIn.state.agreements.find((a) => a.user_id === client._id).status).toBe('accepted');

  await expect(page.getByTestId('newMemberSuccess.finish')).toHaveText('Go to profile');
  await page.getByTestId('newMemberSuccess.finish').click();
  await expect(page.getByTestId('profile.email')).toContainText('sian.oneill@example.test');
  const profileRoute = await topRoute(page);
  assert.equal(profileRoute.routeName, 'MemberDetail');
  assert.equal(profileRoute.params.user._id, client._id);
});

test('closing the signing sheet, or choosing the e-mail, moves on with the waiver unsigned', async ({
  page,
  origin,
}) => {
  await openClientsTab(page, origin);
  await addClient(page);
  await page.getByTestId('newMemberSuccess.sign').click();
  await page.getByTestId('signing.close').click({ timeout: 20000 });
  // Closing the sheet unsigned ends in the same state as asking for the e-mail, which the second
  // half reaches by the button.
  await expect(successTitle(page)).toHaveText('Email sent');
  await expect(page.getByTestId('newMemberSuccess.unsigned')).toBeVisible();

  // The next client chooses the e-mail at once.
  await page.getByTestId('newMemberSuccess.finish').click();
  await page.getByTestId('profile').waitFor();
  await page.getByTestId('headerBar.left').click();
  await page.getByTestId('clients.add').click();
  // A second address keeps the two clients apart.
  await fillNewClient(page, 'second@example.test');
  await page.getByTestId('createMember.save').click();
  // The title must be back at its first state before the click below, since the same button leads
  // to the profile in the later one.
  await expect(successTitle(page)).toHaveText('Profile created');
  await page.getByTestId('newMemberSuccess.finish').click();
  await expect(successTitle(page)).toHaveText('Email sent');
  await expect(page.getByTestId('newMemberSuccess.finish')).toHaveText('Go to profile');
});

test('with electronic agreements off the welcome comes at once and the memberships card opens the catalogue', async ({
  page,
  origin,
  standIn,
}) => {
  // Changed before the app opens, so that it cannot load the studio with the old setting.
  standIn.state.flags['b-london'].electronicAgreements = false;
  await openClientsTab(page, origin);
  await addClient(page);
  await expect(successTitle(page)).toHaveText('Profile created');
  await expect(page.getByTestId('newMemberSuccess.finish')).toHaveText('Go to profile');
  await expect(page.getByTestId('newMemberSuccess.welcome')).toContainText('Siân is now part of your studio.');
  await expect(page.getByTestId('successAvatar.logo')).toBeVisible();
  await page.getByTestId('nextStep.memberships').click();
  // Polled because the store is read once per call and the route may change only some time after
  // the click.
  await expect
    .poll(async () => (await appState(page, 'nav')).routes.at(-1).routeName)
    .toBe('MembershipList');
  // No method is given, so neither a read nor a creation of an agreement may have been sent.
  expect(standIn.requests({ path: `/2.2/branches/b-london/users/${newClientOf(standIn)._id}/agreements` })).toHaveLength(0);
});
