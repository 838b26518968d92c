/**
 * Answers what a checkout needs to know before a sale: the ways a studio can be paid, and the tax
 * on a list of products. Both handlers resolve the studio from the path first and stop at its
 * refusal. Neither changes the shared state: payment methods are cloned before being trimmed, and
 * taxes are worked out from the request and a fixed table.
 */
const { ok, refuse, studioFor, clone } = require('../lib/answers');
const { routeTable } = require('../lib/routeTable');

// `includes` decides whether the provider and the provider-page settings come with each method.
function paymentMethods(ctx) {
  const { branch, refusal } = studioFor(ctx, ctx.params.branch_id);
  if (refusal) return refusal;
  const wanted = String(ctx.query.includes || '')
    .split(',')
    .map((s) => s.trim());
  const data = ctx.state.paymentMethods[branch._id].map((m) => {
    const { provider, iframe, ...rest } = clone(m);
    return {
      ...rest,
      ...(wanted.includes('provider') ? { provider } : {}),
      ...(wanted.includes('iframe') ? { iframe } : {}),
    };
  });
  return ok({ success: true, data });
}

// Each studio's sales taxes, added on top of the price (percent).
const TAXES = {
  'b-london': [{ name: 'VAT', rate: 20 }],
  'b-nyc': [
    { name: 'State sales tax', rate: 4 },
    { name: 'City sales tax', rate: 4.5 },
  ],
  'b-sydney': [{ name: 'GST', rate: 10 }],
};
const SERVICE_TYPES = ['classes', 'courses', 'trainers', 'facilities', 'memberships'];
const AMOUNT = /^\d+(\.\d+)?$/;

/**
 * Rounding matters as well as scaling: 19.99 * 100 falls just under 1999 in floating point.
 */
const cents = (amount) => Math.round(amount * 100);

// POST /2.2/branches/:branch_id/calculate-taxes: { products: [{ service_type, price }] }.
function calculateTaxes(ctx) {
  const { branch, refusal } = studioFor(ctx, ctx.params.branch_id);
  if (refusal) return refusal;
  const products = ctx.body && Array.isArray(ctx.body.products) ? ctx.body.products : null;
  // Built once because a missing or empty list and any single bad product get the same refusal, so
  // a caller never receives a partly priced list.
  const invalid = refuse(422, 'Every product needs a service type and a price', {
    message_code: 'INVALID_PRODUCTS',
  });
  if (!products || products.length === 0) return invalid;
  const answered = [];
  for (const product of products) {
    const price = product && product.price;
    const isAmount =
      (typeof price === 'number' && Number.isFinite(price) && price >= 0) ||
      (typeof price === 'string' && AMOUNT.test(price));
    if (!product || !SERVICE_TYPES.includes(product.service_type) || !isAmount) return invalid;
    const base = cents(Number(price));
    // Each tax is rounded to a cent by itself, from the untaxed price. For 19.99 in b-nyc, base is
    // 1999, the taxes are 0.80 and 0.90, and the total is 21.69. A studio without an entry in
    // TAXES gets no taxes.
    const applied = (TAXES[branch._id] || []).map((tax) => ({
      name: tax.name,
      rate: tax.rate,
      price: Math.round((base * tax.rate) / 100) / 100,
    }));
    const total = base + applied.reduce((sum, tax) => sum + cents(tax.price), 0);
    answered.push({
      service_type: product.service_type,
      price: base / 100,
      applied_taxes: applied,
      total_price: total / 100,
    });
  }
  return ok({ success: true, products: answered });
}

module.exports = routeTable({
  'GET /2.1/branches/:branch_id/payment-methods': paymentMethods,
  'POST /2.2/branches/:branch_id/calculate-taxes': calculateTaxes,
});
