// The second origin: the payment provider's page and the document-signing page. They stand in for
// pages of other companies, so they share nothing with the app's origin but the stand-in's state.
const { readBody, sendJson, sendRaw } = require('../lib/http');

const escapeHtml = (text) =>
  String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const hexColour = (value, fallback) =>
  /^[0-9a-f]{3}([0-9a-f]{3})?$/i.test(value || '') ? `#${value}` : fallback;

function page(title, colours, body, script = '') {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 20px; font-family: sans-serif; background: ${colours.background}; color: ${colours.text}; }
  h1 { font-size: 20px; } label { display: block; margin: 12px 0 4px; font-size: 14px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #ccd; border-radius: 6px; }
  button { margin-top: 20px; width: 100%; padding: 12px; font-size: 16px; border: 0; border-radius: 22px; color: #fff; background: ${colours.accent}; }
  button.secondary { background: #888; }
</style></head><body>${body}<script>${script}</script></body></html>`;
}

// Tells an embedding page where this page is, since a cross-origin frame's address cannot be read.
const announceLocation =
  "try { parent.postMessage(JSON.stringify({ event: 'location', url: location.href }), '*'); } catch (e) {}";

function providerPage(kind, query) {
  const colours = {
    text: hexColour(query.get('colors[text]'), '#0d1330'),
    accent: hexColour(query.get('colors[accent]'), '#3b53d8'),
    background: hexColour(query.get('colors[background]'), '#ffffff'),
  };
  const name = `${query.get('first_name') || ''} ${query.get('last_name') || ''}`.trim();
  const isCard = kind === 'card';
  // Only a made-up token leaves this page; whatever is typed into the fields is never sent.
  const fields = isCard
    ? '<label for="number">Card number</label><input id="number" inputmode="numeric" autocomplete="off" placeholder="4242 4242 4242 4242">' +
      '<label for="expiry">Expiry</label><input id="expiry" autocomplete="off" placeholder="MM/YY">'
    : '<label for="holder">Account holder</label><input id="holder" autocomplete="off">' +
      '<label for="account">Account number</label><input id="account" inputmode="numeric" autocomplete="off" placeholder="00012345">';
  const body =
    `<h1 id="title">${isCard ? 'Add a card' : 'Set up a direct debit'}</h1>` +
    `<p id="client">${escapeHtml(name)}${query.get('email') ? ` &middot; ${escapeHtml(query.get('email'))}` : ''}</p>` +
    `${fields}<button id="save" type="button">${isCard ? 'Save card' : 'Confirm mandate'}</button>`;
  const script = `${announceLocation}
document.getElementById('save').addEventListener('click', function () {
  var token = '${isCard ? 'tok_' : 'mandate_'}' + Math.random().toString(36).slice(2, 12);
  var options = JSON.stringify({ ${isCard ? "brand: 'Visa', last4: '4242'" : "account_number_ending: '45'"} });
  location.href = '/provider/success/' + token + '?options=' + encodeURIComponent(options);
});`;
  return page(isCard ? 'Card' : 'Direct debit', colours, body, script);
}

function providerSuccessPage() {
  const colours = { text: '#0d1330', accent: '#3b53d8', background: '#ffffff' };
  return page('Saved', colours, '<h1 id="title">Saved</h1><p>You can close this page.</p>', announceLocation);
}

function signingPage(agreement) {
  const colours = { text: '#0d1330', accent: '#3b53d8', background: '#ffffff' };
  const body =
    `<h1 id="title">${escapeHtml(agreement ? agreement.name : 'Document')}</h1>` +
    '<p>Please read the document and sign below.</p><label for="signature">Type your full name</label>' +
    '<input id="signature" autocomplete="off"><button id="sign" type="button">Sign</button>' +
    '<button id="fail" class="secondary" type="button">Report a problem</button>';
  const script = `
function tell(event) { parent.postMessage(JSON.stringify({ event: event }), '*'); }
document.getElementById('sign').addEventListener('click', function () {
  fetch(location.pathname + '/complete', { method: 'POST' }).then(function () { tell('session_view.document.completed'); },
    function () { tell('session_view.document.exception'); });
});
document.getElementById('fail').addEventListener('click', function () { tell('session_view.document.exception'); });`;
  return page('Sign', colours, body, script);
}

function createPagesHandler(getState) {
  return async function handlePages(req, res) {
    const url = new URL(req.url, 'http://pages.invalid');
    const html = (status, text) => sendRaw(req, res, status, 'text/html; charset=utf-8', text);
    const parts = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
    if (
      req.method === 'GET' &&
      parts[0] === 'provider' &&
      (parts[1] === 'card' || parts[1] === 'direct-debit') &&
      parts.length === 2
    ) {
      return html(200, providerPage(parts[1], url.searchParams));
    }
    if (req.method === 'GET' && parts[0] === 'provider' && parts[1] === 'success')
      return html(200, providerSuccessPage());
    if (parts[0] === 'sign' && parts.length === 2 && req.method === 'GET') {
      const agreement = getState().agreements.find((a) => a._id === parts[1]);
      return html(agreement ? 200 : 404, signingPage(agreement));
    }
    if (parts[0] === 'sign' && parts[2] === 'complete' && parts.length === 3 && req.method === 'POST') {
      await readBody(req);
      const state = getState();
      const agreement = state.agreements.find((a) => a._id === parts[1]);
      if (!agreement) return sendJson(req, res, 404, { success: false, message: 'Agreement not found' });
      agreement.status = 'accepted';
      state.signedAgreements.push({ agreement_id: agreement._id, at: Date.now() });
      return sendJson(req, res, 200, { success: true });
    }
    if (req.method === 'GET' && url.pathname === '/') {
      return html(
        200,
        page(
          'Pages',
          { text: '#0d1330', accent: '#3b53d8', background: '#fff' },
          '<h1>Provider and signing pages</h1>',
        ),
      );
    }
    return html(
      404,
      page('Not found', { text: '#0d1330', accent: '#3b53d8', background: '#fff' }, '<h1>Not found</h1>'),
    );
  };
}

module.exports = { createPagesHandler };
