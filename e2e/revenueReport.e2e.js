// The Reports tab against the stand-in, on a fixed clock in New York: the periods it asks for, the
// figures and the change it shows, the full-screen chart with its tooltip, a studio switch whose old
// answer comes last, and reception staff, who get the dialog and send nothing.
const assert = require('node:assert/strict');

const { test, expect, REFUSED_REQUEST } = require('./fixtures');
const { openSignedOut, recordedRequests, signIn } = require('./signInSteps');

/**
 * New York has been on summer time since 9 March 2025, hence four hours behind UTC. The moment is
 * 14:00 UTC, so both count the same date.
 */
const NOW = '2025-03-15T10:00:00-04:00';
const REVENUE_PATH = (branchId) => `/v1/branches/${branchId}/totalRevenue`;

test.use({ allowedConsoleErrors: [REFUSED_REQUEST], timezoneId: 'America/New_York' });

/** Puts known daily totals into a studio's revenue: `days` maps "YYYY-MM-DD" to an amount. */
function setRevenue(standIn, branchId, days) {
  // Replaces all revenue the studio had, so a day left out has no total. The copy keeps the
  // caller's object apart from the state.
  standIn.state.revenue[branchId] = { ...days };
}

/**
 * Gives each of `count` days the same total, beginning with `from`: 2025-03-08 and 7 end on
 * 2025-03-14. The steps are taken in UTC, so the clock change in New York on 9 March neither skips
 * nor doubles a day.
 */
function daysOf(from, count, total) {
  const days = {};
  const first = new Date(`${from}T00:00:00Z`);
  for (let i = 0; i < count; i += 1) {
    days[new Date(first.getTime() + i * 86400000).toISOString().slice(0, 10)] = total;
  }
  return days;
}

async function revenueRequests(origin, branchId) {
  // The requests stay in the order they were recorded, so the tests take the first for the opening
  // period and the last for the newest.
  return (await recordedRequests(origin)).filter((r) => r.path === REVENUE_PATH(branchId));
}

async function openReports(page, origin, { studio = 'Brooklyn', email = 'admin@mavrel.test' } = {}) {
  // Set before the app is opened, so its first period is worked out from this date. The fixed time
  // holds the date still while timers go on running, so delays and waits work as usual.
  await page.clock.setFixedTime(new Date(NOW));
  await openSignedOut(page, origin);
  await signIn(page, { studio, email });
  await page.getByTestId('navigator.AdminSignedIn').waitFor();
  await page.getByTestId('tabBar.Reports').click();
  await page.getByTestId('revenueReport').waitFor();
}

const amount = (page, which) => page.getByTestId(`revenueGraphCard.${which}.total`);

test('today, the last 7 days and the full-screen chart with its tooltip', async ({
  page,
  origin,
  standIn,
}) => {
  // A date given twice takes its later value, so the single days listed below the two spreads
  // overwrite the 100 that daysOf gave them.
  setRevenue(standIn, 'b-nyc', {
    // The week before: 100 on three days and nothing sold on the other four.
    ...daysOf('2025-03-01', 3, 100),
    // The 7 days: 100 on most, a refund on the 10th, nothing on the 12th.
    ...daysOf('2025-03-08', 7, 100),
    '2025-03-10': -40,
    '2025-03-12': 0,
    // Yesterday and today.
    '2025-03-14': 120,
    '2025-03-15': 150,
  });
  await openReports(page, origin);

  await expect(amount(page, 'revenue')).toHaveText('$150');
  await expect(amount(page, 'correlation')).toHaveText('$120');
  await expect(page.getByTestId('revenueGraphCard.revenue.interval')).toHaveText('15 Mar');
  // The rise from 120 to 150 is 30, a quarter of yesterday's 120.
  await expect(page.getByTestId('changeBadge.amount')).toHaveText('25%');
  const [today] = await revenueRequests(origin, 'b-nyc');
  assert.deepEqual(today.query, {
    start: '2025-03-15',
    end: '2025-03-15',
    correlationStart: '2025-03-14',
    correlationEnd: '2025-03-14',
    interval: 'day',
  });
  assert.equal(today.headers.authorization.startsWith('Bearer '), true);

  // The seven days end yesterday and leave today out, so the 150 of 15 March does not count here.
  await page.getByTestId('periodFilterBar.1').click();
  // 100 × 4 + 120 − 40 + 0 = 480 against 300.
  await expect(amount(page, 'revenue')).toHaveText('$480');
  await expect(amount(page, 'correlation')).toHaveText('$300');
  // 480 is 180 more than 300, which is 60 percent of the earlier week.
  await expect(page.getByTestId('changeBadge.amount')).toHaveText('60%');
  await expect(page.getByTestId('revenueGraphCard.revenue.interval')).toHaveText('8 Mar - 14 Mar');
  await expect(page.getByTestId('revenueGraphCard.correlation.interval')).toHaveText('1 Mar - 7 Mar');
  const week = (await revenueRequests(origin, 'b-nyc')).at(-1);
  assert.deepEqual(week.query, {
    start: '2025-03-08',
    end: '2025-03-14',
    correlationStart: '2025-03-01',
    correlationEnd: '2025-03-07',
    interval: 'day',
  });

  await page.getByTestId('revenueGraphCard').click();
  await page.getByTestId('expandedGraph').waitFor();
  await expect(page.getByTestId('expandedGraph.revenue.total')).toHaveText('$480');
  // The points count from zero, so number 6 is the seventh and last day of the period.
  await expect(page.getByTestId('expandedGraph.chart.point.6')).toBeAttached();

  // The refund day, 10 Mar, against 3 Mar.
  await page.getByTestId('expandedGraph.chart.point.2').click();
  await expect(page.getByTestId('graphTooltip.revenue')).toContainText('$-40');
  await expect(page.getByTestId('graphTooltip.revenue')).toContainText('10 Mar');
  await expect(page.getByTestId('graphTooltip.correlation')).toContainText('$100');
  await expect(page.getByTestId('graphTooltip.correlation')).toContainText('3 Mar');

  // The last day lies at the window's edge: the tooltip still stays inside it.
  await page.getByTestId('expandedGraph.chart.point.6').click();
  await expect(page.getByTestId('graphTooltip.revenue')).toContainText('14 Mar');
  // The position is measured once and not retried, so the tooltip gets time to settle after moving
  // from the other point.
  await page.waitForTimeout(400);
  const box = await page.getByTestId('graphTooltip').boundingBox();
  const { width, height } = page.viewportSize();
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
    JSON.stringify(box),
  );

  await page.getByTestId('graphTooltip.dismiss').click();
  await expect(page.getByTestId('graphTooltip.revenue')).toHaveCount(0);
  await page.getByTestId('expandedGraph.close').click();
  await expect(page.getByTestId('revenueGraphCard')).toBeVisible();
});

test('after a studio switch the new studio’s figures stay, though the old answer comes last', async ({
  page,
  origin,
  standIn,
}) => {
  // The daily totals differ a hundredfold, so a figure tells at once which studio it belongs to.
  setRevenue(standIn, 'b-nyc', daysOf('2025-03-01', 15, 10));
  setRevenue(standIn, 'b-london', daysOf('2025-03-01', 15, 1000));
  await openReports(page, origin);
  await expect(amount(page, 'revenue')).toHaveText('$10');

  // Set after today's figure has arrived, so the delay meets the request for the seven days. The
  // studio is switched while that answer is still on its way.
  standIn.failNext({ method: 'GET', path: REVENUE_PATH('b-nyc'), mode: 'delay', delayMs: 3000 });
  await page.getByTestId('periodFilterBar.1').click();
  // Shown while the new period has no figure yet: the $10 of the former period must not stay on
  // display.
  await expect(amount(page, 'revenue')).toHaveText('$-');
  await page.getByTestId('reportsHeader.studio').click();
  await page.getByTestId('switchStudio').getByText('Soho', { exact: true }).click();
  await expect(page.getByTestId('reportsHeader.studio.name')).toHaveText('Mavrel London Soho');

  // Seven days of 1000, in the new studio's currency. The week before has the same totals, so the
  // comparison below expects the same sum.
  await expect(amount(page, 'revenue')).toHaveText('£7,000');
  const london = await revenueRequests(origin, 'b-london');
  assert.equal(london.at(-1).query.start, '2025-03-08', 'the new studio is asked for the same dates');
  // Once the old studio's slowed answer has come, the new studio's figures are still those shown.
  await page.waitForTimeout(3500);
  await expect(amount(page, 'revenue')).toHaveText('£7,000');
  await expect(amount(page, 'correlation')).toHaveText('£7,000');
});

// Both spellings of the type must be kept from the revenue, so each gets its own test.
for (const type of ['RECEPTION', 'reception']) {
  test(`staff of type "${type}" see the dialog and no revenue request goes out`, async ({
    page,
    origin,
    standIn,
  }) => {
    standIn.state.accounts.find((a) => a.email === 'reception@mavrel.test').type = type;
    await openReports(page, origin, { email: 'reception@mavrel.test' });
    await expect(page.getByTestId('revenueReport.receptionDialog')).toBeVisible();
    // The period shown here runs from the first of the month to today, not just today as in the
    // first test.
    await expect(page.getByTestId('revenueGraphCard.revenue.interval')).toHaveText('1 Mar - 15 Mar');
    await expect(amount(page, 'revenue')).toHaveText('$-');
    // Gives a request that should not go out time to be recorded. The check after it matches the
    // end of the path, so one for another studio would count too.
    await page.waitForTimeout(300);
    assert.deepEqual(
      (await recordedRequests(origin)).filter((r) => r.path.endsWith('/totalRevenue')),
      [],
    );
    // Confirming the dialog leads away from the report to the schedule.
    await page.getByTestId('revenueReport.receptionDialog.positive').click();
    await expect(page.getByTestId('scene.Schedule')).toBeVisible();
  });
}
