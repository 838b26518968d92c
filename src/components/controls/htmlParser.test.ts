import { MAX_DEPTH, parseHtml, type HtmlNode } from './htmlParser';

function links(nodes: HtmlNode[]): (string | undefined)[] {
  return nodes.flatMap((node) =>
    node.type === 'element' ? [...(node.tag === 'a' ? [node.href] : []), ...links(node.children)] : [],
  );
}

function depth(nodes: HtmlNode[]): number {
  let deepest = 0;
  let level: HtmlNode[] = nodes;
  while (level.length) {
    deepest += 1;
    level = level.flatMap((node) => (node.type === 'element' ? node.children : []));
  }
  return deepest;
}

const textOf = (nodes: HtmlNode[]): string =>
  nodes.map((node) => (node.type === 'text' ? node.text : textOf(node.children))).join('');

describe('parseHtml', () => {
  it.each([
    ['a plain link', '<a href="https://studio.test/terms">Terms</a>', ['https://studio.test/terms']],
    [
      'an href inside another attribute is that value only',
      '<a title=\'x href="https://evil.test"\'>Terms</a>',
      [undefined],
    ],
    [
      'an href inside a data attribute without quotes',
      '<a data-href=https://evil.test>Terms</a>',
      [undefined],
    ],
    [
      'the real href after a spoofed one',
      '<a title="href=https://evil.test" href=\'mailto:desk@studio.test\'>Mail</a>',
      ['mailto:desk@studio.test'],
    ],
    [
      'the first of two hrefs',
      '<a href="https://one.test" href="https://two.test">x</a>',
      ['https://one.test'],
    ],
    [
      'entities in the value',
      '<a href="https://studio.test/?a=1&amp;b=2">x</a>',
      ['https://studio.test/?a=1&b=2'],
    ],
  ])('%s', (_case, html, expected) => {
    expect(links(parseHtml(html))).toEqual(expected);
  });

  it.each([
    ['a "<" that opens no tag stays text', 'a < b <3 and 1<2', 'a < b <3 and 1<2'],
    ['a ">" inside a quoted value does not end the tag', '<p title="a>b">Shown</p>', 'Shown'],
    ['scripts are dropped with their content', 'A<script>document.title="<p>x</p>"</script>B', 'AB'],
    ['an unterminated comment hides the rest', 'Kept<!-- never closed <p>gone', 'Kept'],
    ['a tag cut off at the end is dropped', 'Kept<a href="https://x.test', 'Kept'],
    ['stray close tags are ignored', '</p></div>Text</b>', 'Text'],
    ['no-break spaces are kept', 'a&nbsp;&nbsp;b', 'a\u00a0\u00a0b'],
  ])('%s', (_case, html, text) => {
    expect(textOf(parseHtml(html))).toBe(text);
  });

  it('closes the nearest open element of the tag, and everything opened inside it', () => {
    expect(parseHtml('<div><b><i>x</div>y')).toEqual([
      {
        type: 'element',
        tag: 'div',
        children: [
          {
            type: 'element',
            tag: 'b',
            children: [{ type: 'element', tag: 'i', children: [{ type: 'text', text: 'x' }] }],
          },
        ],
      },
      { type: 'text', text: 'y' },
    ]);
  });

  it.each([
    ['20,000 unclosed tags', '<div>'.repeat(20000) + 'deep'],
    [
      '20,000 unclosed tags closed in the wrong order',
      '<b><i>'.repeat(10000) + 'deep' + '</b>'.repeat(10000),
    ],
    ['20,000 tags cut off at the end', '<a href="x" '.repeat(20000)],
    ['20,000 unterminated comments and stray brackets', '<!-'.repeat(10000) + '<'.repeat(10000)],
  ])('reads %s in linear time, with its nesting bounded', (_case, html) => {
    // Judged against the same text eight times over, never against a fixed time: eight times the
    // text takes about eight times the work when linear, sixty-four when quadratic. The work is the
    // process's own processor time, which a busy machine's other work does not add to; the best of
    // a few runs of each is kept.
    const timed = (text: string) => {
      const started = process.cpuUsage();
      parseHtml(text);
      const used = process.cpuUsage(started);
      return (used.user + used.system) / 1000;
    };
    // A text read too quickly to time well is doubled first; one that hides its rest reads fast at
    // any length.
    let short = html;
    while (timed(short) < 10 && short.length < 1_000_000) short = short.repeat(2);
    const long = short.repeat(8);
    const best = { short: Infinity, long: Infinity };
    for (let run = 0; run < 5; run += 1) {
      best.short = Math.min(best.short, timed(short));
      best.long = Math.min(best.long, timed(long));
    }
    // A million characters read in under 10 ms leave nothing to compare: no quadratic reading is that quick.
    const isTooQuickToTime = best.short < 10 && short.length >= 1_000_000;
    if (!isTooQuickToTime) expect(best.long / best.short).toBeLessThan(24);
    expect(depth(parseHtml(html))).toBeLessThanOrEqual(MAX_DEPTH + 1);
  });

  it('keeps the text of elements nested deeper than it keeps elements', () => {
    const nodes = parseHtml(
      '<div>'.repeat(MAX_DEPTH + 50) + 'deep' + '</div>'.repeat(MAX_DEPTH + 50) + 'after',
    );
    expect(textOf(nodes)).toBe('deepafter');
    expect(nodes[nodes.length - 1]).toEqual({ type: 'text', text: 'after' });
  });
});
