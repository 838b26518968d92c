// What a drawing shows, read from the page as the browser resolves it: the boxes that carry a test
// id and every element holding text, each with the style properties that make its look. Two
// drawings that should look alike compare equal through it.

const BOX = [
  'display',
  'position',
  'left',
  'top',
  'width',
  'height',
  'maxHeight',
  'flexDirection',
  'flexGrow',
  'alignItems',
  'justifyContent',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'backgroundColor',
  'borderTopLeftRadius',
  'borderBottomWidth',
  'borderBottomColor',
  'borderTopWidth',
  'opacity',
] as const;

const TEXT = [
  'color',
  'fontSize',
  'fontWeight',
  'fontFamily',
  'lineHeight',
  'height',
  'whiteSpace',
  'textOverflow',
  'overflowX',
  'marginTop',
  'marginBottom',
  'marginLeft',
] as const;

type Look = Record<string, string>;

// A colour as react-native-web writes it and as the page's style keeps it: in one notation, its
// opacity to two places.
function sameNotation(value: string): string {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(value)?.[1];
  let parts: number[] | undefined;
  if (hex) {
    const digits = hex.length <= 4 ? hex.split('').map((digit) => digit + digit) : hex.match(/../g) ?? [];
    parts = digits.map((pair) => parseInt(pair, 16));
    if (parts.length === 4) parts[3] /= 255;
  } else if (/^rgba?\(/.test(value)) {
    parts = value.replace(/^rgba?\(|\)$/g, '').split(',').map(Number);
  } else if (value === 'transparent') {
    parts = [0, 0, 0, 0];
  }
  if (!parts || parts.some(Number.isNaN)) return value.replace(/,\s+/g, ',');
  const [red, green, blue, alpha = 1] = parts;
  return `rgba(${red},${green},${blue},${Number(alpha.toFixed(2))})`;
}

function pick(element: Element, properties: readonly string[]): Look {
  const style = getComputedStyle(element) as unknown as Record<string, string>;
  const look: Look = {};
  for (const property of properties) look[property] = sameNotation(style[property] ?? '');
  return look;
}

const ownText = (element: Element) =>
  Array.from(element.childNodes)
    .filter((node) => node.nodeType === Node.TEXT_NODE)
    .map((node) => node.textContent ?? '')
    .join('');

export interface DrawnLook {
  boxes: Record<string, Look>;
  texts: (Look & { text: string })[];
}

export function drawnLook(host: HTMLElement): DrawnLook {
  const boxes: Record<string, Look> = {};
  host.querySelectorAll('[data-testid]').forEach((element) => {
    boxes[element.getAttribute('data-testid') ?? ''] = pick(element, BOX);
  });
  const texts: DrawnLook['texts'] = [];
  host.querySelectorAll('*').forEach((element) => {
    const text = ownText(element);
    if (text !== '') texts.push({ text, ...pick(element, TEXT) });
  });
  return { boxes, texts };
}
