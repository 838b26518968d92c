// The payment provider's page: a card or a direct-debit mandate, ending on its success page.
const { announceLocation, escapeHtml, hexColour, page, PLAIN } = require('./html');

/**
 * Any kind but "card" gives the mandate form, so the route has to check the kind first. Name and
 * e-mail are escaped because they end up in the body.
 */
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
  // The page announces its address on load, and the button then moves to the success page, which
  // announces its own. That second address carries the token in its path and the details in
  // "options", which is how the embedding page can learn both. The details are fixed: a card ends
  // in 4242 whatever was typed.
  const script = `${announceLocation}
document.getElementById('save').addEventListener('click', function () {
  var token = '${isCard ? 'tok_' : 'mandate_'}' + Math.random().toString(36).slice(2, 12);
  var options = JSON.stringify({ ${isCard ? "brand: 'Visa', last4: '4242'" : "account_number_ending: '45'"} });
  location.href = '/provider/success/' + token + '?options=' + encodeURIComponent(options);
});`;
  return page(isCard ? 'Card' : 'Direct debit', colours, body, script);
}

module.exports = [
  {
    method: 'GET',
    path: '/provider/:kind',
    // Null lets the pages handler go on to its other routes and end in its 404 page.
    handle: ({ params, query }) =>
      params.kind === 'card' || params.kind === 'direct-debit'
        ? { status: 200, html: providerPage(params.kind, query) }
        : null,
  },
  {
    method: 'GET',
    path: '/provider/success/*',
    // The address is not read here, since announcing it is enough. "/provider/success" without a
    // token fits "/provider/:kind" instead and ends as not found.
    handle: () => ({
      status: 200,
      html: page(
        'Saved',
        PLAIN,
        '<h1 id="title">Saved</h1><p>You can close this page.</p>',
        announceLocation,
      ),
    }),
  },
];
