const { ok, refuse } = require('../lib/answers');
const { EXPERIMENT_FLAGS } = require('../fixtures/studios');
const { routeTable } = require('../lib/routeTable');

// The experiments service answers 200 when the feature is on for the studio and 404 when it is off.
function outcome(ctx) {
  const flag = EXPERIMENT_FLAGS[ctx.params.experiment];
  if (!flag) return refuse(404, 'Experiment not found');
  const branchId = ctx.body && typeof ctx.body === 'object' ? ctx.body.branch_id : undefined;
  if (!branchId) return refuse(400, 'branch_id is required');
  const flags = ctx.state.flags[branchId];
  if (!flags) return refuse(404, 'Branch not found');
  if (!flags[flag]) return refuse(404, 'The experiment is not enabled for this branch');
  return ok({ success: true, experiment: ctx.params.experiment, branch_id: branchId, outcome: 'enabled' });
}

module.exports = routeTable({
  'POST /experiments/:experiment/outcomes': outcome,
});
