// Two web builds back to back with other settings and no --clear: each bundle holds its own
// bundle name and address, not the cached ones of the build before (metro.config.js).
// Run with `npm run test:builds`; it builds twice, so it stays out of jest.
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');

const root = path.resolve(__dirname, '..');

function bundleText(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

test('each web build carries its own settings without clearing the cache', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-builds-'));
  // A run id keeps the two builds' settings apart from any earlier run's cached ones.
  const run = `${process.pid}${Date.now()}`;
  const builds = ['a', 'b'].map((name, i) => ({
    dir: path.join(out, name),
    bundle: `_build${name}${run}`,
    baseUrl: `http://127.0.0.1:${7100 + i}/api${run}`,
  }));
  try {
    for (const build of builds) {
      execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', build.dir], {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', APP_BUNDLE: build.bundle, BASE_URL: build.baseUrl },
      });
    }
    for (const [i, build] of builds.entries()) {
      const text = bundleText(build.dir);
      const other = builds[1 - i];
      assert.ok(text.includes(build.bundle), `${build.dir} names its own bundle`);
      assert.ok(text.includes(build.baseUrl), `${build.dir} holds its own address`);
      assert.ok(!text.includes(other.bundle), `${build.dir} holds nothing of the other build's bundle`);
      assert.ok(!text.includes(other.baseUrl), `${build.dir} holds nothing of the other build's address`);
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});
