// The event screen against the stand-in: check-in, removal, a move over capacity, the full-class
// prompt, the charge pill, and loads that fail; after each change the schedule holds the new counts.
const assert = require('node:assert/strict');

const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { dictionaryText, expectToast } = require('./signInSteps');
const { bookingsOf, comingClasses, countOf, openEvent, scheduleEntry, topRoute } = require('./eventSteps');

// The failures these tests ask the service for reach the console. (A single pattern: the option's
// value is a list, and a list of several would be read as a value with options.)
const ASKED_FOR_FAILURES = new RegExp(
  [REFUSED_REQUEST.source, 'status of 500 ', 'net::ERR_EMPTY_RESPONSE', 'net::ERR_CONNECTION'].join('|'),
);
test.use({ allowedConsoleErrors: [ASKED_FOR_FAILURES] });

/** A dialog button's text: the dictionary's, in capitals. */
const sameWords = (key) => new RegExp(`^${dictionaryText(key)}$`, 'i');
/**
 * The tab's accessible name carries the counts, such as "Booked 4/10", so the tests read booked
 * people and size from it in one check.
 */
const bookedTab = (page) => page.getByTestId('event.tab.BOOKED');

/** A coming London class with room, several booked clients and no guests. */
function classWithRoom(standIn) {
  // countOf adds guests to the people booked. Leaving out classes with guests means that one
  // removed booking lowers the count by exactly one, which the tests rely on when they expect
  // booked - 1.
  return comingClasses(standIn, 'b-london').find(
    (e) =>
      countOf(standIn, e, 'BOOKED') >= 2 &&
      countOf(standIn, e, 'BOOKED') < e.size &&
      bookingsOf(standIn, e, 'BOOKED').every((b) => !b.guest_bookings),
  );
}

/** A coming London class that is full and has a waiting list with room on it (5 places). */
function fullClass(standIn) {
  const event = comingClasses(standIn, 'b-london').find((e) => countOf(standIn, e, 'BOOKED') >= 3);
  // Fill it exactly and put one client, without guests, on its waiting list.
  event.size = countOf(standIn, event, 'BOOKED');
  // Clears the waiting list first, so the client added below is the only one on it and the tab can
  // be expected to read "Waiting 1".
  for (const b of bookingsOf(standIn, event, 'WAITING')) b.status = 'CANCELED';
  // The client must have no booking of any status in this class, or the new record would be a
  // second one for the same person.
  const client = standIn.state.clients.find(
    (c) => c.branch_id === 'b-london' && !standIn.state.bookings.some((b) => b.user_id === c._id && b.event_id === event._id),
  );
  // The copied booking brings along whichever id field ties it to the class, which is what countOf
  // and bookingsOf match on. The spread has to come first, so that the fields below replace the
  // copied client, status, guests and payment.
  standIn.state.bookings.push({
    ...bookingsOf(standIn, event, 'BOOKED')[0],
    _id: `booking-wait-${event._id}`,
    user_id: client._id,
    user_name: client.name,
    status: 'WAITING',
    position: 1,
    guest_bookings: 0,
    paid: false,
    attended: false,
  });
  return event;
}

test('a check-in and a removal each send one request, and the schedule follows the counts', async ({ page, standIn }) => {
  const event = classWithRoom(standIn);
  const booked = countOf(standIn, event, 'BOOKED');
  await openEvent(page, standIn, event);
  await expect(bookedTab(page)).toHaveAccessibleName(`Booked ${booked}/${event.size}`);
  await expect(page.getByTestId('event.info.name')).toHaveText(event.name);

  // A double tap on the check-in control is one check-in.
  standIn.clearRequests();
  await page.getByTestId('event.row.0.member.checkin').dblclick();
  await expect.poll(() => standIn.requests({ method: 'POST', path: '/2.0/attendances' }).length).toBe(1);
  // The poll above ends as soon as one request is there. This pause gives a second one, caused by
  // the double tap, time to arrive before the count is taken again below.
  await page.waitForTimeout(500);
  const [checkin] = standIn.requests({ method: 'POST', path: '/2.0/attendances' });
  // A single row checks in by booking id under the model "bookings", unlike the whole-class
  // check-in, which sends the event's id under "events".
  assert.equal(checkin.body.model, 'bookings');
  assert.equal(checkin.body.model_ids.length, 1);
  assert.equal(standIn.state.bookings.find((b) => b._id === checkin.body.model_ids[0]).attended, true);
  assert.equal(standIn.requests({ method: 'POST', path: '/2.0/attendances' }).length, 1);

  // The X slides the row open; its remove action cancels that client's booking.
  standIn.clearRequests();
  await page.getByTestId('event.row.1.member.remove').click();
  await page.getByTestId('event.row.1.removeAction').dblclick();
  await expectToast(page, 'Booking successfully removed.');
  const removals = standIn.requests({ method: 'DELETE', path: '/2.0/bookings/' });
  assert.equal(removals.length, 1);
  // The request names the booking only at the end of its path, so the record is found by that
  // ending. Its user is then compared with the user_id sent in the query.
  const removed = standIn.state.bookings.find((b) => removals[0].path.endsWith(b._id));
  assert.equal(removed.status, 'CANCELED');
  assert.equal(removals[0].query.user_id, removed.user_id);
  await expect(bookedTab(page)).toHaveAccessibleName(`Booked ${booked - 1}/${event.size}`);
  // The schedule's entry is separate state from the tab's label, so it is read afresh on each poll
  // until it follows.
  await expect.poll(async () => (await scheduleEntry(page, event._id)).booked).toBe(booked - 1);

  // The cancelled tab lists the removed client, with no X, no check-in and no book button.
  await page.getByTestId('event.tab.CANCELED').click();
  await expect(page.getByText(removed.user_name, { exact: true })).toBeVisible();
  await expect(page.getByTestId('event.book')).toHaveCount(0);
  await expect(page.getByTestId('event.row.0.member.remove')).toHaveCount(0);
});

test('a failed check-in shows its message and can be tried again', async ({ page, standIn }) => {
  const event = classWithRoom(standIn);
  await openEvent(page, standIn, event);
  const checkin = page.getByTestId('event.row.0.member.checkin');
  await expect(checkin).toBeVisible();
  // Armed only once the screen is open, just before the tap that should meet it.
  standIn.failNext({ method: 'POST', path: '/2.0/attendances', mode: 'status', status: 500, message: 'Attendance is closed' });
  standIn.clearRequests();
  await checkin.click();
  await expectToast(page, 'Attendance is closed');
  // The control is back, so the same check-in can be tried again.
  await expect(checkin).toBeVisible();
  await checkin.click();
  // Two, because the refused attempt is recorded as well as the retry and the log was cleared
  // before the first tap.
  await expect.poll(() => standIn.requests({ method: 'POST', path: '/2.0/attendances' }).length).toBe(2);
});

test('a pull at the top of the event screen loads its details and bookings again', async ({ page, standIn }) => {
  const event = classWithRoom(standIn);
  const booked = countOf(standIn, event, 'BOOKED');
  await openEvent(page, standIn, event);
  await expect(bookedTab(page)).toHaveAccessibleName(`Booked ${booked}/${event.size}`);
  // Meanwhile the class is renamed and one client's booking is cancelled at the desk.
  event.name = `${event.name} (moved)`;
  // Changed directly in the state, so the page still shows the old count. The class has no guests,
  // so the reload must show exactly one person fewer.
  bookingsOf(standIn, event, 'BOOKED')[0].status = 'CANCELED';
  standIn.clearRequests();
  // Wheel events go to whatever lies under the pointer, so it must be over the list first. The
  // negative delta scrolls up, which at the top of the list counts as a pull.
  await page.getByTestId('event.scroll').hover();
  await page.mouse.wheel(0, -400);
  await expect(page.getByTestId('event.info.name')).toHaveText(event.name);
  await expect(bookedTab(page)).toHaveAccessibleName(`Booked ${booked - 1}/${event.size}`);
  assert.equal(standIn.requests({ method: 'GET', path: `/2.0/events/${event._id}` }).length, 1);
});

test('a swipe to the left uncovers the remove action', async ({ page, standIn }) => {
  const event = classWithRoom(standIn);
  await openEvent(page, standIn, event);
  const row = page.getByTestId('event.row.0.member');
  await row.waitFor();
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  // The drag starts 20 px inside the right edge and ends 160 px from it, 140 px to the left. On a
  // row 400 px wide at x = 0 that is 380 to 240, sent as several small moves so that it reads as a
  // swipe and not a jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, y, { steps: 4 });
  await page.mouse.move(box.x + box.width - 160, y, { steps: 4 });
  await page.mouse.up();
  const action = page.getByTestId('event.row.0.removeAction');
  // Polled because the row may still be moving after the release. It has to rest more than 40 px
  // left of where it began.
  await expect.poll(async () => (await row.boundingBox()).x).toBeLessThan(box.x - 40);
  await action.click();
  await expectToast(page, 'Booking successfully removed.');
});

test('a move from the waiting list of a full class asks before going over capacity', async ({ page, standIn }) => {
  const event = fullClass(standIn);
  const booked = countOf(standIn, event, 'BOOKED');
  await openEvent(page, standIn, event);
  await expect(bookedTab(page)).toHaveAccessibleName(`Booked ${booked}/${booked}`);
  await page.getByTestId('event.tab.WAITING').click();
  await expect(page.getByTestId('event.tab.WAITING')).toHaveAccessibleName('Waiting 1');

  standIn.clearRequests();
  await page.getByTestId('event.row.0.member.move').click();
  await expect(page.getByTestId('event.moveFull')).toContainText(dictionaryText('CLASS_FULLY_BOOKED'));
  await page.getByTestId('event.moveFull.negative').click();
  // Nothing on the page marks a request that was not sent, so a short wait gives a stray one time
  // to show up.
  await page.waitForTimeout(300);
  assert.equal(standIn.requests({ method: 'PUT', path: '/2.0/bookings/' }).length, 0);

  await page.getByTestId('event.row.0.member.move').click();
  await page.getByTestId('event.moveFull.positive').click();
  await expectToast(page, 'Member moved to booking list.');
  // The refused prompt sent no PUT and the log has not been cleared since, so the first one found
  // belongs to the confirmed move.
  const [move] = standIn.requests({ method: 'PUT', path: '/2.0/bookings/' });
  assert.deepEqual(move.body, { status: 'BOOKED', force_overbook: true });
  // Both numbers rise: a class at 4/4 becomes 5/5, so the forced move also adds a place. Here
  // booked is still the count from before the move.
  await expect(bookedTab(page)).toHaveAccessibleName(`Booked ${booked + 1}/${booked + 1}`);
  await expect.poll(async () => (await scheduleEntry(page, event._id)).booked).toBe(booked + 1);
  assert.equal((await scheduleEntry(page, event._id)).waiting, 0);
});

test('the full-class prompt offers cancel, the waiting list and more places, in that order', async ({ page, standIn }) => {
  const event = fullClass(standIn);
  const params = await openEvent(page, standIn, event);
  // Only the booked side is matched; the slash keeps "Booked 3" from matching "Booked 30".
  await expect(bookedTab(page)).toHaveAccessibleName(new RegExp(`^Booked ${event.size}/`));

  await page.getByTestId('event.book').click();
  const prompt = page.getByTestId('event.fullPrompt');
  await expect(prompt.getByTestId('event.fullPrompt.negative')).toHaveText(sameWords('CANCEL'));
  await expect(prompt.getByTestId('event.fullPrompt.button.1')).toHaveText(sameWords('ADD_TO_WAITLIST'));
  await expect(prompt.getByTestId('event.fullPrompt.positive')).toHaveText(sameWords('INCREASE'));
  await prompt.getByTestId('event.fullPrompt.negative').click();
  assert.equal((await topRoute(page)).routeName, 'ScheduleDetail');

  await page.getByTestId('event.book').click();
  await page.getByTestId('event.fullPrompt.button.1').click();
  let route = await topRoute(page);
  assert.equal(route.routeName, 'MembersSelector');
  // The waiting list choice opens the selector with addToWait alone; the choice of more places,
  // checked below, sets overbook alone. The two flags are never both true here.
  assert.deepEqual([route.params.overbook, route.params.addToWait, route.params.event._id], [false, true, params._id]);

  // Choosing an entry left the event screen, so the test goes back before it can open the prompt
  // again.
  await page.getByTestId('header.back').click();
  await page.getByTestId('event.book').click();
  await page.getByTestId('event.fullPrompt.positive').click();
  route = await topRoute(page);
  assert.deepEqual([route.routeName, route.params.overbook, route.params.addToWait], ['MembersSelector', true, false]);
});

test('a full class of a studio without overbooking or a waiting list has no book button', async ({ page, standIn }) => {
  const event = comingClasses(standIn, 'b-nyc').find((e) => countOf(standIn, e, 'BOOKED') >= 2);
  event.size = countOf(standIn, event, 'BOOKED');
  await openEvent(page, standIn, event);
  // Waiting for the full count first shows that the bookings have loaded, so the missing button
  // below is not just a screen that is still being drawn.
  await expect(bookedTab(page)).toHaveAccessibleName(`Booked ${event.size}/${event.size}`);
  await expect(page.getByTestId('event.book')).toHaveCount(0);
  // The Waiting tab follows the schedule's filter, not the studio's waiting list.
  await expect(page.getByTestId('event.tab.WAITING')).toBeVisible();
});

test('the charge pill of an unpaid booking opens the cart with the booking', async ({ page, standIn }) => {
  const event = classWithRoom(standIn);
  // Every booking is marked paid and then one is made unpaid, so a single row shows the pill. The
  // click below needs that: its pattern accepts any row number, and Playwright refuses to click
  // when several elements match.
  for (const b of bookingsOf(standIn, event, 'BOOKED')) b.paid = true;
  const unpaid = bookingsOf(standIn, event, 'BOOKED')[0];
  unpaid.paid = false;
  const params = await openEvent(page, standIn, event);
  await page.getByTestId(/^event\.row\.\d+\.member\.charge$/).click();
  const route = await topRoute(page);
  assert.equal(route.routeName, 'Cart');
  assert.equal(route.params.option, 'charge');
  assert.equal(route.params.bookingId, unpaid._id);
  assert.equal(route.params.user_id, unpaid.user_id);
  assert.equal(route.params.event._id, params._id);
  // The key is the event's index in the list openEvent put in the schedule, so the cart must
  // receive the row's params and not just the event's id.
  assert.equal(route.params.event.key, params.key);
});

test('failed loads leave the screen usable, their error shown and the schedule counts as they were', async ({ page, standIn }) => {
  const event = classWithRoom(standIn);
  const booked = countOf(standIn, event, 'BOOKED');
  // The browser itself asks again a few times when a connection drops without an answer.
  standIn.failNext({ method: 'GET', path: `/2.0/events/${event._id}`, mode: 'no-answer', times: 6 });
  standIn.failNext({ method: 'GET', path: '/2.0/bookings', mode: 'status', status: 500, message: 'Bookings are down' });
  const params = await openEvent(page, standIn, event);
  // Two loads fail and either message may be the one on show, so the test asks only for some text.
  await expect(page.getByTestId('message.toast.text')).not.toHaveText('');
  // The card keeps the row's values; the list is empty and the counts stay the schedule's.
  await expect(page.getByTestId('event.info.name')).toHaveText(params.name);
  await expect(bookedTab(page)).toHaveAccessibleName(`Booked 0/${event.size}`);
  // Leaves time for a late write to the schedule. The empty list must not be stored there as a
  // count of 0.
  await page.waitForTimeout(500);
  assert.equal((await scheduleEntry(page, event._id)).booked, booked);

  // The tabs still answer, and a pull on the list loads the bookings again.
  await page.getByTestId('event.tab.WAITING').click();
  await expect(page.getByTestId('event.tab.WAITING')).toBeVisible();
  // Back to the booked tab before the pull, and the next bookings request is answered normally, so
  // the full count returns.
  await page.getByTestId('event.tab.BOOKED').click();
  await page.getByTestId('event.scroll').hover();
  await page.mouse.wheel(0, -400);
  await expect(bookedTab(page)).toHaveAccessibleName(`Booked ${booked}/${event.size}`);
  await page.getByTestId('headerBar.left').click();
  assert.notEqual((await topRoute(page)).routeName, 'ScheduleDetail');
});

test.describe('malformed answers', () => {
  // Registers one test for each kind of bad answer. Only the bookings load is affected, so the
  // event's own details still arrive and its name must show unchanged.
  for (const mode of ['malformed', 'success-false', 'empty']) {
    test(`bookings answered ${mode}`, async ({ page, standIn }) => {
      const event = classWithRoom(standIn);
      const booked = countOf(standIn, event, 'BOOKED');
      standIn.failNext({ method: 'GET', path: '/2.0/bookings', mode });
      await openEvent(page, standIn, event);
      await expect(page.getByTestId('message.toast.text')).not.toHaveText('');
      await page.waitForTimeout(500);
      // An answer that cannot be used must not be taken for an empty list, which would turn the
      // schedule's count into 0.
      assert.equal((await scheduleEntry(page, event._id)).booked, booked);
      assert.equal(await page.getByTestId('event.info.name').innerText(), event.name);
    });
  }
});
