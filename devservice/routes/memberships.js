// The studio's membership catalogue, and a client's memberships as the membership lists give them
// (camelCase, as the service sends them), with the changes staff make to them.
const { ok, refuse, studioFor, clone } = require('../lib/answers');
const { publicPack } = require('../fixtures/catalogue');
const { routeTable } = require('../lib/routeTable');

const CURRENT = ['ACTIVE', 'PAUSED', 'LOCKED', 'FUTURE'];
const DAY = 86400;

function listed(membership) {
  const { user_id: userId, branch_id: branchId, ...rest } = clone(membership);
  return { ...rest, userId, branchId };
}

/** The studio of the path and its client named by `user_id`, or the refusal. */
function clientOf(ctx) {
  const { branch, refusal } = studioFor(ctx, ctx.params.branch_id);
  if (refusal) return { refusal };
  const client = ctx.state.clients.find((c) => c._id === ctx.params.user_id && c.branch_id === branch._id);
  if (!client) return { refusal: refuse(404, 'Member not found') };
  return { branch, client };
}

const memberships = (current) => (ctx) => {
  const { client, refusal } = clientOf(ctx);
  if (refusal) return refusal;
  const own = ctx.state.userMemberships.filter(
    (m) => m.user_id === client._id && CURRENT.includes(m.status) === current,
  );
  // The body is the list itself.
  return ok(own.map(listed));
};

function catalogue(ctx) {
  const { branch, refusal } = studioFor(ctx, ctx.params.branch_id);
  if (refusal) return refusal;
  const limit = Math.min(Math.max(Number(ctx.query.limit) || 20, 1), 100);
  const packs = (ctx.state.membershipPacks[branch._id] || [])
    .slice()
    .sort((a, b) => a.name.localeCompare(b.name))
    .slice(0, limit);
  return ok({ data: packs.map(publicPack), has_more: false });
}

function pack(ctx) {
  const { branch, refusal } = studioFor(ctx, ctx.params.branch_id);
  if (refusal) return refusal;
  const found = (ctx.state.membershipPacks[branch._id] || []).find((p) => p._id === ctx.params.membership_id);
  if (!found) return refuse(404, 'Membership not found');
  // The answer is the pack itself, not wrapped in `data`.
  return ok(publicPack(found));
}

const isDay = (value) => Number.isInteger(value) && value > 0;

/** The client's membership that the path and the body's `user_membership_id` name together. */
function membershipOf(ctx) {
  const { client, refusal } = clientOf(ctx);
  if (refusal) return { refusal };
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  if (typeof body.user_membership_id !== 'string' || body.user_membership_id === '') {
    return { refusal: refuse(400, 'user_membership_id is required') };
  }
  const membership = ctx.state.userMemberships.find(
    (m) =>
      m.id === body.user_membership_id &&
      m.user_id === client._id &&
      m.membershipId === ctx.params.membership_id &&
      m.planCode === ctx.params.plan_code,
  );
  if (!membership) return { refusal: refuse(404, 'Membership not found') };
  return { client, membership, body };
}

/** The profile's summary follows the list entry it stands for. */
function followSummary(client, membership) {
  const summary = client.membership;
  if (!summary || summary.user_membership_id !== membership.id) return;
  summary.status = membership.status;
  summary.start_date = membership.startDate;
  summary.expiry_date = membership.endDate;
  if (summary.subscription) {
    summary.subscription.paused = membership.status === 'PAUSED';
    summary.subscription.end_date = membership.endDate;
  }
}

// A refusal the service words with a success status, as it does for dates it will not take.
const declined = (message) => ok({ success: false, message });

function setStart(membership, start) {
  membership.startDate = start;
  membership.duration = { ...(membership.duration || {}), startDate: start };
  if (!membership.commencedDate) membership.commencedDate = start;
}

function edit(ctx) {
  const { client, membership, body, refusal } = membershipOf(ctx);
  if (refusal) return refusal;
  const dates = ['start_date', 'end_date', 'expiry_date'].filter((name) => body[name] !== undefined);
  if (dates.length === 0) return refuse(400, 'Nothing to change');
  const wrong = dates.find((name) => !isDay(body[name]));
  if (wrong) return refuse(400, `${wrong} must be Unix seconds`);
  if (!CURRENT.includes(membership.status)) return declined('This membership has ended');
  const start = body.start_date ?? membership.startDate;
  const end = body.end_date ?? body.expiry_date ?? membership.endDate;
  if (end && start && end <= start) return declined('The end date must be after the start date');
  if (body.start_date !== undefined) {
    setStart(membership, body.start_date);
    // A paused membership starts again on its new start; one that starts today runs again now.
    if (membership.status === 'PAUSED' && body.start_date <= ctx.state.now + DAY)
      membership.status = 'ACTIVE';
  }
  if (body.end_date !== undefined || body.expiry_date !== undefined) membership.endDate = end;
  followSummary(client, membership);
  return ok({ success: true, message: 'Membership dates updated' });
}

function cancel(ctx) {
  const { client, membership, body, refusal } = membershipOf(ctx);
  if (refusal) return refusal;
  const whole = body.cancel_subscription_and_membership;
  if (typeof whole !== 'boolean')
    return refuse(400, 'cancel_subscription_and_membership must be true or false');
  if (!CURRENT.includes(membership.status)) return declined('This membership has ended');
  if (whole || !membership.isSubscription) {
    membership.status = 'CANCELLED';
    membership.endDate = ctx.state.now;
  } else {
    // The subscription ends; the membership runs to its end date and does not renew.
    membership.isSubscription = false;
    membership.nextPaymentDate = null;
    membership.membershipMetaData = { ...(membership.membershipMetaData || {}), autoRenewal: false };
  }
  membership.cancelled = { subscriptionAndMembership: whole };
  followSummary(client, membership);
  return ok({ success: true, message: whole ? 'Membership cancelled' : 'Subscription cancelled' });
}

function pause(ctx) {
  const { client, membership, body, refusal } = membershipOf(ctx);
  if (refusal) return refusal;
  if (!isDay(body.pause_date) || !isDay(body.resume_date)) {
    return refuse(400, 'pause_date and resume_date must be Unix seconds');
  }
  if (membership.status !== 'ACTIVE') return declined('Only an active membership can be paused');
  if (body.resume_date <= body.pause_date) return declined('The membership must start again after the pause');
  membership.status = 'PAUSED';
  membership.pause = { from: body.pause_date, to: body.resume_date };
  // A paused membership's start is the day it runs again.
  setStart(membership, body.resume_date);
  followSummary(client, membership);
  return ok({ success: true, message: 'Membership paused' });
}

function schedulePause(ctx) {
  const { client, refusal } = clientOf(ctx);
  if (refusal) return refusal;
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  if (!isDay(body.from) || !isDay(body.to)) return refuse(400, 'from and to must be Unix seconds');
  if (body.to <= body.from) return declined('The membership must start again after the pause');
  // The body names no membership: the pause goes on the client's active one that allows it.
  const membership = ctx.state.userMemberships.find(
    (m) => m.user_id === client._id && m.status === 'ACTIVE' && m.isScheduledPauseAllowed,
  );
  if (!membership) return declined('This member has no membership that can be paused');
  membership.schedulePause = { from: body.from, to: body.to };
  return ok({ success: true });
}

const PLAN = '/2.2/branches/:branch_id/users/:user_id/memberships/:membership_id/plans/:plan_code';

module.exports = routeTable({
  'GET /2.0/branches/:branch_id/memberships': catalogue,
  'GET /2.0/branches/:branch_id/memberships/:membership_id': pack,
  'GET /2.2/branches/:branch_id/users/:user_id/memberships/stacked': memberships(true),
  'GET /2.2/branches/:branch_id/users/:user_id/memberships': memberships(false),
  [`POST ${PLAN}/edit`]: edit,
  [`POST ${PLAN}/cancel`]: cancel,
  [`POST ${PLAN}/pause`]: pause,
  'POST /2.2/branches/:branch_id/users/:user_id/schedule-pause': schedulePause,
});
