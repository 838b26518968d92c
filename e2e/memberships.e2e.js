// A client's memberships against the stand-in: the tabs, a dates edit, pauses now and from a later
// day, a cancel of the subscription only, a refused change, and a client with only a future one.
const { openFirstProfileBlock } = require('./clientSteps');
const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { expectToast } = require('./signInSteps');

const DAY = 86400;
const STUDIO_ZONE = 'Europe/London';

/** The studio's date of a moment, "YYYY-MM-DD". */
const studioDay = (ms) => new Date(ms).toLocaleDateString('en-CA', { timeZone: STUDIO_ZONE });
/**
 * Counts from noon UTC and takes the date in UTC, so the steps are whole days whatever the
 * studio's clocks do: "2026-03-28" and 2 give "2026-03-30". Negative numbers go back.
 */
const shiftDay = (day, days) =>
  new Date(Date.parse(`${day}T12:00:00Z`) + days * DAY * 1000).toISOString().slice(0, 10);

/** A browser zone whose date is not the studio's right now: a day behind it or a day ahead. */
function zoneADayApart() {
  const now = Date.now();
  // The two zones lie 25 hours apart, at UTC-11 and UTC+14, so at any moment at least one of them
  // has another date than London.
  for (const zone of ['Pacific/Pago_Pago', 'Pacific/Kiritimati']) {
    // Compares the dates half an hour ahead, so that the zone still differs while the tests run.
    // At 10:45 UTC in winter Pago Pago is a day behind but would catch up at 11:00, so Kiritimati
    // is taken, where the next day has already begun.
    if (
      new Date(now + 30 * 60000).toLocaleDateString('en-CA', { timeZone: zone }) !==
      studioDay(now + 30 * 60000)
    )
      return zone;
  }
  return 'Pacific/Kiritimati';
}
// Clients without a photo answer 404 at the image service.
test.use({ timezoneId: zoneADayApart(), allowedConsoleErrors: [REFUSED_REQUEST] });

/** Unix seconds of the studio's midnight that starts a day. */
function studioMidnight(day) {
  const utc = Date.parse(`${day}T00:00:00Z`);
  // The studio's clock at UTC midnight, which is also its distance from UTC: 0 in winter and 1 in
  // summer. The h23 cycle makes midnight read 00 and not 24.
  const hour = Number(
    new Intl.DateTimeFormat('en-GB', { timeZone: STUDIO_ZONE, hour: '2-digit', hourCycle: 'h23' }).format(
      new Date(utc),
    ),
  );
  // For 1 July the hour is 1, so the result is 23:00 UTC on 30 June. It also holds on the days the
  // clocks change, because London changes them at 01:00 UTC, after the moment read here.
  return utc / 1000 - hour * 3600;
}
/** A studio day written in the studio's DD/MM/YYYY. */
const shown = (day) => day.split('-').reverse().join('/');

/** The first client of the list, with exactly these memberships (and a summary, so the profile leads to them). */
function clientWith(standIn, memberships) {
  const s = standIn.state;
  // The client is changed in place, and its new name puts it first in the list, where
  // openMemberships looks for it.
  const a = s.clients.filter((c) => c.branch_id === 'b-london' && c.email)[0];
  Object.assign(a, { first_name: 'AAAlpha', last_name: 'Zed', name: 'AAAlpha Zed' });
  const packId = s.membershipPacks['b-london'][0]._id;
  // Existing memberships of this client are dropped, so the card numbers in the tests follow the
  // order of the given array.
  s.userMemberships = s.userMemberships.filter((m) => m.user_id !== a._id);
  memberships.forEach((fields, i) => {
    // The ids and names count from zero, um-0 with "Unlimited 0". The given fields are spread last
    // and replace defaults whole, so a nested object such as schedulePause has to be given
    // complete.
    s.userMemberships.push({
      id: `um-${i}`,
      branch_id: 'b-london',
      user_id: a._id,
      membershipId: packId,
      planCode: 'unlimited-monthly',
      status: 'ACTIVE',
      isSubscription: true,
      isScheduledPauseAllowed: true,
      schedulePause: { from: null, to: null },
      membershipMetaData: {
        membershipName: `Unlimited ${i}`,
        planName: 'Unlimited monthly',
        startsOn: 'PURCHASE_DATE',
      },
      ...fields,
    });
  });
  // With the old ones removed, this is the first of the given memberships. At least one must be
  // given, since reading the status of undefined throws.
  const first = s.userMemberships.find((m) => m.user_id === a._id);
  a.membership = {
    membership_name: 'Unlimited monthly',
    plan_code: 'unlimited-monthly',
    status: first.status,
    start_date: first.duration?.startDate,
    expiry_date: first.endDate,
    starts_on: 'PURCHASE_DATE',
    user_membership_id: first.id,
    subscription: null,
  };
  return a;
}

const openMemberships = (page, origin) =>
  openFirstProfileBlock(page, origin, 'profile.membership', 'memberships');

/**
 * Picks a day in a sheet field's calendar, stepping from the month it opens on. A day chosen in the
 * field before hands the focus on, which opens this field's calendar by itself.
 */
async function chooseDay(page, field, day, opensOn, { opensByItself = false } = {}) {
  // The sheet moves on to the next field by itself after a day is picked, so the click is left out
  // when the calendar is already open.
  if (!opensByItself) await page.getByTestId(field).click();
  // Whole months between the two dates, with the days ignored: from 2026-12-20 to 2027-01-28 it is
  // 12 + 1 - 12 = 1 press of the arrow. It goes forwards only, because a negative count presses
  // nothing, so the day must not lie in a month before opensOn.
  const months =
    (Number(day.slice(0, 4)) - Number(opensOn.slice(0, 4))) * 12 +
    Number(day.slice(5, 7)) -
    Number(opensOn.slice(5, 7));
  for (let m = 0; m < months; m += 1) await page.getByTestId(`${field}.calendar.header.rightArrow`).click();
  await page.getByTestId(`${field}.calendar.day_${day}`).click();
}

/** The studio's today, an end date 40 days on, and another day of that month to move it to. */
function endInForty() {
  const today = studioDay(Date.now());
  const end = shiftDay(today, 40);
  // The 28th exists in every month, and an end that already falls on it moves to the 27th, so the
  // chosen day is valid and differs from the old end. With an end on 2026-04-24 it is 2026-04-28.
  // It lies at least 37 days ahead.
  return { today, end, chosen: `${end.slice(0, 8)}${end.slice(8) === '28' ? '27' : '28'}` };
}

/**
 * The path is the common beginning of the longer addresses that edits, pauses and cancels are sent
 * to, so one filter collects them all, in the order they were sent.
 */
const posts = (standIn) => standIn.requests({ method: 'POST', path: '/2.2/branches/b-london/users/' });

test('an end date is sent as the studio midnight, once however often Save is pressed, and the card shows it', async ({
  page,
  origin,
  standIn,
}) => {
  const { today, end, chosen } = endInForty();
  // The start lies one hour and the end two hours after midnight, so the request shows which of
  // them was passed on untouched and which was set to a midnight.
  clientWith(standIn, [
    {
      duration: { startDate: studioMidnight(shiftDay(today, -30)) + 3600 },
      endDate: studioMidnight(end) + 7200,
      isSubscription: false,
    },
  ]);
  await openMemberships(page, origin);
  const card = page.getByTestId('memberships.ACTIVE.card.0');
  await expect(card.getByTestId('memberships.ACTIVE.card.0.end.value')).toHaveText(shown(end));
  await card.getByTestId('memberships.ACTIVE.card.0.edit').click();
  // A membership that is no subscription has its end in the expiryDate field; for a subscription
  // the sheet names the field endDate, as the refused change below shows.
  await chooseDay(page, 'datesSheet.form.expiryDate', chosen, end);
  await expect(page.getByTestId('datesSheet.form.expiryDate')).toContainText(shown(chosen));
  await page.getByTestId('datesSheet.save').dblclick();

  // Waits for the sheet to close before counting, so that the save has been answered and a second
  // request from the double click would be on record.
  await expect(page.getByTestId('datesSheet')).toHaveCount(0);
  await expect(card.getByTestId('memberships.ACTIVE.card.0.end.value')).toHaveText(shown(chosen));
  const sent = posts(standIn);
  expect(sent).toHaveLength(1);
  expect(sent[0].path).toMatch(/\/plans\/unlimited-monthly\/edit$/);
  // The locked start goes back as it came; the new expiry is the studio's midnight.
  expect(sent[0].body).toEqual({
    user_membership_id: 'um-0',
    start_date: studioMidnight(shiftDay(today, -30)) + 3600,
    expiry_date: studioMidnight(chosen),
  });
});

test('a pause from the studio today goes to the pause path, one from a later day to the scheduled pause; cancelling the subscription only sends false', async ({
  page,
  origin,
  standIn,
}) => {
  const today = studioDay(Date.now());
  const start = studioMidnight(shiftDay(today, -20));
  // Two running memberships, so that each kind of pause has a card of its own and the second can
  // be cancelled without touching the first.
  clientWith(standIn, [
    { duration: { startDate: start }, endDate: start + 300 * DAY },
    { duration: { startDate: start }, endDate: start + 300 * DAY, isScheduledPauseAllowed: true },
  ]);
  await openMemberships(page, origin);

  await page.getByTestId('memberships.ACTIVE.card.0.pause').click();
  await chooseDay(page, 'pauseSheet.form.pauseDate', today, today);
  // The resume calendar opens on the month of tomorrow. On the last day of a month that is already
  // the next month, and counting from today would press the arrow once too often.
  await chooseDay(page, 'pauseSheet.form.resumeDate', shiftDay(today, 7), shiftDay(today, 1), {
    opensByItself: true,
  });
  await page.getByTestId('pauseSheet.save').click();
  await expect(page.getByTestId('pauseSheet')).toHaveCount(0);
  await expect(page.getByTestId('memberships.ACTIVE.card.0.editPause')).toBeVisible();

  await page.getByTestId('memberships.ACTIVE.card.1.pause').click();
  await chooseDay(page, 'pauseSheet.form.pauseDate', shiftDay(today, 3), today);
  // Although this pause starts in three days, the resume calendar still opens on tomorrow's month,
  // so the steps are counted from there. On 29 April, for 9 May, that is one press from 30 April.
  await chooseDay(page, 'pauseSheet.form.resumeDate', shiftDay(today, 10), shiftDay(today, 1), {
    opensByItself: true,
  });
  await page.getByTestId('pauseSheet.save').click();
  await expect(page.getByTestId('pauseSheet')).toHaveCount(0);
  await expect(page.getByTestId('memberships.ACTIVE.card.1.pauseStarts.value')).toHaveText(
    shown(shiftDay(today, 3)),
  );

  await page.getByTestId('memberships.ACTIVE.card.1.cancel').click();
  await page.getByText('Cancel subscription only', { exact: true }).click();
  // No sheet closes after the cancel, so the third request itself is waited for before the bodies
  // are read.
  await expect.poll(() => posts(standIn).length).toBe(3);

  // In the order of the steps above: the pause from today, the later pause, the cancel.
  const [pause, scheduled, cancel] = posts(standIn);
  expect([pause.path.split('/').pop(), pause.body]).toEqual([
    'pause',
    {
      user_membership_id: 'um-0',
      pause_date: studioMidnight(today),
      resume_date: studioMidnight(shiftDay(today, 7)),
    },
  ]);
  // The scheduled pause sends from and to without a membership id in its body, unlike the
  // immediate pause, and both days go as the studio's midnight.
  expect([scheduled.path.split('/').pop(), scheduled.body]).toEqual([
    'schedule-pause',
    { from: studioMidnight(shiftDay(today, 3)), to: studioMidnight(shiftDay(today, 10)) },
  ]);
  expect(cancel.body).toEqual({ user_membership_id: 'um-1', cancel_subscription_and_membership: false });
});

test('a client with only a future membership opens on the Future tab with its notice', async ({
  page,
  origin,
  standIn,
}) => {
  const later = studioMidnight(shiftDay(studioDay(Date.now()), 12));
  clientWith(standIn, [{ status: 'FUTURE', duration: { startDate: later }, endDate: later + 30 * DAY }]);
  await openMemberships(page, origin);
  await expect(page.getByTestId('memberships.notice')).toContainText('No active membership');
  // No tab has been pressed up to here, so the visible card shows that the Future tab was chosen
  // by itself.
  await expect(page.getByTestId('memberships.FUTURE.card.0.name')).toHaveText('Unlimited 0');
  await page.getByTestId('memberships.tab.ACTIVE').click();
  // The empty text has the same test id in the Active and the Past tab, so it is looked up inside
  // the tab that is meant.
  await expect(page.getByTestId('memberships.ACTIVE').getByTestId('memberships.empty')).toBeVisible();
  await page.getByTestId('memberships.tab.PAST').click();
  await expect(page.getByTestId('memberships.PAST').getByTestId('memberships.empty')).toBeVisible();
  await page.getByTestId('memberships.close').click();
  await expect(page.getByTestId('memberships')).toHaveCount(0);
  await expect(page.getByTestId('profile.membership')).toBeVisible();
});

test('a change answered with success false shows its error and leaves the sheet open with what was chosen', async ({
  page,
  origin,
  standIn,
}) => {
  const { today, end, chosen } = endInForty();
  clientWith(standIn, [
    { duration: { startDate: studioMidnight(shiftDay(today, -30)) }, endDate: studioMidnight(end) },
  ]);
  await openMemberships(page, origin);
  await page.getByTestId('memberships.ACTIVE.card.0.edit').click();
  await chooseDay(page, 'datesSheet.form.endDate', chosen, end);
  // Set after the memberships have loaded and for POST alone, so it is the save that is refused.
  standIn.failNext({
    method: 'POST',
    path: '/2.2/branches/b-london/users/',
    mode: 'success-false',
    message: 'These dates cannot be saved',
  });
  await page.getByTestId('datesSheet.save').click();
  await expectToast(page, 'These dates cannot be saved');
  await expect(page.getByTestId('datesSheet')).toBeVisible();
  await expect(page.getByTestId('datesSheet.form.endDate')).toContainText(shown(chosen));
  // The card keeps the old end: the new date may show there only once the change has been
  // accepted.
  await expect(page.getByTestId('memberships.ACTIVE.card.0.end.value')).toHaveText(shown(end));
});

test('a paused membership is reactivated now from its pause sheet, as of the studio today', async ({
  page,
  origin,
  standIn,
}) => {
  const today = studioDay(Date.now());
  const resumes = shiftDay(today, 9);
  // While a membership is paused, its start date holds the day it resumes, which the card shows
  // after "Paused until". Reactivating therefore means moving that start to today.
  clientWith(standIn, [
    {
      status: 'PAUSED',
      duration: { startDate: studioMidnight(resumes) },
      endDate: studioMidnight(shiftDay(today, 200)),
      nextPaymentDate: studioMidnight(shiftDay(today, 12)),
    },
  ]);
  await openMemberships(page, origin);
  // The locator is looked up again at each use, so it still fits after the status changes. A
  // paused membership is listed in the Active tab.
  const card = page.getByTestId('memberships.ACTIVE.card.0');
  await expect(card).toContainText(`Paused until${shown(resumes)}`);
  await expect(card.getByTestId('memberships.ACTIVE.card.0.edit')).toHaveCount(0);
  // For a pause already running, this button opens the dates sheet and not the pause sheet used to
  // begin one.
  await card.getByTestId('memberships.ACTIVE.card.0.editPause').click();
  await expect(page.getByTestId('datesSheet')).toContainText('Edit pause');
  await page.getByTestId('datesSheet.reactivate').click();
  await page.getByText('Yes, reactivate now', { exact: true }).click();

  await expect(page.getByTestId('datesSheet')).toHaveCount(0);
  await expect(card.getByTestId('memberships.ACTIVE.card.0.pause')).toBeVisible();
  await expect(card).not.toContainText('Paused until');
  const sent = posts(standIn);
  // Sent as an ordinary edit of the start alone: the end date is left out, so the request does not
  // ask for it to change.
  expect(sent.map((r) => [r.path.split('/').pop(), r.body])).toEqual([
    ['edit', { user_membership_id: 'um-0', start_date: studioMidnight(today) }],
  ]);
});
