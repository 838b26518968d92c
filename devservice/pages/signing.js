// The document-signing page of each agreement: "Sign" records the signature and posts the
// completion event to the embedding window, "Report a problem" posts the exception event.
const { escapeHtml, page, PLAIN } = require('./html');

function signingPage(agreement) {
  const body =
    `<h1 id="title">${escapeHtml(agreement ? agreement.name : 'Document')}</h1>` +
    '<p>Please read the document and sign below.</p><label for="signature">Type your full name</label>' +
    '<input id="signature" autocomplete="off"><button id="sign" type="button">Sign</button>' +
    '<button id="fail" class="secondary" type="button">Report a problem</button>';
  const script = `
function tell(event) { parent.postMessage(JSON.stringify({ event: event }), '*'); }
document.getElementById('sign').addEventListener('click', function () {
  fetch(location.pathname + '/complete', { method: 'POST' }).then(function (answer) {
    tell(answer.ok ? 'session_view.document.completed' : 'session_view.document.exception');
  }, function () { tell('session_view.document.exception'); });
});
document.getElementById('fail').addEventListener('click', function () { tell('session_view.document.exception'); });`;
  return page('Sign', PLAIN, body, script);
}

// A page that posts one message to its parent as soon as it loads (?data=…, sent as it stands):
// served at another host name it stands for a third origin, at this one for a frame the app did
// not open.
function posterPage(data) {
  return page(
    'Poster',
    PLAIN,
    '<h1 id="title">Poster</h1>',
    `parent.postMessage(${JSON.stringify(data)}, '*');`,
  );
}

module.exports = [
  {
    method: 'GET',
    path: '/sign/:agreement_id',
    handle: ({ state, params }) => {
      const agreement = state.agreements.find((a) => a._id === params.agreement_id);
      return { status: agreement ? 200 : 404, html: signingPage(agreement) };
    },
  },
  {
    method: 'POST',
    path: '/sign/:agreement_id/complete',
    handle: ({ state, params }) => {
      const agreement = state.agreements.find((a) => a._id === params.agreement_id);
      if (!agreement) return { status: 404, json: { success: false, message: 'Agreement not found' } };
      agreement.status = 'accepted';
      agreement.agreed_at = new Date().toISOString();
      agreement.platform = 'mavrel_pro';
      state.signedAgreements.push({ agreement_id: agreement._id, at: Date.now() });
      return { status: 200, json: { success: true } };
    },
  },
  {
    method: 'GET',
    path: '/poster',
    handle: ({ query }) => ({ status: 200, html: posterPage(query.get('data') ?? '') }),
  },
];
