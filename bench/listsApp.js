// The bench's own web app of other lists (bench/lists-app), built for the scroll and schedule
// benchmarks. Its reference lists are the bench's own packages, installed into its folder when the
// registry serves them; the app itself never depends on them.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { exportWeb } = require('./startup');

const listsRoot = path.join(__dirname, 'lists-app');
const REFERENCES = ['@shopify/flash-list', '@legendapp/list'];

const installed = (name) => fs.existsSync(path.join(listsRoot, 'node_modules', ...name.split('/'), 'package.json'));

function installReferences() {
  if (REFERENCES.every(installed)) return;
  try {
    execFileSync('npm', ['install', '--no-package-lock', '--legacy-peer-deps', '--no-audit', '--no-fund'], {
      cwd: listsRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } catch {
    // Said below.
  }
  if (!REFERENCES.every(installed)) {
    throw new Error(`the registry did not serve the reference lists (${REFERENCES.join(', ')}): the lists bench cannot be built`);
  }
}

function buildListsApp(outDir, cacheDir) {
  installReferences();
  exportWeb(listsRoot, outDir, {}, cacheDir);
}

module.exports = { buildListsApp };
