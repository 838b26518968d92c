/**
 * A small HTML reader for the studio's documents: it builds a tree of elements and texts and
 * keeps nothing that could run. Script-like elements are dropped with their content; attributes
 * other than a link's href are never kept.
 */
export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; tag: string; href?: string; children: HtmlNode[] };

const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'head', 'title', 'svg', 'math', 'form', 'textarea', 'select', 'button']);
const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'area', 'base', 'col', 'source', 'wbr']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  euro: '€',
  pound: '£',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

function hrefOf(attributes: string): string | undefined {
  const match = /\bhref\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  if (!match) return undefined;
  return decodeEntities(match[2] ?? match[3] ?? match[4] ?? '').trim();
}

/** Only secure web addresses and mail addresses are ever opened from a document. */
export function isSafeLink(href: string | undefined): href is string {
  if (!href) return false;
  return /^https:\/\/[^\s]+$/i.test(href) || /^mailto:[^\s]+$/i.test(href);
}

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { type: 'element' } = { type: 'element', tag: 'root', children: [] };
  const stack: (HtmlNode & { type: 'element' })[] = [root];
  const tagPattern = /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<![^>]*>|<\?[\s\S]*?\?>|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)([^>]*)>/g;
  let last = 0;
  let dropping: string | null = null;
  let match: RegExpExecArray | null;

  const addText = (raw: string) => {
    if (dropping || raw === '') return;
    stack[stack.length - 1].children.push({ type: 'text', text: decodeEntities(raw) });
  };

  while ((match = tagPattern.exec(html)) !== null) {
    addText(html.slice(last, match.index));
    last = tagPattern.lastIndex;
    const [, closing, rawTag, attributes = ''] = match;
    if (!rawTag) continue; // comment, doctype, processing instruction
    const tag = rawTag.toLowerCase();
    if (dropping) {
      if (closing && tag === dropping) dropping = null;
      continue;
    }
    if (DROPPED.has(tag)) {
      if (!closing && !/\/\s*$/.test(attributes)) dropping = tag;
      continue;
    }
    if (closing) {
      const at = stack.map((n) => n.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
      continue;
    }
    const element: HtmlNode & { type: 'element' } = { type: 'element', tag, children: [] };
    if (tag === 'a') element.href = hrefOf(attributes);
    stack[stack.length - 1].children.push(element);
    if (!VOID.has(tag) && !/\/\s*$/.test(attributes)) stack.push(element);
  }
  addText(html.slice(last));
  return root.children;
}
