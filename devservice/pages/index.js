// The second origin: pages of other companies that the app embeds (the payment provider's page, the
// document-signing page). They share nothing with the app's origin but the stand-in's state.
// One module per page, each a list of { method, path: '/thing/:id', handle(ctx) }, like the API's
// routes; `handle` gets { state, params, query (URLSearchParams), body, req } and returns
// { status, html } or { status, json }, or null for "not found". A new page adds its module here.
const { readBody, sendJson, sendRaw, compilePattern, pathSegments } = require('../lib/http');
const { page, PLAIN } = require('./html');

const PAGES = [require('./provider'), require('./signing')];
const COMPILED = PAGES.flat().map((route) => ({ ...route, match: compilePattern(route.path) }));

const notFound = () => ({ status: 404, html: page('Not found', PLAIN, '<h1>Not found</h1>') });
const home = () => ({ status: 200, html: page('Pages', PLAIN, '<h1>Provider and signing pages</h1>') });

function createPagesHandler(getState) {
  return async function handlePages(req, res) {
    const url = new URL(req.url, 'http://pages.invalid');
    const text = await readBody(req);
    let body = text;
    try {
      body = text ? JSON.parse(text) : null;
    } catch {
      body = text;
    }
    const segments = pathSegments(url.pathname);
    let answer = null;
    if (req.method === 'GET' && url.pathname === '/') answer = home();
    for (const route of COMPILED) {
      if (answer || route.method !== req.method) continue;
      const params = route.match(segments);
      if (params) answer = route.handle({ state: getState(), params, query: url.searchParams, body, req });
    }
    answer = answer || notFound();
    if (answer.json !== undefined) return sendJson(req, res, answer.status, answer.json);
    return sendRaw(req, res, answer.status, 'text/html; charset=utf-8', answer.html);
  };
}

module.exports = { createPagesHandler };
