// The web build's start-up script (the entry the page runs before the login is drawn) holds none of
// the packages and folders that only signed-in screens or a later moment need: each of them has crept
// in before through one new import, and each costs the login's start on a slow phone.
// Run with `npm run test:builds`; it builds the web app once.
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');

const { COMPILE_HINT } = require('../config/startupScripts');

const root = path.resolve(__dirname, '..');

// What each one is, and where it belongs instead.
const KEPT_OUT = [
  [/\/node_modules\/axios\//, 'the HTTP library (src/services/api/lazyClient.ts loads it)'],
  [/\/node_modules\/d3-/, 'the charts'],
  [/\/node_modules\/react-native-calendars\//, 'the month calendar'],
  [/\/node_modules\/lodash/, 'lodash'],
  [/\/node_modules\/react-native-svg\//, 'the drawing library (the spinner and icons load on demand)'],
  [/\/node_modules\/@expo\/vector-icons\//, "the icon font's glyph map (LazyIcon)"],
  [/\/node_modules\/expo-font\//, 'the font loader'],
  [/\/node_modules\/@expo\/react-native-action-sheet\//, 'the action sheet (ActionSheetHost loads it)'],
  [/\/node_modules\/(react-hook-form|@hookform|zod)\//, 'the form and its validation'],
  [/\/react-native-web\/dist\/vendor\/react-native\/Virtualized/, "react-native-web's list machinery"],
  [
    /\/react-native-web\/dist\/exports\/Image\//,
    "react-native-web's Image (bundled pictures are StaticImage)",
  ],
  [/\/src\/(clients|schedule|reports|checkout|kiosk)\/(screens|components)\//, "a feature's screens"],
];

// The start-up script comes in parts (config/startupScripts.js): every script index.html names
// except the module runtime and the shared chunk, which only defines modules for later chunks.
function startupScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const startup = scripts.filter((src) => /\/index-[0-9a-z-]+\.js$/.test(src));
  assert.ok(startup.length > 1, `index.html names the start-up script's parts (${scripts.join(', ')})`);
  return startup.map((src) => ({
    src,
    code: fs.readFileSync(path.join(dir, src), 'utf8'),
    sources: JSON.parse(fs.readFileSync(path.join(dir, `${src}.map`), 'utf8')).sources,
  }));
}

test('the start-up script leaves out what only later screens need', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-bundle-'));
  try {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    const scripts = startupScripts(out);
    for (const { src, code } of scripts) {
      assert.ok(code.startsWith(`${COMPILE_HINT}\n`), `${src} asks to be compiled while it loads`);
    }
    const sources = scripts.flatMap((script) => script.sources);
    assert.ok(
      sources.some((source) => source.endsWith('/src/signin/LoginScreen.tsx')),
      'the login is in it',
    );
    for (const [pattern, what] of KEPT_OUT) {
      const found = sources.filter((source) => pattern.test(source));
      assert.deepEqual(found, [], `${what} is out of the start-up script`);
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});
