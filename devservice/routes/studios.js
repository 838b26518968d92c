/**
 * Answers questions about studios: the public list, branch records, documents and their versions,
 * waivers and interaction types, and gives out a new token when an account moves to another
 * studio. Handlers for a single studio pass its id to studioFor and return any refusal unchanged,
 * except switchStudio, which makes its own checks on two studios. Stored records are cloned or
 * reduced to chosen fields before they go out.
 */
const { ok, refuse, studioFor, clone } = require('../lib/answers');
const { issueToken } = require('../lib/sessions');
const { routeTable } = require('../lib/routeTable');

/**
 * Compares whole names in a comma-separated list, so a longer name that merely contains the wanted
 * one does not count.
 */
const includes = (query, key, name) =>
  String(query[key] || '')
    .split(',')
    .map((s) => s.trim())
    .includes(name);

function studioList(ctx) {
  // Any other bundle still gets a successful answer, with an empty list.
  const entities = ctx.query.bundle === '_mavrel' ? clone(ctx.state.studioList) : [];
  return ok({ success: true, entities });
}

function branchRecord(ctx) {
  const { branch, refusal } = studioFor(ctx, ctx.params.branch_id);
  if (refusal) return refusal;
  const record = clone(branch);
  // Added to the clone only when asked for, so the stored branch never gains the field.
  if (includes(ctx.query, 'include', 'mobile_config'))
    record.mobile_config = clone(ctx.state.mobileConfigs[branch._id]);
  return ok(record);
}

function switchStudio(ctx) {
  const { user_id: userId } = ctx.params;
  const target = ctx.query.to;
  if (userId !== ctx.account._id) return refuse(403, 'You can only switch your own account');
  if (!ctx.state.branches[ctx.params.branch_id]) return refuse(404, 'Branch not found');
  if (!target) return refuse(400, 'The branch to switch to is missing');
  if (!ctx.state.branches[target]) return refuse(404, 'Branch not found');
  // An account without a branches list can switch nowhere.
  if (!(ctx.account.branches || []).includes(target))
    return refuse(403, 'You do not have access to this branch');
  // Issued only after every check has passed, and for the target studio, not the one in the path.
  const token = issueToken(ctx.state, ctx.account, target);
  return ok({
    success: true,
    message: 'Branch switched',
    data: { token, branch_id: target, user_id: userId },
  });
}

const documentSummary = (doc) => {
  // The last entry counts as the latest, so versions must be stored oldest first and never be
  // empty.
  const latest = doc.versions[doc.versions.length - 1];
  return {
    _id: doc._id,
    branch_id: doc.branch_id,
    type: doc.type,
    name: doc.name,
    version: latest.version,
    updated: latest.created,
  };
};

function documents(ctx) {
  const { branch, refusal } = studioFor(ctx, ctx.params.branch_id);
  if (refusal) return refusal;
  return ok({ success: true, Terms: ctx.state.documents[branch._id].map(documentSummary) });
}

function documentVersion(ctx) {
  const { branch, refusal } = studioFor(ctx, ctx.params.branch_id);
  if (refusal) return refusal;
  const doc = ctx.state.documents[branch._id].find((d) => d._id === ctx.params.document_id);
  if (!doc) return refuse(404, 'Document not found');
  // The version in the path is text, so stored numbers are compared as text: '2' finds version 2.
  const wanted = ctx.params.version;
  const version =
    wanted === 'latest'
      ? doc.versions[doc.versions.length - 1]
      : doc.versions.find((v) => String(v.version) === wanted);
  if (!version) return refuse(404, 'Document version not found');
  // Name and type are kept on the document, not taken from the version, and come last so that they
  // win over fields of the same name.
  return ok({ success: true, version: { ...clone(version), name: doc.name, type: doc.type } });
}

function waivers(ctx) {
  const branchId = ctx.query.branch_id;
  if (!branchId) return refuse(400, 'branch_id is required');
  const { branch, refusal } = studioFor(ctx, branchId);
  if (refusal) return refusal;
  const type = ctx.query.type;
  // Without a type, all waivers of the studio are listed.
  const data = ctx.state.waivers[branch._id].filter((w) => !type || w.type === type);
  return ok({ success: true, data: clone(data) });
}

function interactionTypes(ctx) {
  const { refusal } = studioFor(ctx, ctx.params.branch_id);
  if (refusal) return refusal;
  // Only the exact text '1' turns the filter on; 'true' lists every type.
  const manualOnly = ctx.query['filters[manual]'] === '1';
  const data = ctx.state.interactionTypes
    .filter((t) => !manualOnly || t.manual)
    .map(({ id, name }) => ({ id, name }));
  return ok({ success: true, data });
}

module.exports = routeTable(
  {
    'GET /2.0/clients': studioList,
    'GET /2.0/branches/:branch_id': branchRecord,
    'GET /2.1/branches/:branch_id/users/:user_id/switch': switchStudio,
    'GET /branch/:branch_id/terms': documents,
    'GET /2.2/branches/:branch_id/documents/:document_id/versions/:version': documentVersion,
    'GET /2.0/waivers': waivers,
    'GET /2.1/branches/:branch_id/interactions/types': interactionTypes,
  },
  { open: ['GET /2.0/clients'] },
);
