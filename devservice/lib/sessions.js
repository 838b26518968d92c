const crypto = require('node:crypto');

function issueToken(state, account, branchId) {
  const token = crypto.randomBytes(24).toString('base64url');
  state.sessions.set(token, { token, userId: account._id, branchId, created: Date.now() });
  return token;
}

// The service's refusal of a request without a live session. The app logs out only on the code
// for an empty token; an unknown token is refused with a code of its own.
function unauthorized(code) {
  return { status: 401, body: { success: false, message: 'Unauthorized', message_code: code, error: code } };
}

function authenticate(state, authorization) {
  const header = String(authorization || '').trim();
  const match = /^Bearer\s*(.*)$/i.exec(header);
  const token = match ? match[1].trim() : header;
  if (!token) return { refusal: unauthorized('UNAUTHORIZED__THE_TOKEN_IS_EMPTY') };
  const session = state.sessions.get(token);
  const account = session && state.accounts.find((a) => a._id === session.userId);
  if (!session || !account) return { refusal: unauthorized('UNAUTHORIZED__THE_TOKEN_IS_INVALID') };
  return { session, account };
}

// The studios an account may work in: its home studio and those it may switch to.
function studiosOf(account) {
  return [account.branch_id, ...(account.branches || [])].filter((v, i, all) => all.indexOf(v) === i);
}

module.exports = { issueToken, authenticate, studiosOf };
