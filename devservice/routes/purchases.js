// The sale of a plan or credit pack to a client: the per-plan purchase of the new membership
// service, and the older purchase by pack. Either one gives the client the plan (and a credit
// pack's credits) on the next read.
const { ok, refuse, studioFor } = require('../lib/answers');
const { recordId } = require('../fixtures/random');
const { routeTable } = require('../lib/routeTable');

const DAY = 86400;
// Payment texts the purchases take, by the payment type id they stand for.
const METHOD_OF_TEXT = {
  card: 'CARD',
  credit_card: 'CARD',
  cash: 'CASH',
  complimentary: 'COMPLIMENTARY',
  direct_debit: 'DIRECT_DEBIT',
  pay_later: 'PAY_LATER',
  bank_transfer: 'BANK_TRANSFER',
  wallet: 'WALLET',
};
/**
 * Needs seconds, then Z or a numeric offset, then a zone name in square brackets. Only the shape
 * is tested, not whether the digits form a real date.
 */
const ISO_WITH_ZONE = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)\[[A-Za-z_+\-/]+\]$/;

/**
 * Gives undefined for an unknown pack or a studio with no packs; saleRefusal turns that into a
 * 404, so it has to run before sell reads the pack.
 */
function packOf(state, branchId, membershipId) {
  return (state.membershipPacks[branchId] || []).find((p) => p._id === membershipId);
}

// Refuses what the service would: an unknown plan, a method the plan does not take, a card or
// mandate the client does not have. Undefined when the sale may go ahead.
function saleRefusal(state, { client, pack, planCode, paymentText }) {
  if (!pack) return refuse(404, 'Membership not found', { message_code: 'MEMBERSHIP_NOT_FOUND' });
  const plan = pack.plans.find((p) => p.code === planCode);
  if (!plan) return refuse(404, 'Plan not found', { message_code: 'PLAN_NOT_FOUND' });
  // The text must match a key exactly, lower case included. From this check on, refusals go out
  // through ok with success: false, so callers have to read the body to tell them from a sale.
  const typeId = METHOD_OF_TEXT[paymentText];
  if (!typeId) return ok({ success: false, message: 'Choose a payment method for this purchase' });
  // A method with no active field counts as accepted; only an explicit false rules it out.
  const accepted = plan.accepted_payment_methods.some((m) => m.type_id === typeId && m.active !== false);
  if (!accepted)
    return ok({ success: false, message: 'This plan cannot be paid this way' });
  if (typeId === 'CARD' && !state.cards[client._id])
    return ok({ success: false, message: 'This client has no card on file' });
  // The mandate must belong to both this client and the pack's studio, whereas the card above is
  // looked up by client alone.
  if (
    typeId === 'DIRECT_DEBIT' &&
    !state.mandates.some((m) => m.user_id === client._id && m.branch_id === pack.branch_id)
  )
    return ok({ success: false, message: 'This client has no direct debit mandate' });
  return undefined;
}

/**
 * Records a sale that saleRefusal has already let through; it repeats none of those checks. It
 * always adds a membership, and may also replace the client's summary and add credits. The start
 * is in Unix seconds.
 */
function sell(state, { client, pack, planCode, paymentText, start }) {
  const plan = pack.plans.find((p) => p.code === planCode);
  // Counted before the push, so with 7 memberships on the list this sale is number 8. The credit
  // record below uses the same number.
  const n = state.userMemberships.length + 1;
  const id = recordId('umship-sold', n);
  // The term is 365 days from the start, whatever the plan: 31,536,000 seconds.
  const end = start + 365 * DAY;
  state.userMemberships.push({
    id,
    branch_id: client.branch_id,
    user_id: client._id,
    membershipId: pack._id,
    planCode: plan.code,
    name: plan.name,
    status: 'ACTIVE',
    startDate: start,
    endDate: end,
    duration: { startDate: start },
    commencedDate: start,
    isSubscription: Boolean(plan._subscription_plan_id),
    isScheduledPauseAllowed: false,
    schedulePause: { from: null, to: null },
    membershipMetaData: {
      membershipName: pack.name,
      planName: plan.name,
      startsOn: plan.starts_on,
      autoRenewal: Boolean(plan._subscription_plan_id),
      prorated: false,
      type: plan.type,
      price: plan.price,
      currency_payment_method: METHOD_OF_TEXT[paymentText],
    },
  });
  // A summary that still stands, a paused one included, is kept, and the new membership then shows
  // only in userMemberships. One that is missing, has no plan code, or is expired or cancelled
  // gives way to the new sale.
  const current =
    client.membership &&
    client.membership.plan_code &&
    !['EXPIRED', 'CANCELLED'].includes(client.membership.status);
  if (!current) {
    // user_membership_id ties this summary to the list entry; followSummary in memberships.js
    // compares it before copying later status and date changes here.
    client.membership = {
      membership_name: plan.name,
      plan_code: plan.code,
      status: 'ACTIVE',
      start_date: start,
      expiry_date: end,
      starts_on: plan.starts_on,
      user_membership_id: id,
      subscription: null,
    };
  }
  // Only plans of this type grant credits: a plan with num_classes of 10 adds one record with 10
  // available, ending with the membership.
  if (plan.type === 'num_classes') {
    state.credits.push({
      _id: recordId('credit-sold', n),
      user_id: client._id,
      branch_id: client.branch_id,
      available: plan.num_classes,
      model: 'programs',
      end_date: end,
    });
  }
  return id;
}

// POST /2.2/branches/:branch_id/users/:user_id/memberships/:membership_id/plans/:plan_code/purchase
function purchasePlan(ctx) {
  const { branch, refusal } = studioFor(ctx, ctx.params.branch_id);
  if (refusal) return refusal;
  const client = ctx.state.clients.find((c) => c._id === ctx.params.user_id && c.branch_id === branch._id);
  if (!client) return refuse(404, 'Member not found');
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  if (typeof body.terms_conditions_accepted !== 'boolean')
    return refuse(422, 'terms_conditions_accepted is required');
  // A client without a plan starts the new one on the day the studio sold it.
  const hasPlan = !!(client.membership && client.membership.plan_code);
  // Both fields are required together, but iso_start_date is only checked for its shape;
  // start_date is the value that gets stored.
  if (
    !hasPlan &&
    (!Number.isInteger(body.start_date) || !ISO_WITH_ZONE.test(String(body.iso_start_date || '')))
  )
    return refuse(422, 'A start date is required for a first membership', {
      message_code: 'START_DATE_REQUIRED',
    });
  const sale = {
    client,
    pack: packOf(ctx.state, branch._id, ctx.params.membership_id),
    planCode: ctx.params.plan_code,
    paymentText: String(body.payment_method || ''),
  };
  // Has to come before sell, which writes to the state with no way back; a refused sale leaves
  // everything as it was.
  const refused = saleRefusal(ctx.state, sale);
  if (refused) return refused;
  // A client who already has a plan code starts now, and any start_date sent is ignored.
  // Date.now() is in milliseconds, hence the division.
  const id = sell(ctx.state, { ...sale, start: hasPlan ? Math.floor(Date.now() / 1000) : body.start_date });
  return ok({ success: true, message: 'Membership purchased', data: { user_membership_id: id } });
}

// POST /2.0/memberships/:membership_id/purchase: { plan_code, user_id, payment_method }.
function purchaseByPack(ctx) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  // The path names no studio, so the client is found by id across all of them, and the client's
  // own branch_id then goes through studioFor and picks the pack.
  const client = ctx.state.clients.find((c) => c._id === body.user_id);
  if (!client) return refuse(404, 'Member not found');
  const { refusal } = studioFor(ctx, client.branch_id);
  if (refusal) return refusal;
  const sale = {
    client,
    pack: packOf(ctx.state, client.branch_id, ctx.params.membership_id),
    planCode: String(body.plan_code || ''),
    paymentText: String(body.payment_method || ''),
  };
  const refused = saleRefusal(ctx.state, sale);
  if (refused) return refused;
  // This route takes no start date, so the plan begins at once, and the new membership's id is not
  // passed back.
  sell(ctx.state, { ...sale, start: Math.floor(Date.now() / 1000) });
  return ok({ success: true, message: 'Purchase made successfully' });
}

module.exports = routeTable({
  'POST /2.2/branches/:branch_id/users/:user_id/memberships/:membership_id/plans/:plan_code/purchase': purchasePlan,
  'POST /2.0/memberships/:membership_id/purchase': purchaseByPack,
});
