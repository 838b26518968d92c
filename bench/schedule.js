// The schedule switching days at 4× CPU throttle: a week of 500 classes served by the stand-in,
// the real web build signed in at the phone viewport in a zone far from the studio's, beside the
// same day pages in a paged FlatList (bench/lists-app: the app's own rows, every day a vertical
// list). Five swipes forward, then TODAY; every animation frame of that time is recorded in the
// page. In alternating rounds, a fresh browser each. Reported: the frames that dropped one (longer
// than one and a half frames at 60 Hz) per day change, and the requests sent against one per
// window asked for.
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
const { buildListsApp } = require('./listsApp');
/**
 * Requiring the start-up benchmark only borrows its build and port helpers: its own run sits
 * behind a require.main check.
 */
const { exportWeb, freePortPair } = require('./startup');

// Every .tz() and dayjs.utc() call below needs these plugins, so they are registered before any
// date is worked out.
dayjs.extend(utc);
dayjs.extend(timezone);

const root = path.resolve(__dirname, '..');
/**
 * Eight above the start-up benchmark's preferred port, so 8198 by default. The search moves in
 * steps of ten, which keeps this pair on ports ending in 8 and 9 and the lists pair, sought from
 * PORT + 2, on 0 and 1.
 */
const PORT = Number(process.env.BENCH_APP_PORT || 8190) + 8;
const THROTTLE = 4;
const FRAME_MS = 1000 / 60;
// rAF spacing jitters by a fraction of a millisecond around 16.7: a frame counts as long once it
// overran its slot, that is, once the next one came a half frame late or more.
const LONG_FRAME_MS = FRAME_MS * 1.5;
const GOAL_PER_DAY_CHANGE = 1;
const ROUNDS = Number(process.env.BENCH_LIST_ROUNDS || 3);
const STUDIO = 'b-nyc';
const ZONE = 'America/New_York';
const WEEK_EVENTS = 500;
const SWIPES = 5;

/**
 * The calendar day in the studio's zone, whatever zone this process runs in.
 */
const dayOf = (seconds) => dayjs.unix(seconds).tz(ZONE).format('YYYY-MM-DD');

/** Fills the studio's week from yesterday with copies of its own classes, spread over the days. */
function fillWeek(state) {
  // The week is seven studio days, from yesterday's midnight to the last second of today + 5. Five
  // swipes from today therefore end on the last day that is filled.
  const today = dayjs().tz(ZONE).startOf('day');
  const start = today.subtract(1, 'day').unix();
  const end = today.add(6, 'day').unix() - 1;
  const inWeek = (e) => e.branch_id === STUDIO && e.type !== 'timeslot' && e.time_start >= start && e.time_start <= end;
  const models = state.events.filter(inWeek);
  // Counting starts at the classes already there, so copies only top the week up: 60 of its own
  // get 440 copies, and 500 or more get none.
  let n = models.length;
  for (let i = 0; n < WEEK_EVENTS; i += 1, n += 1) {
    const model = models[i % models.length];
    // Copies go round the seven days in turn, at minutes from 6:00 to 20:59. Copy 0 falls
    // yesterday at 6:00, copy 1 today at 6:17, and copy 53 wraps (901 % 900 = 1) to 6:01 on today
    // + 3.
    const day = i % 7;
    const minutes = 6 * 60 + ((i * 17) % (15 * 60));
    // Pushes into the array it was handed, so the caller's state changes. The spread is shallow: a
    // copy shares nested values, such as its trainers, with its model.
    state.events.push({
      ...model,
      _id: `bench-${i}`,
      time_start: today.subtract(1, 'day').add(day, 'day').add(minutes, 'minute').unix(),
      booked: i % 5,
    });
  }
  // Counted again with the same filter rather than taken from n, so the reported figure is what
  // the week really holds.
  return state.events.filter(inWeek).length;
}


/** The week's classes as the schedule's rows, by day: what the paged FlatList draws. */
function rowsByDay(state) {
  const start = dayjs().tz(ZONE).startOf('day').subtract(1, 'day').unix();
  const end = start + 7 * 86400 - 1;
  const clock = (seconds) => dayjs.unix(seconds).tz(ZONE).format('H:mm');
  const rows = {};
  // filter returns a new array, so the sort leaves the order of state.events alone. Sorting before
  // the grouping puts each day's rows in order of start, and key runs through the whole week
  // instead of restarting each day.
  state.events
    .filter((e) => e.branch_id === STUDIO && e.type !== 'timeslot' && e.time_start >= start && e.time_start <= end)
    .sort((a, b) => a.time_start - b.time_start)
    .forEach((e, key) => {
      const day = dayOf(e.time_start);
      (rows[day] ??= []).push({
        _id: e._id,
        duration: e.duration,
        day,
        timestamp: e.time_start,
        key,
        from: clock(e.time_start),
        until: clock(e.time_start + e.duration * 60),
        booked: e.booked,
        session_id: '',
        size: e.size,
        waiting: e.waiting ?? 0,
        type: e.type,
        level: '',
        name: e.name,
        trainers: e.trainers_obj ?? [],
        program: '',
        model: '',
        isOnline: !!e.is_online,
      });
    });
  return rows;
}

/**
 * Records the timestamp of each animation frame inside the page, so the driver's own delays are
 * not in the figures. The loop goes on until stopFrames sets benchStop, which is never cleared: a
 * page can be recorded once.
 */
const startFrames = (page) =>
  page.evaluate(() => {
    const frames = [];
    window.benchFrames = frames;
    const tick = (t) => {
      frames.push(t);
      if (!window.benchStop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

async function stopFrames(page) {
  const stamps = await page.evaluate(() => {
    window.benchStop = true;
    return window.benchFrames;
  });
  // Turns timestamps into gaps, one fewer than the stamps: 0, 16.7, 50 gives 16.7 and 33.3, of
  // which only the second is over the 25 ms limit.
  return stamps.slice(1).map((t, i) => t - stamps[i]);
}

/**
 * Works on the date alone, at noon UTC, so no clock change can skip or repeat a day.
 */
const nextDay = (day) => dayjs.utc(`${day}T12:00:00Z`).add(1, 'day').format('YYYY-MM-DD');

/** Five swipes forward, each waited out, on the pager under the pointer. */
async function swipeFive(page, scroller, shownOf) {
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put at the
  // middle of the pager. Each turn of the wheel is then one pager width, which is one day.
  const box = await page.getByTestId(scroller).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let day = dayjs().tz(ZONE).format('YYYY-MM-DD');
  for (let i = 0; i < SWIPES; i += 1) {
    await page.mouse.wheel(box.width, 0);
    day = nextDay(day);
    await shownOf(day).waitFor({ state: 'attached', timeout: 30000 });
    // The swipe lock, and the window's answer drawn.
    await page.waitForTimeout(1600);
  }
}

async function appRun(browser, server) {
  const errors = [];
  // Kiritimati is 14 hours ahead of UTC: at noon in New York it is already the next day there. The
  // days waited for below are the studio's, so a page that went by the browser's own day would not
  // match them.
  const context = await browser.newContext({ ...PHONE, timezoneId: 'Pacific/Kiritimati' });
  const page = await context.newPage();
  page.on('pageerror', (err) => errors.push(err.message));
  await openSignedOut(page, server.origin);
  await signIn(page, { studio: 'Brooklyn', email: 'reception@mavrel.test' });
  const today = dayjs().tz(ZONE).format('YYYY-MM-DD');
  await page.getByTestId(`dayPager.shown.${today}`).waitFor({ state: 'attached', timeout: 30000 });
  await page.waitForTimeout(1500);
  // Throttling, clearing the request log and recording start in this order once today's page has
  // settled, so neither the sign-in nor the first loads count towards the day changes.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  server.clearRequests();
  await startFrames(page);
  await swipeFive(page, 'dayPager.scroll', (day) => page.getByTestId(`dayPager.shown.${day}`));
  await page.getByTestId('dayStrip.today').click();
  await page.getByTestId(`dayPager.shown.${today}`).waitFor({ state: 'attached', timeout: 30000 });
  await page.waitForTimeout(1600);
  const deltas = await stopFrames(page);
  // Keeps the exact path only, so a request for anything beneath it is not counted as a load of
  // the list.
  const loads = server.requests({ method: 'GET', path: '/2.0/events' }).filter((r) => r.path === '/2.0/events');
  // Read after the return to today and before the context closes, so it counts the rows of today's
  // page.
  const rows = await page.getByTestId('dayPager.shown').locator('[data-testid^="schedule.row."][data-testid$=".count"]').count();
  await context.close();
  // A load is one page of a window and a window is one start-end pair, so pages 1, 2 and 3 of the
  // same pair make three loads, one window and a pagesOfOne of 3.
  return {
    frames: deltas.length,
    long: deltas.filter((d) => d > LONG_FRAME_MS).length,
    worst: Math.max(...deltas),
    rows,
    loads: loads.length,
    windowsAsked: new Set(loads.map((r) => `${r.query.start}-${r.query.end}`)).size,
    pagesOfOne: Math.max(...loads.map((r) => Number(r.query.page))),
    days: loads.map((r) => `${dayOf(Number(r.query.start))}..${dayOf(Number(r.query.end))}`),
    errors,
  };
}

async function flatListRun(browser, lists, days) {
  const errors = [];
  const context = await browser.newContext({ ...PHONE, timezoneId: 'Pacific/Kiritimati' });
  const page = await context.newPage();
  page.on('pageerror', (err) => errors.push(err.message));
  // An init script runs before the page's own scripts, so the week is in place when DayPages first
  // reads it.
  await page.addInitScript((week) => {
    window.benchDays = week;
  }, days);
  await page.goto(`${lists.origin}/?list=dayPages`);
  await page.getByTestId(`bench.day.${days.today}`).waitFor({ state: 'attached', timeout: 30000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await startFrames(page);
  await swipeFive(page, 'bench.list', (day) => page.getByTestId(`bench.day.${day}`));
  // Calls the pager directly, as this page has no TODAY button. The jump is not animated.
  await page.evaluate(() => window.benchToday?.());
  await page.waitForTimeout(1600);
  const deltas = await stopFrames(page);
  await context.close();
  return { frames: deltas.length, long: deltas.filter((d) => d > LONG_FRAME_MS).length, worst: Math.max(...deltas), errors };
}

/**
 * Sorts a copy, so the caller's order stays. An even count takes the mean of the middle two.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function runScheduleBench() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-schedule-'));
  console.log('');
  console.log('schedule: building the web app and the paged FlatList of its day pages');
  // Both ports are settled before building because standInEnv puts the app's port into its build.
  // The second search is told of the first pair, which nothing is listening on yet.
  const port = await freePortPair(PORT, []);
  const listsPort = await freePortPair(PORT + 2, [port, port + 1]);
  exportWeb(root, path.join(work, 'app'), standInEnv(port), path.join(work, 'cache'));
  buildListsApp(path.join(work, 'lists'), path.join(work, 'cache-lists'));
  const server = await startStandIn({ port, webRoot: path.join(work, 'app') });
  const lists = await startStandIn({ port: listsPort, pagesPort: listsPort + 1, webRoot: path.join(work, 'lists') });
  // Five swipes and the return to today: six day changes, the divisor of every per-change figure.
  const dayChanges = SWIPES + 1;
  const runs = { app: [], flatList: [] };
  let inWeek;
  try {
    // Filled once, before the first round, and the rows are derived after it, so both subjects
    // draw the same classes in every round.
    inWeek = fillWeek(server.state);
    const days = { today: dayjs().tz(ZONE).format('YYYY-MM-DD'), rows: rowsByDay(server.state) };
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = round % 2 === 0 ? ['app', 'flatList'] : ['flatList', 'app'];
      for (const name of order) {
        const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
        try {
          const run = name === 'app' ? await appRun(browser, server) : await flatListRun(browser, lists, days);
          runs[name].push(run);
          console.log(
            `  round ${round + 1} ${name === 'app' ? 'the schedule     ' : 'paged FlatList   '} ${run.long} long of ${run.frames} frames (${(run.long / dayChanges).toFixed(1)} per day change), worst ${run.worst.toFixed(1)} ms${run.errors.length ? `; page errors: ${run.errors.slice(0, 2).join('; ')}` : ''}`,
          );
        } finally {
          await browser.close();
        }
      }
    }
  } finally {
    // Runs after a failed round too. The error then goes on to the caller, and no figures are
    // printed.
    await server.close();
    await lists.close();
    fs.rmSync(work, { recursive: true, force: true });
  }

  // The median over rounds of each round's own average: 3, 9 and 6 long frames over six changes
  // are 0.5, 1.5 and 1.0, so 1.0.
  const perChange = (name) => median(runs[name].map((run) => run.long / dayChanges));
  const ours = perChange('app');
  const theirs = perChange('flatList');
  const last = runs.app[runs.app.length - 1];
  console.log('');
  console.log(
    `schedule in Chromium at ${THROTTLE}× CPU throttle: ${inWeek} classes in the week, ${last.rows} rows on today's page; ${SWIPES} swipes and TODAY, ${ROUNDS} alternating rounds, a fresh browser each`,
  );
  console.log(`  the schedule        ${ours.toFixed(1)} long frames per day change (median; ${runs.app.map((run) => run.long).join(', ')} in all)`);
  console.log(`  a paged FlatList    ${theirs.toFixed(1)} long frames per day change (median; ${runs.flatList.map((run) => run.long).join(', ')} in all)`);
  console.log(`  load average ${os.loadavg()[0].toFixed(1)}`);
  // A window of ~210 classes is three pages of 100: one window is those pages, once.
  const oneEach = runs.app.every((run) => run.windowsAsked === dayChanges && run.loads / run.windowsAsked <= run.pagesOfOne);
  console.log(
    `  requests for the event list, last round: ${last.loads} for ${last.windowsAsked} windows asked (${dayChanges} day changes), up to ${last.pagesOfOne} pages each (${[...new Set(last.days)].join(', ')})`,
  );
  const errors = runs.app.flatMap((run) => run.errors);
  // Four conditions together, and the comparison with the FlatList is strict, so a tie fails.
  // oneEach wants six windows and no more loads per window than the highest page number: 18 loads
  // over 6 windows is 3 and holds for three pages, 21 is 3.5 and does not.
  const passes = ours <= GOAL_PER_DAY_CHANGE && ours < theirs && oneEach && errors.length === 0;
  console.log(
    `${passes ? 'PASS' : 'FAIL'}: ${ours.toFixed(1)} long frames per day change (goal at most ${GOAL_PER_DAY_CHANGE}, and fewer than the paged FlatList's ${theirs.toFixed(1)}); every window loaded once: ${oneEach ? 'yes' : 'no'}`,
  );
  // A FAIL is only printed. The promise still resolves, so bench/run.js does not count it as a
  // benchmark that could not run.
  return { runs, ours, theirs };
}

module.exports = { runScheduleBench };

// Only when started directly; under bench/run.js a rejection is caught there and the remaining
// benchmarks still run.
if (require.main === module) {
  runScheduleBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
