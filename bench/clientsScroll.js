// Scrolling the Clients tab through a studio of 10,000 clients served by the stand-in, in Chromium
// at a 4× CPU throttle (a mid-range phone): the share of frames that miss the 16.7 ms budget while
// the list scrolls and pages, and the page requests sent (one per page is the goal).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { startStandIn } = require('../devservice');
const { findChromium, CHROMIUM_ARGS, PHONE } = require('../scripts/chromium');
const { standInEnv } = require('../scripts/standInEnv');
const { exportWeb, freePortPair } = require('./startup');
const { openStudioPicker } = require('../e2e/signInSteps');

const root = path.resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_APP_PORT || 8190) + 5;
const STUDIO = 'b-london';
const CLIENTS = 10000;
const PAGE_SIZE = 20;
const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE || 4);
const FRAME_BUDGET_MS = 1000 / 60;
const GOAL_SLOW_SHARE = 0.01;
// A person flicking through a long list, about four screens a second: a wheel step every ~50 ms,
// for a minute or until the list's end (the whole 10,000 take longer than a minute at this pace).
const WHEEL_STEP_PX = Number(process.env.BENCH_SCROLL_STEP || 300);
const WHEEL_PAUSE_MS = 50;
const TIME_LIMIT_MS = Number(process.env.BENCH_SCROLL_LIMIT_MS || 60000);

// Inside the page: the time between consecutive animation frames, from the moment it is started.
// Each start ends the recording before it, so a recorder stopped and started again between two
// frames never leaves two loops filling one list.
function recordFrames() {
  const frames = [];
  window.__benchFrames = frames;
  let last = null;
  const step = (now) => {
    if (window.__benchFrames !== frames || window.__benchFramesStopped) return;
    if (last !== null) frames.push(now - last);
    last = now;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

async function signInToClients(page, origin) {
  await page.goto(origin);
  await openStudioPicker(page);
  await page.getByTestId('studioSelector.input').fill('Soho');
  await page.getByTestId('studioSelector.item.0').click();
  await page.getByTestId('emailInput').fill('admin@mavrel.test');
  await page.getByTestId('passwordInput').fill('Password1!');
  await page.getByTestId('loginButton').click();
  await page.getByTestId('modeSelector.pro').click({ timeout: 20000 });
  await page.getByTestId('tabBar.Members').click({ timeout: 20000 });
  await page.getByTestId('clients.row.19').waitFor({ timeout: 20000 });
}

const rowsShown = (page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="clients.list"]');
    return list ? Math.round(list.scrollTop) : 0;
  });

async function runClientsScrollBench() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-clients-'));
  const dist = path.join(work, 'app');
  console.log('');
  console.log(`scrolling the Clients tab through ${CLIENTS} clients: building the app`);
  const port = await freePortPair(PORT, []);
  exportWeb(root, dist, standInEnv(port), path.join(work, 'cache'));

  const standIn = await startStandIn({ port, pagesPort: port + 1, webRoot: dist, manyClients: STUDIO });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const consoleErrors = [];
  let result;
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    page.on('pageerror', (err) => consoleErrors.push(`uncaught: ${err.message}`));
    await signInToClients(page, standIn.origin);
    standIn.clearRequests();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.getByTestId('clients.row.3').hover();
    // The same page standing still, for the machine's own share of late frames.
    await page.evaluate(recordFrames);
    await page.waitForTimeout(3000);
    const idleFrames = await page.evaluate(() => {
      window.__benchFramesStopped = true;
      return window.__benchFrames;
    });
    await page.evaluate(() => {
      window.__benchFramesStopped = false;
    });
    await page.evaluate(recordFrames);

    const started = Date.now();
    let lastTop = -1;
    let stuckSince = Date.now();
    for (;;) {
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
      const top = await rowsShown(page);
      if (top !== lastTop) {
        lastTop = top;
        stuckSince = Date.now();
      }
      // The end: the list no longer moves once its last page has come.
      if (Date.now() - stuckSince > 3000) break;
      if (Date.now() - started > TIME_LIMIT_MS) break;
    }
    const seconds = (Date.now() - started) / 1000;
    const frames = await page.evaluate(() => {
      window.__benchFramesStopped = true;
      return window.__benchFrames;
    });
    const loaded = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="clients.row."]').length,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const pages = standIn
      .requests({ method: 'GET', path: '/2.0/members' })
      .filter((r) => r.path === '/2.0/members')
      .map((r) => Number(r.query.page));
    const slow = frames.filter((delta) => delta > FRAME_BUDGET_MS + 1).length;
    const dropped = frames.filter((delta) => delta > FRAME_BUDGET_MS * 1.5).length;
    const distinct = new Set(pages);
    const idleSlow = idleFrames.filter((delta) => delta > FRAME_BUDGET_MS + 1).length;
    result = {
      frames: frames.length,
      slow,
      dropped,
      pages,
      distinct: distinct.size,
      seconds,
      loaded,
      idle: { frames: idleFrames.length, slow: idleSlow },
    };
    await context.close();
  } finally {
    await browser.close();
    await standIn.close();
    fs.rmSync(work, { recursive: true, force: true });
  }

  const { frames, slow, dropped, pages, distinct, seconds, idle } = result;
  const share = frames ? slow / frames : 1;
  const expectedPages = Math.ceil(CLIENTS / PAGE_SIZE) - 1;
  console.log(
    `scrolling the Clients tab in Chromium at ${CPU_THROTTLE}× CPU throttle, phone viewport, ${seconds.toFixed(0)} s`,
  );
  console.log(`  frames                               ${frames}`);
  console.log(
    `  frames over ${FRAME_BUDGET_MS.toFixed(1)} ms (1 ms of timer slack)  ${slow} (${(share * 100).toFixed(2)} %); that missed a frame (> 25 ms): ${dropped}`,
  );
  console.log(
    `  page requests                        ${pages.length} for ${distinct} distinct pages (${pages.length - distinct} repeated), pages 2-${Math.max(...pages, 1)}; ${expectedPages} further pages hold all ${CLIENTS} clients`,
  );
  console.log(
    `  the list standing still, 3 s            ${idle.slow} of ${idle.frames} frames over budget (${((idle.slow / Math.max(idle.frames, 1)) * 100).toFixed(2)} %): the machine's own share`,
  );
  if (consoleErrors.length) console.log(`  page errors: ${consoleErrors.slice(0, 3).join('; ')}`);
  const pass = share < GOAL_SLOW_SHARE && pages.length === distinct;
  console.log(
    `${pass ? 'PASS' : 'FAIL'}: ${(share * 100).toFixed(2)} % of frames over budget (goal under ${GOAL_SLOW_SHARE * 100} %), ${pages.length - distinct} pages asked twice (goal 0)`,
  );
  return result;
}

module.exports = { runClientsScrollBench };

if (require.main === module) {
  runClientsScrollBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
