// Editing a class in a browser whose zone is far from the studio's: the form shows and saves the
// studio's times, an end before the start is stopped before anything is sent, and a refused edit
// leaves the schedule as it was.
const assert = require('node:assert/strict');
const dayjs = require('dayjs');
const utc = require('dayjs/plugin/utc');
const timezone = require('dayjs/plugin/timezone');

const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { dictionaryText, expectToast } = require('./signInSteps');
const { comingClasses, openEvent, scheduleEntry, topRoute } = require('./eventSteps');
const { typeOver } = require('./typingSteps');

dayjs.extend(utc);
dayjs.extend(timezone);

const ZONE = 'America/New_York';
const ASKED_FOR_FAILURES = new RegExp([REFUSED_REQUEST.source, 'status of 403 '].join('|'));
test.use({ timezoneId: 'Asia/Tokyo', allowedConsoleErrors: [ASKED_FOR_FAILURES] });

async function openEdit(page, standIn, event, options) {
  await openEvent(page, standIn, event, options);
  await page.getByTestId('headerBar.rightText').click();
  await page.getByTestId('eventActions.edit').click();
  await page.getByTestId('editEvent').waitFor();
  const start = dayjs.unix(event.time_start).tz(ZONE);
  // The form shows the class's own start in the studio's zone once its record has loaded.
  await expect(page.getByTestId('editEvent.startTime')).toHaveValue(start.format('HH:mm'));
  await expect(page.getByTestId('editEvent.startDate')).toHaveValue(start.format('YYYY-MM-DD'));
  await expect(page.getByTestId('editEvent.size')).toHaveValue(String(event.size));
  return start;
}

test('an edit is saved with times in the studio zone and the schedule shows it', async ({ page, standIn }) => {
  const event = comingClasses(standIn, 'b-nyc')[2];
  const start = await openEdit(page, standIn, event);
  const day = start.format('YYYY-MM-DD');
  // At rest the fields read as on phones, in the app's font: the date as it comes, the time in the
  // studio's format, whatever the browser's own order.
  await expect(page.getByTestId('editEvent.startTime.shown')).toHaveText(start.format('h:mm A'));
  await expect(page.getByTestId('editEvent.startDate.shown')).toHaveText(day);
  const fontOf = (testID) => page.getByTestId(testID).evaluate((node) => getComputedStyle(node).fontFamily);
  assert.equal(await fontOf('editEvent.startTime.shown'), await fontOf('editEvent.trainers.value'));
  // The class's room, named once though both its record and the studio's list hold it.
  await expect(page.getByTestId('editEvent.facility.value')).toHaveText(event.facility_obj.name);
  await page.getByTestId('editEvent.startTime').fill('06:15');
  await page.getByTestId('editEvent.endDate').fill(day);
  await page.getByTestId('editEvent.endTime').fill('07:05');
  await typeOver(page.getByTestId('editEvent.size'), '30');
  standIn.clearRequests();
  const before = Date.now() / 1000;
  await page.getByTestId('editEvent.save').click();
  await expectToast(page, dictionaryText('SUCCESSFUL_EDIT'));

  const [put] = standIn.requests({ method: 'PUT', path: `/2.1/branches/b-nyc/events/${event._id}` });
  const expectedStart = dayjs.tz(`${day} 06:15`, ZONE).unix();
  assert.equal(put.body.time_start, expectedStart);
  assert.equal(put.body.time_finish, expectedStart + 50 * 60);
  assert.equal(put.body.size, '30');
  assert.deepEqual(put.body.trainers, event.trainers_obj.map((t) => t._id));
  assert.ok(put.body.open_booking_time >= Math.floor(before) - 1);

  // The form and the sheet close together; the event screen refreshes with the new hours, in the
  // studio's own time format.
  await expect.poll(async () => (await topRoute(page)).routeName).toBe('ScheduleDetail');
  await expect(page.getByTestId('event.info.hours')).toHaveText('6:15 AM - 7:05 AM');
  const entry = await scheduleEntry(page, event._id);
  assert.deepEqual([entry.time_start, entry.duration, entry.size], [expectedStart, 50, 30]);
});

test('an end before the start shows the dialog and sends nothing', async ({ page, standIn }) => {
  const event = comingClasses(standIn, 'b-nyc')[1];
  await openEdit(page, standIn, event);
  await page.getByTestId('editEvent.endTime').fill('00:05');
  await page.getByTestId('editEvent.endDate').fill(await page.getByTestId('editEvent.startDate').inputValue());
  standIn.clearRequests();
  await page.getByTestId('editEvent.save').click();
  const dialog = page.getByTestId('editEvent.invalidTime');
  await expect(dialog).toContainText(dictionaryText('TIME_SELECTED_IS_INVALID'));
  await dialog.getByTestId('editEvent.invalidTime.positive').click();
  assert.equal(standIn.requests({ method: 'PUT' }).length, 0);
  await expect(page.getByTestId('editEvent.save')).toBeEnabled();
});

test("a trainer's refused edit shows its error and leaves the schedule unchanged", async ({ page, standIn }) => {
  const event = comingClasses(standIn, 'b-nyc')[0];
  await openEdit(page, standIn, event, { email: 'trainer@mavrel.test' });
  const before = await scheduleEntry(page, event._id);
  await typeOver(page.getByTestId('editEvent.size'), '3');
  await page.getByTestId('editEvent.save').click();
  await expectToast(page, 'Trainers cannot change a whole class');
  assert.equal((await topRoute(page)).routeName, 'EditEvent');
  const after = await scheduleEntry(page, event._id);
  assert.deepEqual([after.size, after.time_start], [before.size, before.time_start]);
  // The form takes another try.
  await expect(page.getByTestId('editEvent.save')).toBeEnabled();
});

test('a capacity out of range marks the field and sends nothing until it is mended', async ({ page, standIn }) => {
  const event = comingClasses(standIn, 'b-nyc')[3];
  await openEdit(page, standIn, event);
  const size = page.getByTestId('editEvent.size');
  await typeOver(size, '99999');
  await expect(size).toHaveValue('99999');
  standIn.clearRequests();
  await page.getByTestId('editEvent.save').click();
  await expect(page.getByTestId('editEvent.size.error')).toHaveText('Enter a whole number from 0 to 999.');
  assert.equal(standIn.requests({ method: 'PUT' }).length, 0);
  await size.click();
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('editEvent.size.error')).toHaveCount(0);
  await page.getByTestId('editEvent.save').click();
  await expectToast(page, dictionaryText('SUCCESSFUL_EDIT'));
  assert.equal(standIn.requests({ method: 'PUT' })[0].body.size, '999');
});

test('a start the clocks skip that night is refused with a word and nothing is sent', async ({ page, standIn }) => {
  const event = comingClasses(standIn, 'b-london')[0];
  await openEvent(page, standIn, event);
  await page.getByTestId('headerBar.rightText').click();
  await page.getByTestId('eventActions.edit').click();
  await expect(page.getByTestId('editEvent.size')).toHaveValue(String(event.size));
  // London's clocks go from 01:00 to 02:00 on the last Sunday of March.
  const now = dayjs().tz('Europe/London');
  let march = dayjs.tz(`${now.year()}-03-31 12:00`, 'Europe/London');
  if (march.isBefore(now)) march = march.add(1, 'year');
  const night = march.subtract(march.day(), 'day').format('YYYY-MM-DD');
  await page.getByTestId('editEvent.startDate').fill(night);
  await page.getByTestId('editEvent.startTime').fill('01:30');
  await page.getByTestId('editEvent.endDate').fill(night);
  await page.getByTestId('editEvent.endTime').fill('03:00');
  standIn.clearRequests();
  await page.getByTestId('editEvent.save').click();
  const dialog = page.getByTestId('editEvent.invalidTime');
  await expect(dialog).toContainText(`there is no 01:30 on ${night}`);
  await dialog.getByTestId('editEvent.invalidTime.positive').click();
  assert.equal(standIn.requests({ method: 'PUT' }).length, 0);
  // The start is left as typed, never moved to the next hour.
  await expect(page.getByTestId('editEvent.startTime')).toHaveValue('01:30');
});
