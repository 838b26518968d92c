// The system's Chromium and the flags the browser harnesses launch it with. No browser is ever
// downloaded: it is on PATH (Debian's package) or named by CHROMIUM_PATH.
const { spawnSync } = require('node:child_process');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// The phone every browser test and benchmark runs at (the browser tests add a tablet).
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('No Chromium found: put it on PATH or set CHROMIUM_PATH');
}

module.exports = { findChromium, CHROMIUM_ARGS, PHONE };
