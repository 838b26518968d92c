// The local stand-in of the service: the API, the login, the experiments and metrics services and
// the image service on one origin (which also serves the web build), and the provider's page and
// the signing page on a second origin. Tests drive it through the returned handle or /__test/*.
const http = require('node:http');

const { buildState } = require('./fixtures');
const { ROUTES } = require('./routes');
const { createFailRules } = require('./lib/failRules');
const { authenticate } = require('./lib/sessions');
const { serveStatic } = require('./lib/staticFiles');
const { createPagesHandler } = require('./pages');
const {
  isApiPath,
  readBody,
  parseBody,
  parseQuery,
  sendJson,
  sendRaw,
  sendPreflight,
  corsHeaders,
  isOwnRequest,
  refuseOtherOrigin,
  compilePattern,
  pathSegments,
} = require('./lib/http');

const COMPILED = ROUTES.map((route) => ({ ...route, match: compilePattern(route.path) }));

// An idle connection is kept far longer than Node's 5 s. A client reuses a kept connection until
// shortly before the time the server names, and on a busy machine its own timer runs late: with
// 5 s the server closed sockets that a test's next request was just being written to (ECONNRESET).
const KEEP_ALIVE_MS = 120_000;

function listen(server, port, host) {
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  return new Promise((resolve, reject) => {
    const onError = (err) => reject(err);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve(server.address().port);
    });
  });
}

function closeServer(server) {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function matchesFilter(record, filter) {
  if (!filter) return true;
  if (filter.method && record.method !== String(filter.method).toUpperCase()) return false;
  if (filter.path && !record.path.startsWith(filter.path)) return false;
  return true;
}

/**
 * Starts the stand-in. `pagesPort` defaults to `port` + 1; under jest, where neighbouring workers
 * take neighbouring ports, it defaults to any free port (the fixtures point at wherever it is).
 * `now` (Unix seconds) pins the fixtures' clock. `manyClients` names a studio that gets 10,000
 * clients instead of a few hundred.
 * @param {{ port?: number, host?: string, webRoot?: string, pagesPort?: number, now?: number, manyClients?: string }} [options]
 */
async function startStandIn({ port = 8090, host = '127.0.0.1', webRoot, pagesPort, now, manyClients } = {}) {
  const fixedNow = now === undefined ? undefined : Number(now);
  let state = null;
  let records = [];
  const failRules = createFailRules();
  const timers = new Set();
  // Answers held back by a rule with `hold`, each waiting for the release.
  let held = [];
  const releaseHeld = () => {
    for (const release of held) release();
    held = [];
  };

  const wait = (ms) =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  const handlePages = createPagesHandler(() => state);
  const pagesServer = http.createServer((req, res) => {
    handlePages(req, res).catch((err) => {
      console.error('stand-in pages:', err);
      if (!res.headersSent) sendJson(req, res, 500, { success: false, message: 'Internal server error' });
    });
  });
  const apiServer = http.createServer((req, res) => {
    handleApi(req, res).catch((err) => {
      console.error('stand-in:', err);
      if (!res.headersSent) sendJson(req, res, 500, { success: false, message: 'Internal server error' });
      else res.destroy();
    });
  });

  const handle = {
    origin: '',
    pagesOrigin: '',
    get state() {
      return state;
    },
    requests: (filter) => records.filter((r) => matchesFilter(r, filter)).map((r) => structuredClone(r)),
    clearRequests() {
      records = [];
    },
    failNext: (rule) => failRules.add(rule),
    /** Lets every held answer go. */
    release: releaseHeld,
    reset() {
      releaseHeld();
      records = [];
      failRules.clear();
      state = buildState({
        origin: handle.origin,
        pagesOrigin: handle.pagesOrigin,
        now: fixedNow,
        manyClients,
      });
    },
    async close() {
      releaseHeld();
      for (const t of timers) clearTimeout(t);
      timers.clear();
      await Promise.all([closeServer(apiServer), closeServer(pagesServer)]);
    },
  };

  async function handleTestEndpoint(req, res, pathname) {
    const text = await readBody(req);
    if (pathname === '/__test/requests' && req.method === 'GET')
      return sendJson(req, res, 200, handle.requests());
    if (pathname === '/__test/requests' && req.method === 'DELETE') {
      handle.clearRequests();
      return sendJson(req, res, 200, { success: true });
    }
    if (pathname === '/__test/fail' && req.method === 'POST') {
      try {
        return sendJson(req, res, 200, { success: true, rule: handle.failNext(JSON.parse(text || 'null')) });
      } catch (err) {
        return sendJson(req, res, 400, { success: false, message: err.message });
      }
    }
    if (pathname === '/__test/reset' && req.method === 'POST') {
      handle.reset();
      return sendJson(req, res, 200, { success: true });
    }
    if (pathname === '/__test/release' && req.method === 'POST') {
      handle.release();
      return sendJson(req, res, 200, { success: true });
    }
    return sendJson(req, res, 404, { success: false, message: 'Not found' });
  }

  // Ends the request as a fail rule says; returns true when the normal answer must not follow.
  async function applyFailRule(rule, req, res) {
    if (rule.hold) await new Promise((resolve) => held.push(resolve));
    if (rule.delayMs > 0) await wait(rule.delayMs);
    switch (rule.mode) {
      case 'delay':
        return false;
      case 'status':
        sendJson(req, res, rule.status || 500, {
          success: false,
          message: rule.message || 'Internal server error',
          // The service names a refused token by a code, as its own 401s do.
          ...(rule.code ? { message_code: rule.code, error: rule.code } : {}),
        });
        return true;
      case 'body':
        sendJson(req, res, rule.status || 200, rule.body === undefined ? null : rule.body);
        return true;
      case 'success-false':
        sendJson(req, res, rule.status || 200, {
          success: false,
          message: rule.message || 'Something went wrong',
        });
        return true;
      case 'malformed':
        sendRaw(
          req,
          res,
          rule.status || 200,
          'application/json; charset=utf-8',
          '{"success": true, "data": [',
        );
        return true;
      case 'empty':
        sendRaw(req, res, rule.status || 200, 'application/json; charset=utf-8', '');
        return true;
      case 'no-answer':
        req.socket.destroy();
        return true;
      default:
        return false;
    }
  }

  async function handleApi(req, res) {
    const url = new URL(req.url, 'http://stand-in.invalid');
    const { pathname } = url;
    if (pathname.startsWith('/__test/')) {
      // The records hold passwords and tokens: no other page open in the browser may read them or
      // set faults, so these answer only the stand-in's own pages and requests that name no origin.
      if (!isOwnRequest(req)) return refuseOtherOrigin(res);
      return handleTestEndpoint(req, res, pathname);
    }
    if (req.method === 'OPTIONS') return sendPreflight(req, res);
    // The web build is not the service: its files are served but not recorded.
    if (!isApiPath(pathname) && serveStatic(req, res, webRoot, pathname)) return undefined;

    const text = await readBody(req);
    const query = parseQuery(url.searchParams);
    const body = parseBody(text, req.headers['content-type']);
    records.push({
      method: req.method,
      path: pathname,
      query,
      headers: { ...req.headers },
      body,
      at: Date.now(),
    });

    const rule = failRules.take(req.method, pathname, url.search);
    if (rule && (await applyFailRule(rule, req, res))) return undefined;

    const segments = pathSegments(pathname);
    let route = null;
    let params = null;
    for (const r of COMPILED) {
      if (r.method !== req.method) continue;
      params = r.match(segments);
      if (params) {
        route = r;
        break;
      }
    }
    if (!route) return sendJson(req, res, 404, { success: false, message: 'Not found' });

    const ctx = { state, params, query, body, headers: req.headers, method: req.method, pathname };
    if (!route.public) {
      const { refusal, session, account } = authenticate(state, req.headers.authorization);
      if (refusal) return sendJson(req, res, refusal.status, refusal.body);
      ctx.session = session;
      ctx.account = account;
    }
    const answer = await route.handle(ctx);
    if (answer.raw) {
      res.writeHead(answer.status, {
        ...corsHeaders(req),
        'content-type': answer.raw.contentType,
        'content-length': answer.raw.data.length,
        'cache-control': 'public, max-age=3600',
      });
      return res.end(req.method === 'HEAD' ? undefined : answer.raw.data);
    }
    return sendJson(req, res, answer.status, answer.body);
  }

  const apiPort = await listen(apiServer, port, host);
  const defaultPagesPort = process.env.JEST_WORKER_ID || port === 0 ? 0 : port + 1;
  let boundPagesPort;
  try {
    boundPagesPort = await listen(pagesServer, pagesPort === undefined ? defaultPagesPort : pagesPort, host);
  } catch (err) {
    await closeServer(apiServer);
    throw err;
  }
  handle.origin = `http://${host}:${apiPort}`;
  handle.pagesOrigin = `http://${host}:${boundPagesPort}`;
  handle.reset();
  return handle;
}

module.exports = { startStandIn };
