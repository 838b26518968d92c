// A client's documents against the stand-in: creating a missing agreement and waiting for its
// signing address, signing on the signing page of the second origin, forged messages, addresses
// that are not opened, the document's text, and the reminder share.
const { appState } = require('./appStore');
const { openFirstProfileBlock } = require('./clientSteps');
const { postFromElsewhere } = require('./pageSteps');
const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { expectToast } = require('./signInSteps');
const { typeInto } = require('./typingSteps');

test.use({ allowedConsoleErrors: [REFUSED_REQUEST] });

/**
 * The forged messages carry the very text of a completion, so only where they come from can tell
 * them apart.
 */
const COMPLETED = JSON.stringify({ event: 'session_view.document.completed' });

/** The client made to stand first in the Clients tab, with a waiver agreement as `waiver` gives it. */
function firstClient(standIn, waiver) {
  const s = standIn.state;
  const client = s.clients.find((c) => c.branch_id === 'b-london' && c.email);
  // The name is made to sort ahead of the others, because openDocuments opens the first profile in
  // the list.
  Object.assign(client, { first_name: 'AAAlpha', last_name: 'Zed', name: 'AAAlpha Zed' });
  // The client's seeded agreements go first, so the waiver added below is the only one the test
  // can meet.
  s.agreements = s.agreements.filter((a) => a.user_id !== client._id);
  if (waiver) {
    s.agreements.push({
      _id: 'agreement-test',
      branch_id: 'b-london',
      user_id: client._id,
      document_id: 'doc-london-waiver',
      version: 3,
      status: 'outstanding',
      kind: 'signature',
      platform: '',
      name: 'Liability waiver',
      created_at: '2026-03-01T10:00:00.000Z',
      document_url: `${standIn.pagesOrigin}/sign/agreement-test`,
      ...waiver,
    });
  }
  return client;
}

const openDocuments = (page, origin) =>
  openFirstProfileBlock(page, origin, 'profile.details.documents', 'documents.row.0');

const signingFrame = (page) => page.frameLocator('[data-testid="preview.signing.page.frame"]');
/**
 * Only GET counts here, because the creation is a POST to the same path.
 */
const agreementReads = (standIn, client) =>
  standIn.requests({ method: 'GET', path: `/2.2/branches/b-london/users/${client._id}/agreements` });

test('a document without an agreement gets one, waits for its address and is signed on the signing page', async ({
  page,
  origin,
  standIn,
}) => {
  const client = firstClient(standIn, null);
  await openDocuments(page, origin);
  await expect(page.getByTestId('documents.row.0.subtitle')).toHaveText('Not signed');
  // The reads made while opening the list are counted now and cut off later: with 2 before and 5
  // in all, the slice below keeps the 3 made by the wait.
  const readsBefore = agreementReads(standIn, client).length;

  await page.getByTestId('documents.row.0').click();
  const preview = page.getByTestId('preview');
  await expect(preview.getByTestId('preview.status.value')).toHaveText('Not signed');
  await expect(preview.getByTestId('preview.date.spinner')).toBeVisible();

  // The document's text is drawn as text: its heading and list show, its script never runs.
  const documentText = preview.getByTestId('preview.document');
  await expect(documentText).toContainText('Liability waiver');
  await expect(documentText).toContainText('Late cancellations and no-shows use up the credit.');
  // Clicking the text gives a handler inside the document its chance to run; the check below
  // covers that as well as a script run on display.
  await documentText.getByText('Tap here to agree.').click();
  // typeof gives the text 'undefined' for a global that was never set, where reading the bare name
  // would throw.
  expect(
    await page.evaluate(() => [typeof window.__documentScriptRan, typeof window.__documentClickRan]),
  ).toEqual(['undefined', 'undefined']);

  // The stand-in fills the address on the third read after the creation.
  await expect(preview.getByTestId('preview.date.value')).toBeVisible({ timeout: 20000 });
  const creations = standIn.requests({
    method: 'POST',
    path: `/2.2/branches/b-london/users/${client._id}/agreements`,
  });
  // The wait may only read again; a second creation would leave the client with two agreements.
  expect(creations).toHaveLength(1);
  const polls = agreementReads(standIn, client).slice(readsBefore);
  expect(polls.length).toBeGreaterThanOrEqual(3);
  // The pause is checked between each pair of neighbours, so one slow gap cannot make up for a
  // fast one.
  for (let i = 1; i < polls.length; i += 1)
    expect(polls[i].at - polls[i - 1].at).toBeGreaterThanOrEqual(1500);

  await preview.getByTestId('preview.main').click();
  const frame = signingFrame(page);
  await expect(frame.locator('#title')).toHaveText('Liability waiver');
  const frameSrc = await page.getByTestId('preview.signing.page.frame').getAttribute('src');
  // Compares scheme, host and port exactly and leaves the path out.
  expect(new URL(frameSrc).origin).toBe(standIn.pagesOrigin);
  await typeInto(frame.locator('#signature'), 'AAAlpha Zed');
  await frame.locator('#sign').click();

  await page.getByTestId('preview.signing.done').click();
  await expect(preview.getByTestId('preview.status.value')).toHaveText('Signed');
  await expect(preview.getByTestId('preview.source.value')).toHaveText('mavrel_pro');
  await expect(preview.getByTestId('preview.main')).toHaveCount(0);
});

test('completions from a third origin, another frame or the app itself change nothing', async ({
  page,
  origin,
  standIn,
}) => {
  const client = firstClient(standIn, {});
  await openDocuments(page, origin);
  await page.getByTestId('documents.row.0').click();
  await page.getByTestId('preview.main').click();
  await expect(signingFrame(page).locator('#title')).toHaveText('Liability waiver');
  // Counted once the signing page is up, so the reads of opening it stay out of the difference
  // below.
  const readsBefore = agreementReads(standIn, client).length;

  const third = standIn.pagesOrigin.replace('127.0.0.1', 'localhost');
  // The first poster has the wrong origin. The second has the right origin but is not the signing
  // frame, so a check of the origin alone would let it through. The JSON is encoded because its
  // quotes and braces have to travel in a query.
  const posters = [third, standIn.pagesOrigin].map((o) => `${o}/poster?data=${encodeURIComponent(COMPLETED)}`);
  await postFromElsewhere(page, expect, COMPLETED, posters);

  // The genuine completion comes after the forged ones, so their reloads would have come first.
  await signingFrame(page).locator('#sign').click();
  await page.getByTestId('preview.signing.done').click();
  await expect(page.getByTestId('preview.status.value')).toHaveText('Signed');
  // One reload belongs to the genuine completion; a forged one that was accepted would make it two
  // or more.
  expect(agreementReads(standIn, client).length - readsBefore).toBe(1);
  expect(standIn.state.signedAgreements.map((s) => s.agreement_id)).toEqual(['agreement-test']);
});

for (const [name, address] of [
  ['javascript:', "javascript:parent.postMessage('x','*')"],
  ['http: on another host', 'http://pages.example.test/sign/agreement-test'],
]) {
  test(`an agreement whose address is ${name} is not opened`, async ({ page, origin, standIn }) => {
    // The address given here replaces the default one, and the rest of the agreement stays valid.
    firstClient(standIn, { document_url: address });
    await openDocuments(page, origin);
    await page.getByTestId('documents.row.0').click();
    await page.getByTestId('preview.main').click();
    await expect(page.getByTestId('preview.signing.refused')).toHaveText(
      'This page is not on a secure address, so it is not opened.',
    );
    // Checked after the refusal shows, so the absence of a frame is the outcome and not just an
    // early look.
    await expect(page.locator('iframe')).toHaveCount(0);
  });
}

test('the reminder is copied on a browser without a share sheet, and a refused copy says so', async ({
  page,
  origin,
  standIn,
  context,
}) => {
  // Without the permission the page could not read the clipboard back for the check below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs before the page's own scripts, so it has to be added before the app is
  // opened.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  firstClient(standIn, {});
  await openDocuments(page, origin);
  await page.getByTestId('documents.row.0').click();
  await page.getByTestId('preview.reminder').click();
  await expectToast(page, 'The reminder is copied: paste it into a message to AAAlpha.');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain('Hi AAAlpha, Mavrel London Soho has asked you to sign the Waiver.');
  expect(copied).toContain(`${standIn.pagesOrigin}/sign/agreement-test`);

  // Replaced only after the first copy has succeeded, so the same button now meets a refusal.
  await page.evaluate(() => {
    navigator.clipboard.writeText = () => Promise.reject(new Error('Clipboard blocked'));
  });
  await page.getByTestId('preview.reminder').click();
  const dialog = page.getByTestId('preview.shareFailed');
  await expect(dialog).toContainText('The reminder could not be shared');
  await expect(dialog).toContainText('Clipboard blocked');
  // Neither sharing the reminder nor failing to share it may change the agreement's status.
  expect(await appState(page, 'memberDetail.agreements.0.status')).toBe('outstanding');
});
