// The revenue chart drawing a month of points at 4× CPU throttle, against one frame (16.7 ms at
// 60 Hz). The chart is built alone into a small web app (bench/chart-app: the app's own chart
// module, two series of 31 days with dots, shading and a press area per day), served and run in
// Chromium at the phone viewport. Each drawing is timed inside the page, from the state change to
// the end of React's drawing and of the browser's style and layout of the result. The press areas
// of the days follow a frame after the chart (as in the app) and are not part of the drawing timed.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { startStandIn } = require('../devservice');
const { findChromium, CHROMIUM_ARGS, PHONE } = require('../scripts/chromium');
const { exportWeb, freePortPair, linkRepoModules } = require('./startup');

const chartRoot = path.join(__dirname, 'chart-app');
const PORT = Number(process.env.BENCH_BLANK_PORT || 8290) + 4;
const THROTTLE = 4;
const FRAME_MS = 1000 / 60;
const RUNS = Number(process.env.BENCH_CHART_RUNS || 40);
const WARMUP = 5;

/** The value below which the given share of the values lies (0.5: the median). */
function quantile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
}

/** Times `draw` in the page `RUNS` times after a warm-up, a frame apart so each drawing is painted. */
async function timeDrawings(page, draw) {
  const times = [];
  for (let i = 0; i < WARMUP + RUNS; i += 1) {
    const ms = await page.evaluate(draw, i);
    if (i >= WARMUP) times.push(ms);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  }
  return times;
}

async function runChartBench() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-chart-'));
  const dist = path.join(work, 'chart');
  console.log('');
  console.log('revenue chart: building the chart alone');
  linkRepoModules(chartRoot);
  exportWeb(chartRoot, dist, {}, path.join(work, 'cache'));
  const port = await freePortPair(PORT, []);
  const server = await startStandIn({ port, webRoot: dist });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const errors = [];
  let result;
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
    await page.goto(server.origin);
    await page.getByTestId('benchChart').waitFor({ timeout: 20000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const drawn = await timeDrawings(page, () => window.benchDrawChart());
    // Every run chooses another day, as taps along the chart do.
    const chosen = await timeDrawings(page, (i) => window.benchSelectDay((i * 7) % 31));
    const points = await page.locator('[data-testid^="benchChart.point."]').count();
    const spread = (times) => ({ median: quantile(times, 0.5), quarter: quantile(times, 0.25), worst: Math.max(...times) });
    result = { drawn: spread(drawn), chosen: spread(chosen), points };
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }

  const ms = (value) => `${value.toFixed(1)} ms`;
  const line = ({ median, quarter, worst }) => `median ${ms(median)} (lower quarter ${ms(quarter)}, worst ${ms(worst)})`;
  console.log('');
  console.log(`revenue chart in Chromium at ${THROTTLE}× CPU throttle: ${result.points} days in each of two series, ${RUNS} runs each`);
  console.log(`  drawn from nothing         ${line(result.drawn)}`);
  console.log(`  redrawn for a chosen day   ${line(result.chosen)}`);
  // Other work on the machine shows up in every figure here, the median first.
  console.log(`  machine load (1 min)       ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} CPUs`);
  if (errors.length) console.log(`  errors in the page: ${errors.slice(0, 3).join('; ')}`);
  const passes = result.points === 31 && result.drawn.median <= FRAME_MS && errors.length === 0;
  console.log(
    `${passes ? 'PASS' : 'FAIL'}: a month of points drawn in ${ms(result.drawn.median)}, goal at most one frame (${ms(FRAME_MS)})`,
  );
  return result;
}

module.exports = { runChartBench };

if (require.main === module) {
  runChartBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
