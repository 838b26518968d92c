/**
 * Answers the revenue question for one studio by adding up day totals from ctx.state.revenue over
 * two periods, the asked one and the one it is compared with. All four dates become UTC midnights
 * in milliseconds first, so the periods can be checked and walked in whole days before seriesOf
 * reads the same day record twice.
 */
const { ok, refuse, studioFor } = require('../lib/answers');
const { dateText, DAY_MS } = require('../fixtures/revenue');
const { routeTable } = require('../lib/routeTable');

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
// Longer periods are refused, as the metrics service does.
const MAX_DAYS = 400;

/**
 * Date.UTC rolls impossible dates over, so the result is written back as text and compared:
 * 2023-02-30 becomes 2 March and gives undefined.
 */
function dayMs(text) {
  const match = DATE.exec(String(text || ''));
  if (!match) return undefined;
  const ms = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dateText(ms) === text ? ms : undefined;
}

// The days of a period that had sales or refunds; days without either are left out.
function seriesOf(days, from, to) {
  const byTimeInterval = [];
  let total = 0;
  for (let ms = from; ms <= to; ms += DAY_MS) {
    const key = dateText(ms);
    if (!(key in days)) continue;
    const [year, month, day] = key.split('-').map(Number);
    byTimeInterval.push({ total: days[key], on: { year, month, day } });
    total += days[key];
  }
  // Adding decimal amounts leaves binary remainders, so 0.1 + 0.2 is rounded back to 0.3.
  return { total: Math.round(total * 100) / 100, byTimeInterval };
}

function totalRevenue(ctx) {
  const { branch, refusal } = studioFor(ctx, ctx.params.branch_id);
  if (refusal) return refusal;
  const { start, end, correlationStart, correlationEnd, interval } = ctx.query;
  if (interval !== 'day') return refuse(400, 'Unsupported interval', { message_code: 'INVALID_INTERVAL' });
  const bounds = [start, end, correlationStart, correlationEnd].map(dayMs);
  if (bounds.some((ms) => ms === undefined))
    return refuse(400, 'Dates must be YYYY-MM-DD', { message_code: 'INVALID_DATE' });
  const [from, to, correlationFrom, correlationTo] = bounds;
  if (from > to || correlationFrom > correlationTo) return refuse(400, 'A period ends before it starts');
  // Both ends count as days of the period, so a difference of 399 is 400 days and passes, while
  // 400 is refused.
  if ((to - from) / DAY_MS >= MAX_DAYS || (correlationTo - correlationFrom) / DAY_MS >= MAX_DAYS)
    return refuse(400, `Periods are limited to ${MAX_DAYS} days`);
  const days = ctx.state.revenue[branch._id] || {};
  const currency = branch.address && branch.address.currency;
  return ok({
    success: true,
    data: {
      interval,
      revenue: { currency, ...seriesOf(days, from, to) },
      correlationRevenue: { currency, ...seriesOf(days, correlationFrom, correlationTo) },
    },
  });
}

module.exports = routeTable({
  'GET /v1/branches/:branch_id/totalRevenue': totalRevenue,
});
