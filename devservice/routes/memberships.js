// A client's memberships as the membership lists give them (camelCase, as the service sends them).
const { ok, refuse, studioFor, clone } = require('../lib/answers');

const CURRENT = ['ACTIVE', 'PAUSED', 'LOCKED', 'FUTURE'];

function listed(membership) {
  const { user_id: userId, branch_id: branchId, ...rest } = clone(membership);
  return { ...rest, userId, branchId };
}

const memberships = (current) => (ctx) => {
  const { branch, refusal } = studioFor(ctx, ctx.params.branch_id);
  if (refusal) return refusal;
  const client = ctx.state.clients.find((c) => c._id === ctx.params.user_id && c.branch_id === branch._id);
  if (!client) return refuse(404, 'Member not found');
  const own = ctx.state.userMemberships.filter(
    (m) => m.user_id === client._id && CURRENT.includes(m.status) === current,
  );
  // The body is the list itself.
  return ok(own.map(listed));
};

module.exports = [
  {
    method: 'GET',
    path: '/2.2/branches/:branch_id/users/:user_id/memberships/stacked',
    handle: memberships(true),
  },
  { method: 'GET', path: '/2.2/branches/:branch_id/users/:user_id/memberships', handle: memberships(false) },
];
