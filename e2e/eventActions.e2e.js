// The event actions sheet: a whole-class check-in, the cancel confirmation and its outcome in the
// schedule, a trainer's refused cancel, and the rows a class without bookings or strikes offers.
const assert = require('node:assert/strict');

const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { dictionaryText, expectToast } = require('./signInSteps');
const { bookingsOf, comingClasses, countOf, openEvent, scheduleEntry, topRoute } = require('./eventSteps');

const ASKED_FOR_FAILURES = new RegExp([REFUSED_REQUEST.source, 'status of 403 '].join('|'));
test.use({ allowedConsoleErrors: [ASKED_FOR_FAILURES] });

/**
 * countOf includes guests, so one booking with one guest already counts as 2. With no match this
 * gives undefined, and openEvent then throws on reading its branch_id.
 */
const bookedClass = (standIn, branchId) => comingClasses(standIn, branchId).find((e) => countOf(standIn, e, 'BOOKED') >= 2);

async function openActions(page) {
  await page.getByTestId('headerBar.rightText').click();
  await page.getByTestId('eventActions').waitFor();
}

test('check in all checks the whole class in and comes back to the event', async ({ page, standIn }) => {
  const event = bookedClass(standIn, 'b-london');
  await openEvent(page, standIn, event);
  await openActions(page);
  // The studio has no strike system: no attendance to submit.
  await expect(page.getByTestId('eventActions.submitAttendance')).toHaveCount(0);
  standIn.clearRequests();
  await page.getByTestId('eventActions.checkinAll').click();
  await page.getByTestId('event.screen').waitFor();
  // Polled, because the return to the event screen does not prove that the request has been
  // recorded.
  await expect.poll(() => standIn.requests({ method: 'POST', path: '/2.0/attendances' }).length).toBe(1);
  const [checkin] = standIn.requests({ method: 'POST', path: '/2.0/attendances' });
  assert.deepEqual(checkin.body, { model: 'events', model_ids: [event._id] });
  // The bookings are filtered anew on each poll. every() is true for an empty list, so the check
  // has meaning only because bookedClass guarantees at least one booking.
  await expect.poll(() => bookingsOf(standIn, event, 'BOOKED').every((b) => b.attended)).toBe(true);
  await expect(page.getByTestId('event.row.0.member.checkinLoading')).toHaveCount(0);
});

test('a confirmed cancel removes the class from the schedule; not now sends nothing', async ({ page, standIn }) => {
  const event = bookedClass(standIn, 'b-london');
  await openEvent(page, standIn, event);
  await openActions(page);
  await page.getByTestId('eventActions.cancel').click();
  const dialog = page.getByTestId('eventActions.cancelDialog');
  await expect(dialog).toContainText(dictionaryText('CANCEL_BODY_BOOKINGS'));
  standIn.clearRequests();
  // The ids run against intuition here: positive backs out of the dialog and keeps the class,
  // while negative carries out the cancel.
  await dialog.getByTestId('eventActions.cancelDialog.positive').click();
  await page.getByTestId('eventActions').waitFor();
  assert.equal(standIn.requests({ method: 'DELETE' }).length, 0);

  await page.getByTestId('eventActions.cancel').click();
  await page.getByTestId('eventActions.cancelDialog.negative').click();
  await expectToast(page, 'Cancel success');
  // The log was last cleared before the first press, so this single DELETE covers both passes
  // through the dialog.
  assert.equal(standIn.requests({ method: 'DELETE', path: `/2.0/events/${event._id}` }).length, 1);
  await page.getByTestId('event.screen').waitFor();
  assert.equal(await scheduleEntry(page, event._id), undefined);
  await page.getByTestId('headerBar.left').click();
  assert.notEqual((await topRoute(page)).routeName, 'ScheduleDetail');
});

test("a trainer's cancel is refused: its error shows and the class stays", async ({ page, standIn }) => {
  const event = bookedClass(standIn, 'b-nyc');
  await openEvent(page, standIn, event, { email: 'trainer@mavrel.test' });
  await openActions(page);
  await page.getByTestId('eventActions.cancel').click();
  await page.getByTestId('eventActions.cancelDialog.negative').click();
  await expectToast(page, 'Trainers cannot change a whole class');
  await expect(page.getByTestId('eventActions')).toBeVisible();
  assert.ok(standIn.state.events.includes(event));
  assert.equal((await scheduleEntry(page, event._id))._id, event._id);
});

test('a class without bookings cannot be checked in or its attendance submitted, and says so before a cancel', async ({ page, standIn }) => {
  // Bondi has the strike system, so its classes offer the attendance.
  const event = comingClasses(standIn, 'b-sydney').find((e) => countOf(standIn, e, 'BOOKED') >= 1);
  for (const b of bookingsOf(standIn, event, 'BOOKED')) b.status = 'CANCELED';
  await openEvent(page, standIn, event);
  await expect(page.getByTestId('event.tab.BOOKED')).toHaveAccessibleName(`Booked 0/${event.size}`);
  await openActions(page);
  await expect(page.getByTestId('eventActions.checkinAll')).toBeDisabled();
  await expect(page.getByTestId('eventActions.submitAttendance')).toBeDisabled();
  await page.getByTestId('eventActions.cancel').click();
  await expect(page.getByTestId('eventActions.cancelDialog')).toContainText(dictionaryText('CANCEL_BODY_NO_BOOKINGS'));
  await page.getByTestId('eventActions.cancelDialog.positive').click();
  await page.getByTestId('eventActions.close').click();
  await page.getByTestId('event.screen').waitFor();
});
