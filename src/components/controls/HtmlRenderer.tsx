/*
 * Turns an HTML string into nested native views and texts. The parser builds a node tree;
 * renderNodes walks it, giving each block a view and gathering neighbouring inline nodes into one
 * text, whose parts renderInline nests inside each other. Native views don't pass text styles to
 * their children, so the inherited text style travels down as an argument, next to a Drawing that
 * holds the caller's tag styles and the space handling.
 */
import type { ReactNode } from 'react';
import {
  Linking,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../text/AppText';
import { isSafeLink, parseHtml, type HtmlNode } from './htmlParser';

/** A tag's look: text keys go to its text, margin and padding keys to the box of a block tag. */
type HtmlTagStyle = TextStyle & ViewStyle;

export interface HtmlRendererProps {
  html?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Per tag, a style drawn over the renderer's own. A document's own style attributes are never
   * applied, so its font sizes and line heights never override these.
   */
  tagsStyles?: Partial<Record<string, HtmlTagStyle>>;
}

interface Drawing {
  tagsStyles: Partial<Record<string, HtmlTagStyle>>;
  /** Inside `pre`: spaces and line breaks stand as written. */
  preformatted: boolean;
}

/**
 * Matches by prefix, so `marginBottom`, `paddingLeft` and `borderRadius` go to the box, while a
 * key such as `width` counts as text.
 */
const BOX_KEY = /^(margin|padding|border|backgroundColor)/;

/**
 * For `{ fontSize: 14, marginBottom: 16 }` the text gets the font size and the box the margin. A
 * missing style gives two empty objects.
 */
function splitStyle(style: HtmlTagStyle | undefined): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) (BOX_KEY.test(key) ? box : text)[key] = value;
  return { box: box as ViewStyle, text: text as TextStyle };
}

// HTML folds runs of these into one space; a no-break space is not among them and stays.
const FOLDED_SPACE = /[ \t\n\r\f]+/g;
/**
 * A no-break space counts as shown, so a paragraph holding just one still takes up a line.
 */
const hasShownText = (text: string) => /[^ \t\n\r\f]/.test(text);

/**
 * A tag missing from this set, such as `span` or `td`, flows as inline text.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'hr',
  'dl',
  'dt',
  'dd',
  'figure',
  'body',
  'html',
]);

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  a: { color: '#3b53d8', textDecorationLine: 'underline' },
  code: { fontFamily: 'monospace' },
};

const HEADINGS: Record<string, TextStyle> = {
  h1: { fontSize: 24, fontWeight: 'bold' },
  h2: { fontSize: 21, fontWeight: 'bold' },
  h3: { fontSize: 18, fontWeight: 'bold' },
  h4: { fontSize: 16, fontWeight: 'bold' },
  h5: { fontSize: 15, fontWeight: 'bold' },
  h6: { fontSize: 14, fontWeight: 'bold' },
};

function isBlock(node: HtmlNode): boolean {
  return node.type === 'element' && BLOCKS.has(node.tag);
}

/**
 * Everything below an inline node is drawn inline too, even a block tag, because the recursion
 * never returns to renderNodes.
 */
function renderInline(node: HtmlNode, key: string, drawing: Drawing): ReactNode {
  if (node.type === 'text') return drawing.preformatted ? node.text : node.text.replace(FOLDED_SPACE, ' ');
  if (node.tag === 'br') return '\n';
  if (node.tag === 'img') return null;
  const children = node.children.map((child, i) => renderInline(child, `${key}.${i}`, drawing));
  const href = node.tag === 'a' ? node.href : undefined;
  // A link that fails the check keeps its link colours but gets no press handler and no link role.
  // A rejected openURL is swallowed, so a device with no app for the address raises no unhandled
  // rejection.
  const onPress = isSafeLink(href) ? () => void Linking.openURL(href).catch(() => undefined) : undefined;
  return (
    <AppText
      key={key}
      style={[INLINE_STYLES[node.tag], drawing.tagsStyles[node.tag]]}
      onPress={onPress}
      accessibilityRole={onPress ? 'link' : undefined}
    >
      {children}
    </AppText>
  );
}

/**
 * Inline nodes collect in `run` until a block or the end flushes them as one text, which lets them
 * wrap together. `Hi <b>you</b><p>x</p>bye` becomes a text, a box and another text, in that order.
 */
function renderNodes(
  nodes: HtmlNode[],
  key: string,
  drawing: Drawing,
  textStyle?: StyleProp<TextStyle>,
  listTag?: string,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Counts within one call, so a nested list starts again at 1 and the outer list's numbering goes
  // on undisturbed.
  let itemNumber = 0;
  const flush = () => {
    // Line breaks between two block tags would otherwise draw as empty lines; inside `pre` they
    // count as content.
    const hasContent = run.some(
      (n) => n.type !== 'text' || (drawing.preformatted ? n.text !== '' : hasShownText(n.text)),
    );
    if (hasContent) {
      out.push(
        <AppText key={`${key}.t${out.length}`} style={[htmlStyles.text, textStyle]}>
          {run.map((n, i) => renderInline(n, `${key}.r${out.length}.${i}`, drawing))}
        </AppText>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // Text before the block must be pushed first, or it would appear below it.
    flush();
    // Narrows the type for the compiler; isBlock has already let through elements alone.
    if (node.type !== 'element') return;
    const childKey = `${key}.${i}`;
    if (node.tag === 'hr') {
      out.push(<View key={childKey} style={htmlStyles.rule} />);
      return;
    }
    if (node.tag === 'li') {
      itemNumber += 1;
      // An item directly inside `ol` gets its number; one in `ul`, or outside any list, gets a
      // bullet.
      const marker = listTag === 'ol' ? `${itemNumber}.` : '•';
      out.push(
        <View key={childKey} style={htmlStyles.item}>
          <AppText style={[htmlStyles.text, htmlStyles.marker]}>{marker}</AppText>
          <View style={htmlStyles.itemBody}>{renderNodes(node.children, childKey, drawing, textStyle)}</View>
        </View>,
      );
      return;
    }
    const own = splitStyle(drawing.tagsStyles[node.tag]);
    // A heading's look replaces the inherited text style, while other blocks pass it on. The
    // caller's style comes last and wins in both cases.
    const style = [HEADINGS[node.tag] ?? textStyle, own.text];
    // A copy, so the setting reaches everything inside `pre` but not its siblings.
    const inner: Drawing = node.tag === 'pre' ? { ...drawing, preformatted: true } : drawing;
    const boxStyle =
      node.tag === 'blockquote'
        ? htmlStyles.quote
        : node.tag.startsWith('h') || node.tag === 'p'
          ? htmlStyles.paragraph
          : null;
    out.push(
      <View key={childKey} style={[boxStyle, own.box]}>
        {renderNodes(
          node.children,
          childKey,
          inner,
          style,
          node.tag === 'ul' || node.tag === 'ol' ? node.tag : undefined,
        )}
      </View>,
    );
  });
  // Without this last flush, text after the final block would be lost.
  flush();
  return out;
}

/** Draws an HTML text as native views; scripts never run and only https and mailto links open. */
export function HtmlRenderer({ html, containerStyle, tagsStyles = {} }: HtmlRendererProps) {
  // Null, undefined and an empty string draw nothing, not even the scroll view.
  if (!html) return null;
  return (
    <ScrollView testID="htmlRenderer" contentContainerStyle={[htmlStyles.container, containerStyle]}>
      {renderNodes(parseHtml(html), 'h', { tagsStyles, preformatted: false })}
    </ScrollView>
  );
}

const htmlStyles = StyleSheet.create({
  container: { padding: 16 },
  text: { fontSize: 15, lineHeight: 22 },
  paragraph: { marginBottom: 12 },
  quote: { borderLeftWidth: 3, borderLeftColor: 'rgba(13, 19, 48, 0.16)', paddingLeft: 10, marginBottom: 12 },
  rule: { height: 1, backgroundColor: 'rgba(13, 19, 48, 0.12)', marginVertical: 12 },
  item: { flexDirection: 'row', marginBottom: 6 },
  marker: { width: 22 },
  itemBody: { flex: 1 },
});
