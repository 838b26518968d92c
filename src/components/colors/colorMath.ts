/**
 * WCAG 2.0 relative luminance and contrast, and conversions between colour texts and 0-255
 * component lists. A colour text too short to hold a colour yields no components, so every
 * contrast with it is NaN and no ratio test ever passes for it.
 */

/** Relative luminance plus 0.05 (white 1.05, black 0.05). */
export function luminance(r: number, g: number, b: number): number {
  const [R, G, B] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * R + 0.7152 * G + 0.0722 * B + 0.05;
}

/** Contrast ratio of two component lists: the larger luminance over the smaller, at least 1. */
export function contrast(a: readonly number[], b: readonly number[]): number {
  const quotient = luminance(b[0], b[1], b[2]) / luminance(a[0], a[1], a[2]);
  return quotient <= 1 ? 1 / quotient : quotient;
}

/** "#" + six digits: one leading "#" dropped, a 3-digit colour doubled. */
export function fixHexColor(text: unknown): string {
  let hex = String(text);
  if (hex.startsWith('#')) hex = hex.slice(1);
  if (hex.length === 3) hex = hex.split('').map((c) => c + c).join('');
  return `#${hex}`;
}

export function hexToArray(text: string | undefined | null): number[] {
  if (text === undefined || text === null) return [];
  const value = String(text);
  if (value.length <= 2) return [];
  const digits = fixHexColor(value).slice(1);
  const components: number[] = [];
  for (let i = 0; i < digits.length; i += 2) {
    components.push(parseInt(digits.slice(i, i + 2), 16));
  }
  return components;
}

export function componentToHex(n: number | undefined): string {
  if (n === undefined || n === null) return '00';
  const hex = n.toString(16).toLowerCase();
  return hex.length === 1 ? `0${hex}` : hex;
}

export function arrayToHex(list: readonly number[]): string {
  return `#${componentToHex(list[0])}${componentToHex(list[1])}${componentToHex(list[2])}`;
}

const WHITE_COMPONENTS = [255, 255, 255];

/**
 * A colour to draw on `background` that reaches `ratio`: the colour itself, else alt1, else alt2,
 * else white, else the kiosk black. Every test is at-least, tried strictly in that order.
 */
export function getContrastColor(
  color: string,
  background: string,
  alt1: string | undefined | null,
  alt2: string | undefined | null,
  ratio: number,
): string {
  const colorRgb = hexToArray(color);
  const backgroundRgb = hexToArray(background);
  const alt1Rgb = alt1 ? hexToArray(alt1) : undefined;
  const alt2Rgb = alt2 ? hexToArray(alt2) : undefined;
  if (contrast(colorRgb, backgroundRgb) >= ratio) return arrayToHex(colorRgb);
  if (alt1Rgb && contrast(alt1Rgb, backgroundRgb) >= ratio) return arrayToHex(alt1Rgb);
  if (alt2Rgb && contrast(alt2Rgb, backgroundRgb) >= ratio) return arrayToHex(alt2Rgb);
  if (contrast(WHITE_COMPONENTS, backgroundRgb) >= ratio) return '#ffffff';
  return '#1a1a1a';
}
