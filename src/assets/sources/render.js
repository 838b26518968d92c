/* global __dirname */
// Renders the SVG sources beside this file to the PNGs the app loads (one level up), in the system's
// Chromium: `node src/assets/sources/render.js`. Only needed after changing a source.
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const { chromium } = require('playwright-core');

const executablePath =
  process.env.CHROMIUM_PATH ||
  spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();

async function main() {
  const browser = await chromium.launch({ executablePath });
  try {
    for (const file of fs.readdirSync(__dirname).filter((f) => f.endsWith('.svg'))) {
      const svg = fs.readFileSync(path.join(__dirname, file), 'utf8');
      const [, width, height] = svg.match(/width="(\d+)" height="(\d+)"/);
      const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const out = path.join(__dirname, '..', file.replace(/\.svg$/, '.png'));
      await page.screenshot({
        path: out,
        omitBackground: true,
        clip: { x: 0, y: 0, width: Number(width), height: Number(height) },
      });
      await page.close();
      console.log(`${path.relative(process.cwd(), out)} ${width}x${height}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
