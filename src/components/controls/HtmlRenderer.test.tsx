/*
 * Checks the HTML renderer through what it draws: how spaces fold, where per-tag styles land, and
 * how it copes with very deep nesting. The first two tests read the drawn texts through one shared
 * helper, which flattens each text's style so that later entries win as they do on screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { HtmlRenderer } from './HtmlRenderer';

/** The texts drawn, outermost first, each with its own string children joined. */
function drawnTexts(): { text: string; style: Record<string, unknown> }[] {
  // `children` may be one value or an array; concat accepts both. Nested elements are dropped, so
  // a paragraph's text leaves out its bold part, which is listed as an entry of its own.
  return screen.UNSAFE_getAllByType(Text).map((node) => ({
    text: ([] as unknown[])
      .concat(node.props.children)
      .filter((child) => typeof child === 'string')
      .join(''),
    style: StyleSheet.flatten(node.props.style) ?? {},
  }));
}

test('no-break spaces stay and pre keeps its spacing, while other runs of space fold into one', () => {
  render(<HtmlRenderer html={'<p>Fee:&nbsp;&nbsp;£10   per\n  class</p><pre>Mon  07:00\n  Yoga</pre>'} />);
  expect(drawnTexts().map(({ text }) => text)).toEqual([
    'Fee:\u00a0\u00a0£10 per class',
    'Mon  07:00\n  Yoga',
  ]);
});

test('per-tag styles reach the text of their tag and the box of a block', () => {
  render(
    <HtmlRenderer
      html={'<h1 style="font-size: 40px">Waiver</h1><p style="line-height: 3">Sign <b>here</b></p>'}
      tagsStyles={{
        h1: { fontSize: 24, lineHeight: 28, marginBottom: 12 },
        p: { fontSize: 14, lineHeight: 20, marginBottom: 16 },
        b: { color: '#ff0000' },
      }}
    />,
  );
  const [heading, paragraph, bold] = drawnTexts();
  expect(heading).toMatchObject({ text: 'Waiver', style: { fontSize: 24, lineHeight: 28 } });
  expect(paragraph).toMatchObject({ text: 'Sign ', style: { fontSize: 14, lineHeight: 20 } });
  expect(bold).toMatchObject({ text: 'here', style: { color: '#ff0000', fontWeight: 'bold' } });
  // The margin must sit on the box alone; on the text as well it would break the split between the
  // two.
  expect(heading.style.marginBottom).toBeUndefined();
  // The path runs from the scroll view to its content container, whose children are the block
  // boxes.
  const boxes = screen.toJSON() as unknown as { children: { children: { props: { style: unknown } }[] }[] };
  const blockStyles = boxes.children[0].children.map((box) => StyleSheet.flatten(box.props.style as ViewStyle));
  expect(blockStyles.map((style) => style.marginBottom)).toEqual([12, 16]);
});

test('a 20,000-deep document draws without overflowing the stack', () => {
  // Two unclosed tags repeated 10,000 times give the 20,000 levels.
  render(<HtmlRenderer html={'<div><b>'.repeat(10000) + 'deep'} />);
  expect(screen.getByText('deep')).toBeTruthy();
});
