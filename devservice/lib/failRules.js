// Failures a test asks for: the next matching requests (by method and path prefix) end as told.
const MODES = ['status', 'success-false', 'malformed', 'empty', 'no-answer', 'delay', 'body'];

function normaliseRule(rule) {
  if (!rule || typeof rule !== 'object') throw new Error('a fail rule is an object');
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/'))
    throw new Error('a fail rule needs a path starting with "/"');
  const mode = rule.mode || 'status';
  if (!MODES.includes(mode)) throw new Error(`unknown fail mode "${mode}"; one of ${MODES.join(', ')}`);
  const times = rule.times === undefined ? 1 : Number(rule.times);
  if (!Number.isInteger(times) || times < 1) throw new Error('times must be a whole number above 0');
  return {
    method: rule.method ? String(rule.method).toUpperCase() : undefined,
    path: rule.path,
    mode,
    status: rule.status === undefined ? undefined : Number(rule.status),
    message: rule.message,
    code: rule.code === undefined ? undefined : String(rule.code),
    body: rule.body,
    // Held: the answer waits until the test releases it, however long that takes.
    hold: rule.hold === true,
    delayMs:
      rule.delayMs === undefined ? (mode === 'delay' && rule.hold !== true ? 1000 : 0) : Number(rule.delayMs),
    times,
  };
}

function createFailRules() {
  let rules = [];
  return {
    add(rule) {
      const r = normaliseRule(rule);
      rules.push(r);
      return { ...r };
    },
    // A rule whose path holds "?" is matched against the path with its query as sent.
    take(method, pathname, search) {
      const rule = rules.find(
        (r) =>
          (!r.method || r.method === method) &&
          (r.path.includes('?') ? pathname + search : pathname).startsWith(r.path),
      );
      if (!rule) return null;
      rule.times -= 1;
      if (rule.times <= 0) rules = rules.filter((r) => r !== rule);
      return { ...rule };
    },
    list: () => rules.map((r) => ({ ...r })),
    clear() {
      rules = [];
    },
  };
}

module.exports = { createFailRules };
