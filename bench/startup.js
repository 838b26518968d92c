// Start-up of the web build against a blank Expo web app, both built with the same export command
// and the same installed packages, both served by the stand-in's static serving, measured side by
// side in one Chromium: alternate runs, each in a fresh browser context (empty cache and storage).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');

const { startStandIn } = require('../devservice');
const { findChromium, CHROMIUM_ARGS, PHONE } = require('../scripts/chromium');
const { standInEnv } = require('../scripts/standInEnv');

const root = path.resolve(__dirname, '..');
const blankRoot = path.join(__dirname, 'blank-app');

const APP_PORT = Number(process.env.BENCH_APP_PORT || 8190);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT || 8290);
// Single page loads of either app vary by ±25 % here, so a median of 12 left the ratio anywhere
// between 1.2 and 1.55 on one and the same build; 40 halve that spread.
const RUNS = Number(process.env.BENCH_STARTUP_RUNS || 40);
const WARMUP = 1;
const STEP_TIMEOUT_MS = 20000;
const GOAL_RATIO = 1.5;
// Chromium's 4x CPU slow-down stands for a mid-range phone: start-up work that a desktop hides
// shows there. Fewer runs, as each takes about four times as long.
const THROTTLE_RATE = 4;
const THROTTLED_RUNS = Number(process.env.BENCH_THROTTLED_RUNS || 20);

// The blank app resolves every package from the repository's own node_modules, so both builds
// bundle the very same expo, react-native-web and react.
function linkRepoModules(appRoot = blankRoot) {
  const link = path.join(appRoot, 'node_modules');
  const target = path.join('..', '..', 'node_modules');
  let current = null;
  try {
    current = fs.readlinkSync(link);
  } catch {
    // not there yet
  }
  if (current === target) return;
  fs.rmSync(link, { force: true });
  fs.symlinkSync(target, link, 'dir');
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// The app's build carries its service address, so the port is settled before building: the
// first from the preferred one (in steps of ten) where it and its pages port (+1) are both free.
async function freePortPair(preferred, taken) {
  for (let port = preferred; port < preferred + 100; port += 10) {
    if (taken.includes(port) || taken.includes(port + 1)) continue;
    if ((await portIsFree(port)) && (await portIsFree(port + 1))) return port;
  }
  throw new Error(`No free port pair from ${preferred}`);
}

// Metro's transform cache keeps the build settings it inlined once, whatever the environment says
// later, and other builds share the default cache: each benchmark build gets a cache of its own.
function exportWeb(cwd, outDir, env, cacheDir) {
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(cacheDir, { recursive: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cacheDir, ...env },
  });
}

function bundleSize(outDir) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js');
  let bytes = 0;
  let gzipBytes = 0;
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) {
        const data = fs.readFileSync(full);
        bytes += data.length;
        gzipBytes += zlib.gzipSync(data).length;
      }
    }
  };
  walk(jsDir);
  return { bytes, gzipBytes };
}

// Notes when an element with the test id first appears, from inside the page, so that the time
// of drawing does not depend on how often the driver looks.
function markWhenDrawn(testId) {
  window.__benchDrawnAt = null;
  const look = () => {
    if (window.__benchDrawnAt === null && document.querySelector(`[data-testid="${testId}"]`)) {
      window.__benchDrawnAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
}

// Waits for the element every animation frame: the driver's own waiting retries at growing
// intervals (up to half a second), which would time the driver rather than the page.
async function drawn(page, testId) {
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`) !== null, testId, {
    polling: 'raf',
    timeout: STEP_TIMEOUT_MS,
  });
}

async function typedAt(page, testId) {
  await page.getByTestId(testId).pressSequentially('a');
  const handle = await page.waitForFunction(
    (id) => {
      const input = document.querySelector(`[data-testid="${id}"]`);
      return input && input.value === 'a' ? performance.now() : null;
    },
    testId,
    { polling: 'raf', timeout: STEP_TIMEOUT_MS },
  );
  return handle.jsonValue();
}

const SUBJECTS = {
  app: {
    drawnId: 'signInScreen',
    inputId: 'emailInput',
    async measure(page, origin) {
      const listAnswered = page.waitForResponse(
        (res) => res.request().method() === 'GET' && new URL(res.url()).pathname.startsWith('/2.0/clients/'),
        { timeout: STEP_TIMEOUT_MS },
      );
      await page.goto(origin, { waitUntil: 'commit' });
      await drawn(page, this.drawnId);
      await listAnswered;
      const interactive = await typedAt(page, this.inputId);
      return page.evaluate(
        ({ interactive }) => {
          const list = performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.includes('/2.0/clients/'));
          return { drawn: window.__benchDrawnAt, list: list ? list.responseEnd : null, interactive };
        },
        { interactive },
      );
    },
  },
  blank: {
    drawnId: 'blankText',
    inputId: 'blankInput',
    async measure(page, origin) {
      await page.goto(origin, { waitUntil: 'commit' });
      await drawn(page, this.drawnId);
      const interactive = await typedAt(page, this.inputId);
      return page.evaluate(({ interactive }) => ({ drawn: window.__benchDrawnAt, list: null, interactive }), {
        interactive,
      });
    },
  },
};

async function oneRun(browser, name, origin, consoleErrors, cpuRate) {
  const subject = SUBJECTS[name];
  // The same phone viewport as the browser tests.
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(markWhenDrawn, subject.drawnId);
    const page = await context.newPage();
    if (cpuRate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(`${name}: ${msg.text()}`);
    });
    page.on('pageerror', (err) => consoleErrors.push(`${name}: uncaught: ${err.message}`));
    return await subject.measure(page, origin);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '-');
const pad = (text, width) => String(text).padEnd(width);
const padLeft = (text, width) => String(text).padStart(width);

async function runStartupBench() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  const appDist = path.join(work, 'app');
  const blankDist = path.join(work, 'blank');

  console.log('');
  console.log('start-up of the web build: building the app and the blank app');
  const appPort = await freePortPair(APP_PORT, []);
  const blankPort = await freePortPair(BLANK_PORT, [appPort, appPort + 1]);
  exportWeb(root, appDist, standInEnv(appPort), path.join(work, 'cache-app'));
  linkRepoModules();
  exportWeb(blankRoot, blankDist, {}, path.join(work, 'cache-blank'));

  const sizes = { app: bundleSize(appDist), blank: bundleSize(blankDist) };

  const appServer = await startStandIn({ port: appPort, webRoot: appDist });
  const blankServer = await startStandIn({ port: blankPort, webRoot: blankDist });
  const origins = { app: appServer.origin, blank: blankServer.origin };
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const series = [
    { label: 'unthrottled', cpuRate: 1, runs: RUNS, samples: { app: [], blank: [] } },
    {
      label: `CPU throttled ${THROTTLE_RATE}x`,
      cpuRate: THROTTLE_RATE,
      runs: THROTTLED_RUNS,
      samples: { app: [], blank: [] },
    },
  ];
  const consoleErrors = [];
  try {
    for (const { cpuRate, runs, samples } of series) {
      for (let i = 0; i < WARMUP + runs; i += 1) {
        // Alternate which goes first, so neither always runs right after the other.
        const order = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
        for (const name of order) {
          const result = await oneRun(browser, name, origins[name], consoleErrors, cpuRate);
          if (i >= WARMUP) samples[name].push(result);
        }
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    fs.rmSync(work, { recursive: true, force: true });
  }

  const sizeRatio = sizes.app.gzipBytes / sizes.blank.gzipBytes;
  const results = series.map((one) => ({ ...one, ...reportSeries(one, sizes) }));
  console.log(`  ratio app / blank, JS gzip            ${sizeRatio.toFixed(2)}`);
  if (consoleErrors.length) {
    console.log(`  console errors during the runs (${consoleErrors.length}):`);
    for (const text of [...new Set(consoleErrors)].slice(0, 5)) console.log(`    ${text}`);
  }
  for (const { label, ratio } of results) {
    console.log(
      `${ratio <= GOAL_RATIO ? 'PASS' : 'FAIL'}: start-up ratio ${label} ${ratio.toFixed(2)}, goal at most ${GOAL_RATIO}`,
    );
  }
  const [unthrottled, throttled] = results;
  return { ratio: unthrottled.ratio, throttledRatio: throttled.ratio, medians: unthrottled.medians, sizes };
}

function reportSeries({ label, runs, samples }, sizes) {
  const medians = {};
  for (const name of ['app', 'blank']) {
    medians[name] = {
      drawn: median(samples[name].map((s) => s.drawn)),
      list: median(samples[name].map((s) => s.list)),
      interactive: median(samples[name].map((s) => s.interactive)),
      min: Math.min(...samples[name].map((s) => s.interactive)),
      max: Math.max(...samples[name].map((s) => s.interactive)),
    };
  }
  const ratio = medians.app.interactive / medians.blank.interactive;

  console.log('');
  console.log(
    `start-up in Chromium, ${label}: ${runs} interleaved runs each after ${WARMUP} warm-up, fresh context each (medians from navigation)`,
  );
  const widths = [8, 12, 14, 14, 18, 13, 13];
  const row = (cells) => cells.map((c, i) => (i === 0 ? pad(c, widths[i]) : padLeft(c, widths[i]))).join(' ');
  console.log(row(['', 'drawn', 'list answered', 'interactive', 'interactive range', 'JS', 'JS gzip']));
  for (const name of ['app', 'blank']) {
    const m = medians[name];
    console.log(
      row([
        name,
        ms(m.drawn),
        ms(m.list),
        ms(m.interactive),
        `${ms(m.min)}-${ms(m.max)}`,
        kb(sizes[name].bytes),
        kb(sizes[name].gzipBytes),
      ]),
    );
  }
  console.log(`  ratio app / blank, interactive        ${ratio.toFixed(2)}`);
  return { ratio, medians };
}

module.exports = { runStartupBench, exportWeb, freePortPair, linkRepoModules };

if (require.main === module) {
  runStartupBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
