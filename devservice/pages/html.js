// What every page of the second origin draws with.
const escapeHtml = (text) =>
  String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * Takes the digits without "#": "3b53d8" gives "#3b53d8", while "red", "#fff" or null gives the
 * fallback. The strict match matters because page() writes colours into its style block unescaped.
 */
const hexColour = (value, fallback) =>
  /^[0-9a-f]{3}([0-9a-f]{3})?$/i.test(value || '') ? `#${value}` : fallback;

/**
 * Holds the three keys page() reads; the provider page's fallback colours repeat these values.
 */
const PLAIN = { text: '#0d1330', accent: '#3b53d8', background: '#ffffff' };

/**
 * Escapes the title alone. Colours, body and script are inserted as given, so text from a request
 * has to pass through escapeHtml before it becomes part of the body.
 */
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

module.exports = { escapeHtml, hexColour, page, announceLocation, PLAIN };
