// The schedule in a browser whose zone is far from the studio's: it opens on the studio's today,
// steps a day per swipe with one request per window, jumps from the strip, TODAY and the picker,
// switches to appointment slots, opens a row and logs out from its header.
const assert = require('node:assert/strict');
const dayjs = require('dayjs');
const utc = require('dayjs/plugin/utc');
const timezone = require('dayjs/plugin/timezone');

const { appState, topRoute } = require('./appStore');
const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { dictionaryText, openSignedOut, signIn } = require('./signInSteps');

dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * Must match the zone of the Brooklyn studio that openSchedule signs in at, because every expected
 * day, window bound and clock time below is worked out in it.
 */
const STUDIO_ZONE = 'America/New_York';
// Fourteen hours ahead of UTC: on a different date from the studio for most of the day.
test.use({ timezoneId: 'Pacific/Kiritimati', allowedConsoleErrors: [REFUSED_REQUEST] });

const studioToday = () => dayjs().tz(STUDIO_ZONE).format('YYYY-MM-DD');
/**
 * Counts days from noon UTC, where every day has 24 hours, so neither a clock change nor the zone
 * of the machine running the test can skip or repeat a date.
 */
const shift = (day, n) => dayjs.utc(`${day}T12:00:00Z`).add(n, 'day').format('YYYY-MM-DD');
/**
 * Midnight in the studio's zone as Unix seconds: 2024-01-15 gives 1705294800, which is 05:00 UTC.
 * It is a string because recorded query values are compared as strings.
 */
const firstSecond = (day) => String(dayjs.tz(day, STUDIO_ZONE).unix());
/**
 * One second before the next day's midnight, not a fixed 86399 seconds after this one's, so days
 * with a clock change come out right: 2024-03-10 has 23 hours in New York and ends at 1710129599.
 */
const lastSecond = (day) => String(dayjs.tz(shift(day, 1), STUDIO_ZONE).unix() - 1);

/**
 * The second check keeps requests for exactly this path, so a request for a longer path under it
 * could not upset the counts below.
 */
const eventLoads = (standIn) => standIn.requests({ method: 'GET', path: '/2.0/events' }).filter((r) => r.path === '/2.0/events');

/**
 * Waits for the schedule only, not for a day; callers wait for shownPage before relying on the day
 * shown.
 */
async function openSchedule(page, origin) {
  await openSignedOut(page, origin);
  await signIn(page, { studio: 'Brooklyn', email: 'reception@mavrel.test' });
  await page.getByTestId('schedule').waitFor();
}

const shownPage = (page, day) => page.getByTestId(`dayPager.shown.${day}`);

/** The strip scrolls to the selection 600 ms after it is drawn: taps wait until it stands still. */
async function stripAtRest(page) {
  const list = page.getByTestId('dayStrip.list');
  // No scroll position equals -1, so the first reading never passes and two equal readings in a
  // row are needed. A strip still at 0 has not started scrolling and does not count: readings of
  // 0, 0, 340, 610, 610 pass only at the last.
  let last = -1;
  await expect
    .poll(async () => {
      const x = await list.evaluate((el) => el.scrollLeft);
      const still = x > 0 && x === last;
      last = x;
      return still;
    })
    .toBe(true);
}

/** A horizontal wheel over the pager, as a trackpad swipe sends it. */
async function swipe(page, pages) {
  const box = await page.getByTestId('dayPager.scroll').boundingBox();
  // Wheel events go to whatever is under the pointer, so it has to be over the pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * pages, 0);
}

test('opens on the studio today, one request per swiped window, and the slot filter', async ({ page, origin, standIn }) => {
  const today = studioToday();
  await openSchedule(page, origin);
  await expect(shownPage(page, today)).toBeAttached();
  await expect(page.getByTestId('dayStrip.today.underline')).toBeAttached();
  const first = eventLoads(standIn);
  assert.equal(first.length, 1);
  // The opening window is three studio days with today in the middle: on the 15th, from the first
  // second of the 14th to the last second of the 16th.
  assert.deepEqual(
    [first[0].query.start, first[0].query.end, first[0].query.filter],
    [firstSecond(shift(today, -1)), lastSecond(shift(today, 1)), 'event,course'],
  );
  await expect(page.getByTestId('dayPager.shown').locator('[data-testid^="schedule.row."]').first()).toBeVisible();

  // Emptied before the swipe, so the count below holds only what the swipe caused.
  standIn.clearRequests();
  await swipe(page, 1);
  const tomorrow = shift(today, 1);
  await expect(shownPage(page, tomorrow)).toBeAttached();
  await expect(page.getByTestId(`dayStrip.day.${tomorrow}`).getByTestId('dayStrip.selected')).toBeAttached();
  // The swipe lock and any late scroll events have passed: still one request.
  await page.waitForTimeout(1500);
  const next = eventLoads(standIn);
  assert.equal(next.length, 1);
  // After a swipe forward the window starts at the day landed on instead of centring on it: from
  // the 15th to the 16th, it asks for the 16th to the 18th.
  assert.deepEqual([next[0].query.start, next[0].query.end], [firstSecond(tomorrow), lastSecond(shift(tomorrow, 2))]);

  standIn.clearRequests();
  await page.getByTestId('dayPager.shown').getByTestId('schedule.filterBar').click();
  await page.getByText(dictionaryText('FILTERS_NOT_BOOKED_APPOINTMENTS'), { exact: true }).click();
  await expect(page.getByTestId('dayPager.shown').getByTestId('schedule.filterBar.label')).toHaveText(
    dictionaryText('FILTERS_NOT_BOOKED_APPOINTMENTS'),
  );
  // Comparing the whole list proves that the change of filter sent a single request, with no
  // repeat under the old filter.
  await expect.poll(() => eventLoads(standIn).map((r) => r.query.filter)).toEqual(['timeslot']);
  const slots = page.getByTestId('dayPager.shown').locator('[data-testid$=".mark.slotFree"]');
  await expect(slots.first()).toBeVisible();
  // Checked after a free slot is visible, since a page still without rows would also have no ring
  // marks.
  await expect(page.getByTestId('dayPager.shown').locator('[data-testid$=".mark.ring"]')).toHaveCount(0);
});

test('the strip, TODAY and a day 30 ahead in the picker land on their pages; logout from the header', async ({ page, origin, standIn }) => {
  const today = studioToday();
  await openSchedule(page, origin);
  await expect(shownPage(page, today)).toBeAttached();
  await stripAtRest(page);

  const inTwo = shift(today, 2);
  await page.getByTestId(`dayStrip.day.${inTwo}`).click();
  await expect(shownPage(page, inTwo)).toBeAttached();
  await expect(page.getByTestId('dayStrip.today.underline')).toHaveCount(0);

  await page.getByTestId('dayStrip.today').click();
  await expect(shownPage(page, today)).toBeAttached();
  await expect(page.getByTestId('dayStrip.today.underline')).toBeAttached();

  standIn.clearRequests();
  const ahead = shift(today, 30);
  await page.getByTestId('dayStrip.calendar').click();
  if (ahead.slice(0, 7) !== today.slice(0, 7)) await page.getByTestId('calendarPicker.month.header.rightArrow').click();
  await page.getByTestId(`calendarPicker.month.day_${ahead}`).click();
  await expect(page.getByTestId('calendarPicker')).toHaveCount(0);
  await expect(shownPage(page, ahead)).toBeAttached();
  await expect(page.getByTestId(`dayStrip.day.${ahead}`).getByTestId('dayStrip.selected')).toBeAttached();
  // A jump from the picker centres the window on the chosen day, as on opening and unlike a swipe.
  await expect.poll(() => eventLoads(standIn).map((r) => [r.query.start, r.query.end])).toEqual([
    [firstSecond(shift(ahead, -1)), lastSecond(shift(ahead, 1))],
  ]);

  await page.getByTestId('scheduleHeader.settings').click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByTestId('signInScreen').waitFor();
});

test('an overbooked class shows as full and a row opens its event with the row', async ({ page, origin, standIn }) => {
  const today = studioToday();
  const tomorrow = shift(today, 1);
  // Event times are numbers, so the string bounds are converted before comparing.
  const { start, end } = { start: Number(firstSecond(tomorrow)), end: Number(lastSecond(tomorrow)) };
  const classes = standIn.state.events
    .filter((e) => e.branch_id === 'b-nyc' && e.type === 'event' && e.time_start >= start && e.time_start <= end && e.name)
    .sort((a, b) => a.time_start - b.time_start);
  const overbooked = classes[0];
  overbooked.booked = overbooked.size + 1;

  await openSchedule(page, origin);
  await stripAtRest(page);
  await page.getByTestId(`dayStrip.day.${tomorrow}`).click();
  await expect(shownPage(page, tomorrow)).toBeAttached();
  // The row's expected key is its place, by start time, in the three-day window centred on
  // tomorrow, counting events and courses alike. indexOf finds the class by identity, because
  // filtering and sorting copy the list but not its records.
  const key = standIn.state.events
    .filter((e) => e.branch_id === 'b-nyc' && (e.type === 'event' || e.type === 'course'))
    .filter((e) => e.time_start >= Number(firstSecond(today)) && e.time_start <= Number(lastSecond(shift(tomorrow, 1))))
    .sort((a, b) => a.time_start - b.time_start)
    .indexOf(overbooked);
  const row = page.getByTestId(`schedule.row.${overbooked._id}`);
  await expect(row.getByTestId(`schedule.row.${overbooked._id}.mark.full`)).toBeVisible();
  // The mark's picture was fetched before the rows that draw it: fetched by their style, it came
  // after them and had them painted again.
  const markFetches = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter((e) => /\/Shape\.\w+\.png$/.test(e.name)).map((e) => e.initiatorType),
  );
  // One entry means one fetch, and its initiator type shows that an image element asked for it,
  // not a style.
  assert.deepEqual(markFetches, ['img']);
  await expect(row.getByTestId(`schedule.row.${overbooked._id}.count`)).toHaveText(` ${overbooked.size + 1}/${overbooked.size}`);

  await row.click();
  await page.getByTestId('event.screen').waitFor();
  const { params } = await topRoute(page);
  assert.deepEqual(
    [params._id, params.key, params.name, params.size, params.booked, params.day, params.type],
    [overbooked._id, key, overbooked.name, overbooked.size, overbooked.size + 1, tomorrow, 'event'],
  );
  assert.equal(params.trainers, overbooked.trainers_obj.map((trainer) => trainer.first_name).join(', '));
  // The start is expected in studio time although the browser is in another zone: 14:05 UTC in
  // January reads 9:05, without a leading zero.
  assert.equal(params.from, dayjs.unix(overbooked.time_start).tz(STUDIO_ZONE).format('H:mm'));
});

test('holding Enter on a schedule row opens the event once', async ({ page, origin }) => {
  await openSchedule(page, origin);
  await expect(shownPage(page, studioToday())).toBeAttached();
  // Marks and counts inside a row have test ids with the same prefix; the button role picks the
  // row itself.
  const row = page.getByTestId('dayPager.shown').locator('[data-testid^="schedule.row."][role="button"]').first();
  await row.focus();
  // The browser repeats a key held down: every keydown after the first is a repeat.
  for (let i = 0; i < 5; i += 1) await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  await page.getByTestId('event.screen').waitFor();
  const nav = await appState(page, 'nav');
  const { routeName } = nav.routes[nav.index];
  // A second opening would leave two routes of the same name in the stack, which the visible
  // screen alone would not reveal.
  expect(nav.routes.filter((route) => route.routeName === routeName)).toHaveLength(1);
});
