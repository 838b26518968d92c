// The schedule switching days at 4× CPU throttle: a week of 500 classes served by the stand-in,
// the real web build signed in at the phone viewport in a zone far from the studio's. Five swipes
// forward, then TODAY; every animation frame of that time is recorded in the page. Reported: the
// share of frames longer than one frame at 60 Hz (a frame dropped), and the requests sent against
// one per window asked for.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const dayjs = require('dayjs');
const utc = require('dayjs/plugin/utc');
const timezone = require('dayjs/plugin/timezone');
const { chromium } = require('playwright-core');

const { startStandIn } = require('../devservice');
const { findChromium, CHROMIUM_ARGS, PHONE } = require('../scripts/chromium');
const { standInEnv } = require('../scripts/standInEnv');
const { openSignedOut, signIn } = require('../e2e/signInSteps');
const { exportWeb, freePortPair } = require('./startup');

dayjs.extend(utc);
dayjs.extend(timezone);

const root = path.resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_APP_PORT || 8190) + 8;
const THROTTLE = 4;
const FRAME_MS = 1000 / 60;
// rAF spacing jitters by a fraction of a millisecond around 16.7: a frame counts as long once it
// overran its slot, that is, once the next one came a half frame late or more.
const LONG_FRAME_MS = FRAME_MS * 1.5;
const GOAL_SHARE = 0.01;
const STUDIO = 'b-nyc';
const ZONE = 'America/New_York';
const WEEK_EVENTS = 500;
const SWIPES = 5;

const dayOf = (seconds) => dayjs.unix(seconds).tz(ZONE).format('YYYY-MM-DD');

/** Fills the studio's week from yesterday with copies of its own classes, spread over the days. */
function fillWeek(state) {
  const today = dayjs().tz(ZONE).startOf('day');
  const start = today.subtract(1, 'day').unix();
  const end = today.add(6, 'day').unix() - 1;
  const inWeek = (e) => e.branch_id === STUDIO && e.type !== 'timeslot' && e.time_start >= start && e.time_start <= end;
  const models = state.events.filter(inWeek);
  let n = models.length;
  for (let i = 0; n < WEEK_EVENTS; i += 1, n += 1) {
    const model = models[i % models.length];
    const day = i % 7;
    const minutes = 6 * 60 + ((i * 17) % (15 * 60));
    state.events.push({
      ...model,
      _id: `bench-${i}`,
      time_start: today.subtract(1, 'day').add(day, 'day').add(minutes, 'minute').unix(),
      booked: i % 5,
    });
  }
  return state.events.filter(inWeek).length;
}

async function runScheduleBench() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-schedule-'));
  const dist = path.join(work, 'app');
  console.log('');
  console.log('schedule: building the web app');
  const port = await freePortPair(PORT, []);
  exportWeb(root, dist, standInEnv(port), path.join(work, 'cache'));
  const server = await startStandIn({ port, webRoot: dist });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const errors = [];
  let result;
  try {
    const inWeek = fillWeek(server.state);
    const context = await browser.newContext({
      ...PHONE,
      timezoneId: 'Pacific/Kiritimati',
    });
    const page = await context.newPage();
    page.on('pageerror', (err) => errors.push(err.message));
    await openSignedOut(page, server.origin);
    await signIn(page, { studio: 'Brooklyn', email: 'reception@mavrel.test' });
    const today = dayjs().tz(ZONE).format('YYYY-MM-DD');
    await page.getByTestId(`dayPager.shown.${today}`).waitFor({ state: 'attached', timeout: 30000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // The same page standing still first: what the machine and the throttle cost without any work.
    const still = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const stamps = [];
          const started = performance.now();
          const tick = (t) => {
            stamps.push(t);
            if (t - started < 3000) requestAnimationFrame(tick);
            else resolve(stamps);
          };
          requestAnimationFrame(tick);
        }),
    );
    const stillDeltas = still.slice(1).map((t, i) => t - still[i]);
    server.clearRequests();
    await page.evaluate(() => {
      const frames = [];
      window.benchFrames = frames;
      const tick = (t) => {
        frames.push(t);
        if (!window.benchStop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const box = await page.getByTestId('dayPager.scroll').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let day = today;
    for (let i = 0; i < SWIPES; i += 1) {
      await page.mouse.wheel(box.width, 0);
      day = dayjs.utc(`${day}T12:00:00Z`).add(1, 'day').format('YYYY-MM-DD');
      await page.getByTestId(`dayPager.shown.${day}`).waitFor({ state: 'attached', timeout: 30000 });
      // The swipe lock, and the window's answer drawn.
      await page.waitForTimeout(1600);
    }
    await page.getByTestId('dayStrip.today').click();
    await page.getByTestId(`dayPager.shown.${today}`).waitFor({ state: 'attached', timeout: 30000 });
    await page.waitForTimeout(1600);
    const stamps = await page.evaluate(() => {
      window.benchStop = true;
      return window.benchFrames;
    });
    const deltas = stamps.slice(1).map((t, i) => t - stamps[i]);
    const long = deltas.filter((d) => d > LONG_FRAME_MS).length;
    const loads = server.requests({ method: 'GET', path: '/2.0/events' }).filter((r) => r.path === '/2.0/events');
    const rows = await page.getByTestId('dayPager.shown').locator('[data-testid^="schedule.row."][data-testid$=".count"]').count();
    result = {
      stillFrames: stillDeltas.length,
      stillLong: stillDeltas.filter((d) => d > LONG_FRAME_MS).length,
      inWeek,
      rows,
      frames: deltas.length,
      long,
      over167: deltas.filter((d) => d > FRAME_MS + 0.5).length,
      worst: Math.max(...deltas),
      loads: loads.length,
      windowsAsked: new Set(loads.map((r) => `${r.query.start}-${r.query.end}`)).size,
      pagesOfOne: Math.max(...loads.map((r) => Number(r.query.page))),
      windows: SWIPES + 1,
      days: loads.map((r) => `${dayOf(Number(r.query.start))}..${dayOf(Number(r.query.end))}`),
    };
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }

  const share = result.long / result.frames;
  console.log('');
  console.log(`schedule in Chromium at ${THROTTLE}× CPU throttle: ${result.inWeek} classes in the week, ${result.rows} rows on today's page`);
  console.log(`  ${SWIPES} swipes and TODAY: ${result.frames} frames, ${result.long} dropped a frame (${(share * 100).toFixed(2)} %), ${result.over167} over 17.2 ms, worst ${result.worst.toFixed(1)} ms`);
  console.log(
    `  standing still for 3 s: ${result.stillFrames} frames, ${result.stillLong} dropped a frame (${((result.stillLong / result.stillFrames) * 100).toFixed(2)} %), load average ${os.loadavg()[0].toFixed(1)}`,
  );
  // A window of ~210 classes is three pages of 100: one window is those pages, once.
  const perWindow = result.loads / result.windowsAsked;
  console.log(
    `  requests for the event list: ${result.loads} for ${result.windowsAsked} windows asked (${result.windows} day changes), up to ${result.pagesOfOne} pages each (${[...new Set(result.days)].join(', ')})`,
  );
  if (errors.length) console.log(`  errors in the page: ${errors.slice(0, 3).join('; ')}`);
  const oneEach = result.windowsAsked === result.windows && perWindow <= result.pagesOfOne;
  const passes = share < GOAL_SHARE && oneEach && errors.length === 0;
  console.log(
    `${passes ? 'PASS' : 'FAIL'}: ${(share * 100).toFixed(2)} % long frames (goal under 1 %); ${result.windowsAsked} windows for ${result.windows} day changes, each loaded once (goal one each)`,
  );
  return result;
}

module.exports = { runScheduleBench };

if (require.main === module) {
  runScheduleBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
