// Browser tests: @playwright/test on the system's Chromium (never a downloaded browser). The web
// build is made once per run (e2e/globalSetup.js); each worker serves it from a stand-in of its own
// on its own port, which a development build follows (src/services/localOrigin.ts).
const { defineConfig } = require('@playwright/test');

const { findChromium, CHROMIUM_ARGS, PHONE } = require('./scripts/chromium');

const TABLET = {
  viewport: { width: 820, height: 1180 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

module.exports = defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.js',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%',
  // One more try for a test that fails: the list reporter names a test that passes only then as
  // flaky, so a timing fault stays in sight without a busy machine failing the whole run.
  retries: 1,
  // Tests wait on what the app shows, never on how fast the machine is: these bounds only end a wait
  // whose signal never comes, and are set well above what a busy machine takes (the signed-in
  // screens' code loads on demand, and a sign-in waits on several answers).
  timeout: 120_000,
  expect: { timeout: 30_000 },
  reporter: [['list']],
  globalSetup: require.resolve('./e2e/globalSetup'),
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    actionTimeout: 30_000,
  },
  projects: [
    { name: 'phone', use: PHONE },
    { name: 'tablet', use: TABLET },
  ],
});
