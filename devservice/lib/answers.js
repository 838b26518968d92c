const { studiosOf } = require('./sessions');

// Answers in the service's shapes: data as it stands, refusals as `success` false with a `message`.
const ok = (body) => ({ status: 200, body });
const refuse = (status, message, extra = {}) => ({ status, body: { success: false, message, ...extra } });

// The studio of a path or body, when it exists and the signed-in account may work in it.
function studioFor(ctx, branchId) {
  const branch = ctx.state.branches[branchId];
  if (!branch) return { refusal: refuse(404, 'Branch not found') };
  if (ctx.account && !studiosOf(ctx.account).includes(branchId)) {
    return { refusal: refuse(403, 'You do not have access to this branch') };
  }
  return { branch };
}

const clone = (value) => JSON.parse(JSON.stringify(value));

module.exports = { ok, refuse, studioFor, clone };
