const escapeAttribute = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The phones' wrapper page: one borderless frame that fills the view and loads `url`; the wrapper
 * itself never scrolls. The frame runs scripts and forms but may not navigate the top window.
 */
export function wrapperPage(url: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<style>*{margin:0;padding:0}html,body{margin:0;height:100%;width:100%;overflow:hidden}' +
    'iframe{border:0;margin:0;padding:0;width:100%;height:100%;display:block}</style></head><body>' +
    `<iframe id="page" src="${escapeAttribute(url)}" sandbox="allow-scripts allow-forms allow-same-origin"></iframe>` +
    '</body></html>'
  );
}

/**
 * The relay, run in the wrapper's window after it has loaded: a message of the frame's window from
 * `allowedOrigin` goes to the app inside an envelope tagged with `secret`, which only this script
 * knows; everything else is dropped. The older attach call serves windows without listeners.
 */
export function relayScript(allowedOrigin: string, secret: string): string {
  return `(function () {
  var origin = ${JSON.stringify(allowedOrigin)};
  var secret = ${JSON.stringify(secret)};
  function relay(event) {
    var frame = document.getElementById('page');
    if (!frame || event.source !== frame.contentWindow || event.origin !== origin) return;
    var data = event.data;
    var text;
    try { text = JSON.stringify({ relay: secret, data: data === undefined ? null : data }); }
    catch (e) { text = JSON.stringify({ relay: secret, data: null }); }
    window.ReactNativeWebView.postMessage(text);
  }
  if (window.addEventListener) window.addEventListener('message', relay, false);
  else if (window.attachEvent) window.attachEvent('onmessage', relay);
})();
true;`;
}

/** The data of a relayed message, or nothing when it is not the relay's own (wrong or no secret). */
export function relayedData(text: string, secret: string): { data: unknown } | null {
  try {
    const envelope: unknown = JSON.parse(text);
    if (!envelope || typeof envelope !== 'object') return null;
    const { relay, data } = envelope as { relay?: unknown; data?: unknown };
    return relay === secret ? { data } : null;
  } catch {
    return null;
  }
}
