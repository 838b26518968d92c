// Scrolling the Clients tab through a studio of 10,000 clients served by the stand-in, in Chromium
// at a 4× CPU throttle (a mid-range phone), beside the same rows in the lists React Native
// developers use (bench/lists-app: react-native-web's FlatList with the phone list's settings,
// FlashList 2 and Legend List as references) and the floor (2,500 rows already on a plain page,
// nothing drawn while it scrolls). Each list is scrolled by the same wheel for a minute, in
// alternating rounds, each run in a fresh browser. Reported: the share of frames that miss the
// 16.7 ms budget, the distance scrolled, the late frames per 10,000 px, and for the Clients tab
// the page requests (one per page is the goal).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { startStandIn } = require('../devservice');
const { findChromium, CHROMIUM_ARGS, PHONE } = require('../scripts/chromium');
const { standInEnv } = require('../scripts/standInEnv');
const { buildListsApp } = require('./listsApp');
const { exportWeb, freePortPair } = require('./startup');
const { openStudioPicker } = require('../e2e/signInSteps');

const root = path.resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_APP_PORT || 8190) + 5;
const STUDIO = 'b-london';
const NAMESPACE = 'mavrel-london';
const CLIENTS = 10000;
const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE || 4);
const FRAME_BUDGET_MS = 1000 / 60;
const ROUNDS = Number(process.env.BENCH_LIST_ROUNDS || 3);
// A person flicking through a long list, about four screens a second: a wheel step every ~50 ms
// (the next once the page has taken the last), for a minute or until the list's end.
const WHEEL_STEP_PX = Number(process.env.BENCH_SCROLL_STEP || 300);
const WHEEL_PAUSE_MS = 50;
const TIME_LIMIT_MS = Number(process.env.BENCH_SCROLL_LIMIT_MS || 60000);
const PEERS = [
  { name: 'flatlist', label: "react-native-web's FlatList, the phone list's settings" },
  { name: 'flashlist', label: 'FlashList 2 (reference)' },
  { name: 'legendlist', label: 'Legend List 3 (reference)' },
];
const FLOOR = { name: 'floor', label: 'the floor: 2,500 plain rows already on a page' };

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

const stopFrames = (page) =>
  page.evaluate(() => {
    window.__benchFramesStopped = true;
    return window.__benchFrames;
  });

// The distance the page's list has been scrolled, whichever element scrolls it.
const scrolledPx = (page) =>
  page.evaluate(() => Math.round(Math.max(0, ...Array.from(document.querySelectorAll('*'), (e) => e.scrollTop))));

const lateOf = (frames) => frames.filter((delta) => delta > FRAME_BUDGET_MS + 1).length;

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

/** The wheel for a minute, or until the list stands still at its end; the frames of that time. */
async function scrollMinute(page, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.evaluate(recordFrames);
  const started = Date.now();
  let lastTop = -1;
  let stuckSince = Date.now();
  for (;;) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    const top = await scrolledPx(page);
    if (top !== lastTop) {
      lastTop = top;
      stuckSince = Date.now();
    }
    if (Date.now() - stuckSince > 3000) break;
    if (Date.now() - started > TIME_LIMIT_MS) break;
  }
  const seconds = (Date.now() - started) / 1000;
  const frames = await stopFrames(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { frames: frames.length, late: lateOf(frames), scrolled: lastTop, seconds };
}

/** One run of one list in a browser of its own. */
async function oneRun(list, { app, lists, clients }) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const errors = [];
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
    let rowPrefix = 'bench.row';
    if (list.name === 'clients') {
      await signInToClients(page, app.origin);
      app.clearRequests();
      rowPrefix = 'clients.row';
    } else {
      await page.addInitScript((records) => {
        window.benchClients = records;
      }, clients);
      await page.goto(`${lists.origin}/?list=${list.name}`);
      await page.getByTestId('bench.row.10').waitFor({ timeout: 30000 });
    }
    // Scrolled once what the first rows asked for has come (the floor's 2,500 photos among it).
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await page.getByTestId(`${rowPrefix}.3`).hover();
    const run = await scrollMinute(page, cdp);
    if (list.name === 'clients') {
      const pages = app
        .requests({ method: 'GET', path: '/2.0/members' })
        .filter((r) => r.path === '/2.0/members')
        .map((r) => Number(r.query.page));
      run.pages = pages.length;
      run.distinctPages = new Set(pages).size;
    }
    await context.close();
    return { ...run, errors };
  } finally {
    await browser.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const share = (run) => (run.frames ? run.late / run.frames : 1);
const per10k = (run) => (run.scrolled > 0 ? (run.late / run.scrolled) * 10000 : Infinity);

async function runClientsScrollBench() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-clients-'));
  console.log('');
  console.log(`scrolling the Clients tab through ${CLIENTS} clients beside other lists: building the app and the lists`);
  const port = await freePortPair(PORT, []);
  const listsPort = await freePortPair(PORT + 2, [port, port + 1]);
  exportWeb(root, path.join(work, 'app'), standInEnv(port), path.join(work, 'cache-app'));
  buildListsApp(path.join(work, 'lists'), path.join(work, 'cache-lists'));

  const app = await startStandIn({ port, pagesPort: port + 1, webRoot: path.join(work, 'app'), manyClients: STUDIO });
  const lists = await startStandIn({ port: listsPort, pagesPort: listsPort + 1, webRoot: path.join(work, 'lists') });
  // The peers draw the studio's own clients, each photo at the address the Clients tab asks for.
  const clients = app.state.clients
    .filter((c) => c.branch_id === STUDIO)
    .map(({ has_photo: _hasPhoto, ...c }) => ({
      ...c,
      image_url: c.image_url || `${app.origin}/images/development/${NAMESPACE}/branches/${STUDIO}/users/${c._id}.png`,
    }));
  const peers = PEERS;
  // BENCH_LISTS (names, comma-separated) runs only some of them.
  const only = process.env.BENCH_LISTS ? process.env.BENCH_LISTS.split(',') : null;
  const order = [{ name: 'clients', label: 'the Clients tab' }, ...peers, FLOOR].filter(
    (list) => !only || only.includes(list.name),
  );
  const runs = Object.fromEntries(order.map((list) => [list.name, []]));
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      // Each round starts one list further on, so no list always runs first or last.
      const shifted = order.map((_, i) => order[(i + round) % order.length]);
      for (const list of shifted) {
        const run = await oneRun(list, { app, lists, clients });
        runs[list.name].push(run);
        console.log(
          `  round ${round + 1} ${list.name.padEnd(10)} ${run.late}/${run.frames} late (${(share(run) * 100).toFixed(1)} %), ${run.scrolled} px in ${run.seconds.toFixed(0)} s${run.errors.length ? `; page errors: ${run.errors.slice(0, 2).join('; ')}` : ''}`,
        );
      }
    }
  } finally {
    await app.close();
    await lists.close();
    fs.rmSync(work, { recursive: true, force: true });
  }

  console.log('');
  console.log(
    `the same client rows scrolled in Chromium at ${CPU_THROTTLE}× CPU throttle, phone viewport, ${ROUNDS} alternating rounds, a fresh browser each`,
  );
  console.log('  list                                                  late frames, median (range)   scrolled        late per 10,000 px');
  const figures = {};
  for (const list of order) {
    const shares = runs[list.name].map(share);
    const scrolled = runs[list.name].map((run) => run.scrolled);
    figures[list.name] = median(runs[list.name].map(per10k));
    console.log(
      `  ${list.label.padEnd(54)}${`${(median(shares) * 100).toFixed(1)} % (${(Math.min(...shares) * 100).toFixed(1)}–${(Math.max(...shares) * 100).toFixed(1)})`.padEnd(30)}${`${Math.round(Math.min(...scrolled) / 1000)}–${Math.round(Math.max(...scrolled) / 1000)}k px`.padEnd(16)}${figures[list.name].toFixed(1)}`,
    );
  }
  if (!runs.clients?.length || order.length < PEERS.length + 2) {
    console.log('  (some lists left out by BENCH_LISTS: no goal judged)');
    return { runs, figures };
  }
  const requests = runs.clients.map((run) => run.pages - run.distinctPages);
  console.log(`  the Clients tab's page requests: ${runs.clients.map((run) => run.pages).join(', ')}, ${Math.max(...requests)} asked twice at most`);
  const bestPeer = Math.min(...peers.map((peer) => figures[peer.name]));
  const ours = figures.clients;
  const pass = ours <= bestPeer && ours <= 1.5 * figures.floor && Math.max(...requests) === 0;
  console.log(
    `${pass ? 'PASS' : 'FAIL'}: the Clients tab ${ours.toFixed(1)} late frames per 10,000 px (goal at most the best peer's ${bestPeer.toFixed(1)} and 1.5× the floor's ${figures.floor.toFixed(1)}, that is ${(1.5 * figures.floor).toFixed(1)}), ${Math.max(...requests)} pages asked twice (goal 0)`,
  );
  return { runs, figures };
}

module.exports = { runClientsScrollBench };

if (require.main === module) {
  runClientsScrollBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
