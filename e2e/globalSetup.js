// One web build per run, with the development settings. Metro's cache key holds the resolved
// settings (metro.config.js), so no --clear is needed after a build with other settings.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { standInEnv } = require('../scripts/standInEnv');
const { E2E_PORT_BASE } = require('./ports');

const root = path.resolve(__dirname, '..');

module.exports = function buildWeb() {
  if (process.env.E2E_SKIP_BUILD && fs.existsSync(path.join(root, 'dist', 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    // The test pages (src/testing/pages) are built in only when this flag is set.
    env: { ...process.env, EXPO_OFFLINE: '1', ...standInEnv(E2E_PORT_BASE), EXPO_PUBLIC_TEST_PAGES: '1' },
  });
};
