#!/usr/bin/env node
// Browser tests: builds the web app once, serves it from the stand-in, and runs every e2e/*.e2e.js
// in the system's Chromium at a phone viewport. Each file exports
//   async function run({ page, origin, standIn, consoleErrors, newPage })
// and may export `allowConsoleErrors = true`. A test fails when it throws, or when the page logged
// a console error or an uncaught exception and the test did not allow it.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { startStandIn } = require('../devservice');
const { findChromium, CHROMIUM_ARGS } = require('../scripts/chromium');
const { standInEnv } = require('../scripts/standInEnv');

const root = path.resolve(__dirname, '..');
const PORT = Number(process.env.E2E_PORT || 8090);

function buildWeb() {
  if (process.env.E2E_SKIP_BUILD && fs.existsSync(path.join(root, 'dist', 'index.html'))) return;
  // Metro's cache does not key on the build settings' addresses, so a build for another port
  // elsewhere would leak into this one without --clear.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...standInEnv(PORT) },
  });
}

async function main() {
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.js'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  buildWeb();
  const standIn = await startStandIn({ port: PORT, webRoot: path.join(root, 'dist') });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const test = require(path.join(__dirname, file));
      standIn.reset();
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const consoleErrors = [];
      const watch = (page) => {
        page.on('console', (msg) => {
          if (msg.type() === 'error') consoleErrors.push(msg.text());
        });
        page.on('pageerror', (err) => consoleErrors.push(`uncaught: ${err.message}`));
        return page;
      };
      const page = watch(await context.newPage());
      const newPage = async () => watch(await context.newPage());
      const started = Date.now();
      try {
        await test.run({ page, origin: standIn.origin, standIn, consoleErrors, newPage });
        if (!test.allowConsoleErrors && consoleErrors.length) {
          throw new Error(`console errors:\n  ${consoleErrors.join('\n  ')}`);
        }
        passed += 1;
        console.log(`ok   ${file} (${Date.now() - started} ms)`);
      } catch (err) {
        failed += 1;
        console.log(`FAIL ${file}\n  ${String(err && err.stack ? err.stack : err).split('\n').join('\n  ')}`);
        const shot = path.join(root, 'test-results', `${file}.png`);
        fs.mkdirSync(path.dirname(shot), { recursive: true });
        await page.screenshot({ path: shot }).catch(() => {});
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed || files.length === 0 ? 1 : 0);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
