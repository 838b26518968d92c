// Small helpers over node's http module: reading bodies, answering JSON, and route matching.
const { Buffer } = require('node:buffer');

const API_PREFIXES = ['/2.0/', '/2.1/', '/2.2/', '/branch/', '/v1/', '/experiments/', '/login', '/images/'];

function isApiPath(pathname) {
  return API_PREFIXES.some((p) => pathname === p.replace(/\/$/, '') || pathname.startsWith(p));
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// JSON when the request says so and it parses; otherwise the text itself (null when empty).
function parseBody(text, contentType) {
  if (!text) return null;
  if (/json/i.test(contentType || '')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

// A repeated name gives a list; brackets stay part of the name ("filters[manual]").
function parseQuery(searchParams) {
  const query = {};
  for (const [name, value] of searchParams) {
    if (!(name in query)) query[name] = value;
    else if (Array.isArray(query[name])) query[name].push(value);
    else query[name] = [query[name], value];
  }
  return query;
}

function corsHeaders(req) {
  return {
    'access-control-allow-origin': req.headers.origin || '*',
    vary: 'Origin',
    'access-control-expose-headers': 'content-type',
  };
}

function sendJson(req, res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...corsHeaders(req),
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}

function sendRaw(req, res, status, contentType, data) {
  const headers = { ...corsHeaders(req), 'content-length': Buffer.byteLength(data) };
  if (contentType) headers['content-type'] = contentType;
  res.writeHead(status, headers);
  res.end(data);
}

// A request of the stand-in's own origin, or one that names none (a test's own HTTP client, an
// address typed in the browser). Browsers name the origin of every cross-origin fetch and form, and
// the kind of site of every request they send.
function isOwnRequest(req) {
  const { origin } = req.headers;
  if (origin !== undefined && origin !== `http://${req.headers.host}`) return false;
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}

// Without any CORS header: the asking page learns nothing, not even the refusal's text.
function refuseOtherOrigin(res) {
  const text = JSON.stringify({ success: false, message: 'Forbidden' });
  res.writeHead(403, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

// Preflight for a dev server on another port: the app sends Authorization and x-mavrel-* headers.
function sendPreflight(req, res) {
  res.writeHead(204, {
    ...corsHeaders(req),
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers':
      req.headers['access-control-request-headers'] ||
      'authorization, content-type, accept, x-mavrel-version, x-mavrel-app-version, x-mavrel-build, ' +
        'x-mavrel-os, x-mavrel-platform, x-mavrel-locale, x-mavrel-timezone, x-mavrel-app-device-name, ' +
        'x-mavrel-app-device-brand, x-mavrel-app-device-model, x-mavrel-branch-id, x-mavrel-source',
    'access-control-max-age': '600',
  });
  res.end();
}

// "/2.0/branches/:branch_id" against the path's decoded segments; a trailing "/" does not count,
// and a final "*" takes one or more further segments.
function compilePattern(pattern) {
  const parts = pattern.replace(/\/+$/, '').split('/');
  const rest = parts[parts.length - 1] === '*';
  if (rest) parts.pop();
  return (segments) => {
    if (rest ? segments.length <= parts.length : segments.length !== parts.length) return null;
    const params = {};
    for (let i = 0; i < parts.length; i += 1) {
      if (parts[i].startsWith(':')) params[parts[i].slice(1)] = segments[i];
      else if (parts[i] !== segments[i]) return null;
    }
    return params;
  };
}

function pathSegments(pathname) {
  return pathname
    .replace(/\/+$/, '')
    .split('/')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

module.exports = {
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
};
