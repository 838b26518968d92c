// Steps a person takes on the signed-out screen, shared by the sign-in browser tests.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const PASSWORD = 'Password1!';

/** The display text of a dictionary key, read from the app's own dictionary source. */
function dictionaryText(key) {
  const source = fs.readFileSync(
    path.join(__dirname, '..', 'src/components/dictionary/dictionary.ts'),
    'utf8',
  );
  const match = source.match(new RegExp(`\\b${key}:\\s*'((?:[^'\\\\]|\\\\.)*)'`));
  if (!match) throw new Error(`No dictionary text for ${key}`);
  return match[1].replace(/\\'/g, "'");
}

/**
 * Opens the app with nothing saved on the device. The storage is cleared from a page of the same
 * origin that runs no app, so a running session cannot save itself again before the reload.
 */
async function openSignedOut(page, origin) {
  await page.goto(`${origin}/__test/requests`);
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(origin);
  await page.getByTestId('signInScreen').waitFor();
}

// The toast stays in the page and slides out of view when hidden, so "shown" means on screen.
async function toastOnScreen(page) {
  const box = await page.getByTestId('message.toast').boundingBox();
  const { height } = page.viewportSize();
  return box !== null && box.y >= 0 && box.y < height;
}

/** Waits until the toast is on screen with exactly this text. */
async function expectToast(page, text, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  let shown = '';
  while (Date.now() < until) {
    shown = await page.getByTestId('message.toast.text').innerText();
    if (shown === text && (await toastOnScreen(page))) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`expected the toast "${text}", saw "${shown}"`);
}

/** A tap hides the toast at once. */
async function dismissToast(page, timeoutMs = 5000) {
  await page.getByTestId('message.toast').click();
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (!(await toastOnScreen(page))) return;
    await page.waitForTimeout(100);
  }
  throw new Error('the toast stayed on screen after a tap');
}

async function chooseStudio(page, branchName) {
  await page.getByTestId('studioSelector').click();
  await page.getByTestId('studioSelector.input').fill(branchName);
  await page.getByTestId('studioSelector.item.0').click();
  await page.getByText(branchName, { exact: true }).waitFor();
}

async function signIn(page, { studio, email, password = PASSWORD }) {
  await chooseStudio(page, studio);
  await page.getByTestId('emailInput').fill(email);
  await page.getByTestId('passwordInput').fill(password);
  await page.getByTestId('loginButton').click();
}

/** What reached the stand-in, read the way any client of it would. */
async function recordedRequests(origin) {
  const answer = await fetch(`${origin}/__test/requests`);
  return answer.json();
}

/** The bearer token the saved `user` slice holds in the browser's storage, or null. */
async function savedToken(page) {
  return page.evaluate(() => {
    const root = window.localStorage.getItem('persist:root');
    if (!root) return null;
    const user = JSON.parse(JSON.parse(root).user || 'null');
    return user ? user.token : null;
  });
}

/**
 * Refusals the service sends on purpose (a 401 for a wrong password, a 404 for a feature that is
 * off) make the browser log "Failed to load resource"; anything else the page logs is a fault.
 */
function expectOnlyRefusedRequests(consoleErrors) {
  const others = consoleErrors.filter(
    (text) => !/^Failed to load resource: the server responded with a status of (401|404) /.test(text),
  );
  if (others.length) throw new Error(`console errors:\n  ${others.join('\n  ')}`);
}

module.exports = {
  PASSWORD,
  expectOnlyRefusedRequests,
  dictionaryText,
  openSignedOut,
  chooseStudio,
  signIn,
  recordedRequests,
  savedToken,
  expectToast,
  dismissToast,
};
