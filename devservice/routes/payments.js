const { ok, studioFor, clone } = require('../lib/answers');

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

module.exports = [
  { method: 'GET', path: '/2.1/branches/:branch_id/payment-methods', handle: paymentMethods },
];
