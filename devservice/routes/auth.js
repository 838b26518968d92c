/**
 * Signs accounts in and takes password-reset requests, both without a token. Each looks the
 * account up by e-mail in the shared state and compares the wanted studio with studiosOf. A login
 * then stores a session through issueToken and answers with its token and a user record tied to
 * one studio, while a reset just adds an entry to state.resetRequests.
 */
const { ok, refuse } = require('../lib/answers');
const { issueToken, studiosOf } = require('../lib/sessions');
const { passwordMatches } = require('../fixtures/accounts');
const { routeTable } = require('../lib/routeTable');

/**
 * Only the typed address is trimmed and lower-cased, so a stored e-mail has to be in lower case to
 * be found.
 */
const findAccount = (state, email) =>
  state.accounts.find(
    (a) =>
      a.email ===
      String(email || '')
        .trim()
        .toLowerCase(),
  );

/**
 * The studio must exist in state.branches, as its namespace is read without a check.
 */
function userRecord(state, account, branchId) {
  const user = {
    _id: account._id,
    name: account.name,
    first_name: account.first_name,
    last_name: account.last_name,
    email: account.email,
    type: account.type,
    namespace: state.branches[branchId].namespace,
    branch_id: branchId,
    image_url: '',
  };
  if (account.branches) user.branches = [...account.branches];
  return user;
}

// Signs into the chosen studio when the account works there, else into its home studio.
function login(ctx) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  if (!body.login || !body.password) return refuse(400, 'Invalid Credentials');
  const account = findAccount(ctx.state, body.login);
  // One text for an unknown e-mail and a wrong password, so the answer does not reveal accounts.
  if (!account || !passwordMatches(account, body.password)) return refuse(401, 'Invalid Credentials');
  // A branch_id in the body wins; the namespace is looked up only without one.
  const chosen =
    body.branch_id || ctx.state.studioList.find((s) => s.branch_namespace === body.namespace)?.branch_id;
  const branchId = chosen && studiosOf(account).includes(chosen) ? chosen : account.branch_id;
  const token = issueToken(ctx.state, account, branchId);
  return ok({
    success: true,
    message: 'Login successful',
    token,
    user: { User: userRecord(ctx.state, account, branchId) },
  });
}

// The service takes the chosen studio's namespace in `branch_id`.
function reset(ctx) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const studio = ctx.state.studioList.find((s) => s.branch_namespace === body.branch_id);
  if (!body.email || !studio) return refuse(400, 'Invalid Credentials');
  const account = findAccount(ctx.state, body.email);
  if (!account || !studiosOf(account).includes(studio.branch_id)) return refuse(404, 'User not found');
  ctx.state.resetRequests.push({ email: account.email, namespace: body.branch_id, at: Date.now() });
  return ok({ success: true, message: 'We have sent you an e-mail with a link to reset your password' });
}

// The names under "open" must equal the keys exactly, or routeTable leaves out the public mark.
module.exports = routeTable(
  {
    'POST /login': login,
    'POST /2.0/reset': reset,
  },
  { open: ['POST /login', 'POST /2.0/reset'] },
);
