/**
 * A small HTML reader for the studio's documents: it builds a tree of elements and texts and
 * keeps nothing that could run. Script-like elements are dropped with their content; attributes
 * other than a link's href are never kept.
 */
export type HtmlNode =
  { type: 'text'; text: string } | { type: 'element'; tag: string; href?: string; children: HtmlNode[] };

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'form',
  'textarea',
  'select',
  'button',
]);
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

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** Only secure web addresses and mail addresses are ever opened from a document. */
export function isSafeLink(href: string | undefined): href is string {
  if (!href) return false;
  return /^https:\/\/[^\s]+$/i.test(href) || /^mailto:[^\s]+$/i.test(href);
}

type Element = HtmlNode & { type: 'element' };

// Deeper elements than this are read as their parent's content: a document never nests so far, and
// the drawing recurses once per level.
export const MAX_DEPTH = 100;

const isNameStart = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const isNameChar = (c: string) => isNameStart(c) || (c >= '0' && c <= '9') || c === '-';
const isSpace = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f';

interface Tag {
  name: string;
  closing: boolean;
  selfClosing: boolean;
  attributes: Record<string, string>;
  end: number;
}

/**
 * Reads the tag that opens at `at` (the character after "<" is a letter, or "/" and a letter).
 * Each attribute is read from its own name, quotes and all, so a "href=" inside another attribute's
 * value is only that value. Null when the input ends inside the tag.
 */
function readTag(html: string, at: number): Tag | null {
  let i = at + 1;
  const closing = html[i] === '/';
  if (closing) i += 1;
  const nameStart = i;
  while (i < html.length && isNameChar(html[i])) i += 1;
  const name = html.slice(nameStart, i).toLowerCase();
  const attributes: Record<string, string> = {};
  let selfClosing = false;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { name, closing, selfClosing, attributes, end: i + 1 };
    if (isSpace(c)) {
      i += 1;
      continue;
    }
    if (c === '/') {
      selfClosing = true;
      i += 1;
      continue;
    }
    selfClosing = false;
    const attrStart = i;
    while (
      i < html.length &&
      !isSpace(html[i]) &&
      html[i] !== '>' &&
      html[i] !== '/' &&
      (html[i] !== '=' || i === attrStart)
    )
      i += 1;
    const attrName = html.slice(attrStart, i).toLowerCase();
    while (i < html.length && isSpace(html[i])) i += 1;
    let value = '';
    if (html[i] === '=') {
      i += 1;
      while (i < html.length && isSpace(html[i])) i += 1;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return null;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const valueStart = i;
        while (i < html.length && !isSpace(html[i]) && html[i] !== '>') i += 1;
        value = html.slice(valueStart, i);
      }
    }
    if (!(attrName in attributes)) attributes[attrName] = decodeEntities(value);
  }
  return null;
}

/**
 * Reads an HTML text in one pass, in time linear in its length however malformed or deeply nested
 * it is: a close tag finds its open element through a per-tag record, never by a search of the open
 * ones, and nothing is read twice.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: Element = { type: 'element', tag: 'root', children: [] };
  const stack: Element[] = [root];
  // Per tag, the stack positions of its open elements; and how many opens were too deep to keep.
  const openAt = new Map<string, number[]>();
  const tooDeep = new Map<string, number>();
  let lower: string | undefined;
  let i = 0;

  const addText = (raw: string) => {
    if (raw !== '') stack[stack.length - 1].children.push({ type: 'text', text: decodeEntities(raw) });
  };
  const open = (element: Element) => {
    stack[stack.length - 1].children.push(element);
    stack.push(element);
    const positions = openAt.get(element.tag) ?? [];
    positions.push(stack.length - 1);
    openAt.set(element.tag, positions);
  };
  const close = (tag: string) => {
    const deep = tooDeep.get(tag) ?? 0;
    if (deep > 0) {
      tooDeep.set(tag, deep - 1);
      return;
    }
    const positions = openAt.get(tag);
    if (!positions || positions.length === 0) return;
    const at = positions[positions.length - 1];
    while (stack.length > at) {
      const element = stack.pop() as Element;
      openAt.get(element.tag)?.pop();
    }
  };
  // After an unterminated comment, declaration or tag the rest of the input is never shown.
  const skipPast = (marker: string, from: number) => {
    const end = html.indexOf(marker, from);
    return end < 0 ? html.length : end + marker.length;
  };

  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      addText(html.slice(i));
      break;
    }
    const next = html[lt + 1] ?? '';
    const isTag = isNameStart(next) || (next === '/' && isNameStart(html[lt + 2] ?? ''));
    if (!isTag && next !== '!' && next !== '?') {
      addText(html.slice(i, lt + 1));
      i = lt + 1;
      continue;
    }
    addText(html.slice(i, lt));
    if (html.startsWith('<!--', lt)) {
      i = skipPast('-->', lt + 4);
      continue;
    }
    if (html.startsWith('<![CDATA[', lt)) {
      i = skipPast(']]>', lt + 9);
      continue;
    }
    if (!isTag) {
      i = skipPast('>', lt);
      continue;
    }
    const tag = readTag(html, lt);
    if (!tag) break;
    i = tag.end;
    if (tag.closing) {
      close(tag.name);
      continue;
    }
    if (DROPPED.has(tag.name)) {
      if (tag.selfClosing) continue;
      // Script-like content is skipped up to its own close tag, whatever it holds.
      lower ??= html.toLowerCase();
      const end = lower.indexOf(`</${tag.name}`, i);
      i = end < 0 ? html.length : skipPast('>', end);
      continue;
    }
    const element: Element = { type: 'element', tag: tag.name, children: [] };
    if (tag.name === 'a' && tag.attributes.href !== undefined) element.href = tag.attributes.href.trim();
    if (VOID.has(tag.name) || tag.selfClosing) {
      stack[stack.length - 1].children.push(element);
    } else if (stack.length > MAX_DEPTH) {
      tooDeep.set(tag.name, (tooDeep.get(tag.name) ?? 0) + 1);
    } else {
      open(element);
    }
  }
  return root.children;
}
