// Steps a person takes on the signed-out screen, shared by the sign-in browser tests.
const fs = require('node:fs');
const path = require('node:path');

const { typeInto, typeOver } = require('./typingSteps');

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

/**
 * Opens the studio picker and waits for it to start lifting: it focuses its search field as the
 * lift begins, a moment after the tap. A studio tapped before then moves under the pointer between
 * the press and the release, and the press is dropped.
 */
async function openStudioPicker(page) {
  await page.getByTestId('studioSelector').click();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'studioSelector.input',
  );
}

async function chooseStudio(page, branchName) {
  await openStudioPicker(page);
  await typeInto(page.getByTestId('studioSelector.input'), branchName);
  await page.getByTestId('studioSelector.item.0').click();
  // The picker closes with the choice. Its own list also shows the name, so the name alone did not
  // prove the choice: a lost tap only surfaced at a later step, as a studio missing.
  await page.getByTestId('studioSelector.input').waitFor({ state: 'detached' });
  await page.getByText(branchName, { exact: true }).waitFor();
}

async function signIn(page, { studio, email, password = PASSWORD }) {
  await chooseStudio(page, studio);
  await typeInto(page.getByTestId('emailInput'), email);
  await typeInto(page.getByTestId('passwordInput'), password);
  await page.getByTestId('loginButton').click();
}

/** Opens the app signed out and signs in at the studio as the given staff member. */
async function signInAfresh(page, origin, who) {
  await openSignedOut(page, origin);
  await signIn(page, who);
}

/** The names the open studio search lists for a query, typed over the one before. */
async function studiosFound(page, query) {
  await typeOver(page.getByTestId('studioSelector.input'), query);
  const items = page.locator('[data-testid^="studioSelector.item."]');
  await items.first().waitFor();
  return items.allInnerTexts();
}

/** Fails unless the element lies inside the window, where a person sees it without scrolling. */
async function expectInView(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  const { width, height } = page.viewportSize();
  const inside =
    box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
  if (!inside) throw new Error(`${testId} is outside the window: ${JSON.stringify(box)}`);
}

/**
 * From the next page load on, records each navigator and the signed-out screen the moment it
 * enters the page, even if it leaves again at once; `screensSeen` reads the record.
 */
async function recordScreens(page) {
  await page.addInitScript(() => {
    const seen = [];
    window.__screensSeen = seen;
    const note = (node) => {
      if (node.nodeType !== 1) return;
      const found = [node, ...node.querySelectorAll('[data-testid]')];
      for (const el of found) {
        const id = el.getAttribute('data-testid');
        if (id && (id === 'signInScreen' || id.startsWith('navigator.')) && !seen.includes(id)) seen.push(id);
      }
    };
    new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(note))).observe(document, {
      childList: true,
      subtree: true,
    });
  });
}

async function screensSeen(page) {
  return page.evaluate(() => window.__screensSeen || []);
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

/** Waits until the saved `user` slice satisfies `isSaved`; saving runs a moment after a change. */
async function waitForSavedUser(page, isSaved, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const user = await page.evaluate(() => {
      const root = window.localStorage.getItem('persist:root');
      return root ? JSON.parse(JSON.parse(root).user || 'null') : null;
    });
    if (user && isSaved(user)) return user;
    await page.waitForTimeout(100);
  }
  throw new Error('the session was not saved on the device');
}

module.exports = {
  signInAfresh,
  dictionaryText,
  openSignedOut,
  openStudioPicker,
  chooseStudio,
  signIn,
  recordedRequests,
  savedToken,
  waitForSavedUser,
  studiosFound,
  expectInView,
  recordScreens,
  screensSeen,
  expectToast,
  dismissToast,
};
