/*
 * Pins the colour code from text conversion up to the finished kiosk palette. The conversions come
 * first, then the contrast ratio and the fallback order built on them, and last buildKioskPalette,
 * which runs the studio's colours through that fallback at ratios 3 and 1.25. A changed constant
 * or candidate order lower down therefore shows up in the palette cases too.
 */
import { hexToRGB } from '../helpers/format';
import { arrayToHex, contrast, fixHexColor, getContrastColor, hexToArray } from './colorMath';
import { buildKioskPalette, type KioskColors, type KioskPalette } from './kioskPalette';

describe('colour conversions', () => {
  // An alpha of 0 still has to give an rgba text, so only a missing alpha selects the rgb form.
  // Eight digits or a missing "#" give undefined rather than a guess.
  test.each([
    ['#0d1330', 0.08, 'rgba(13, 19, 48, 0.08)'],
    ['#0d1330', 0, 'rgba(13, 19, 48, 0)'],
    ['#abc', undefined, 'rgb(170, 187, 204)'],
    ['#3b53d8', undefined, 'rgb(59, 83, 216)'],
    ['#0d133080', undefined, undefined],
    ['0d1330', undefined, undefined],
    ['', 0.5, undefined],
    [undefined, undefined, undefined],
  ])('hexToRGB(%p, %p) is %p', (hex, alpha, expected) => {
    expect(hexToRGB(hex as string, alpha)).toBe(expected);
  });

  test.each([
    ['abc', '#aabbcc'],
    ['#abc', '#aabbcc'],
    ['#3b53d8', '#3b53d8'],
  ])('fixHexColor(%p) is %p', (text, expected) => expect(fixHexColor(text)).toBe(expected));

  test('components round-trip, a missing component is 00 and short texts give none', () => {
    expect(hexToArray('#3B53D8')).toEqual([59, 83, 216]);
    expect(arrayToHex(hexToArray('#fff'))).toBe('#ffffff');
    // Only the red component is given: 1 is padded to "01", and green and blue become "00".
    expect(arrayToHex([1])).toBe('#010000');
    // Two characters or fewer stop before any parsing, which gives an empty list instead of NaN
    // components.
    expect(hexToArray('ab')).toEqual([]);
  });
});

describe('contrast', () => {
  // Ratios are matched to within 0.05. White on black is 1.05 / 0.05 = 21, the largest ratio
  // possible.
  test.each([
    ['#ffffff', '#000000', 21],
    ['#ffffff', '#1a1a1a', 17.4],
    ['#ffffff', '#3b53d8', 6.15],
    ['#ffffff', '#3bd8c3', 1.78],
  ])('%s against %s is about %p, in either order', (a, b, ratio) => {
    expect(contrast(hexToArray(a), hexToArray(b))).toBeCloseTo(ratio, 1);
    // Swapping the arguments turns the quotient upside down, and contrast inverts it back whenever
    // it is 1 or less.
    expect(contrast(hexToArray(b), hexToArray(a))).toBeCloseTo(ratio, 1);
  });

  // Each row lets one more candidate fail: the colour, alt1, alt2, white, then #1a1a1a, which is
  // returned untested. In the last two rows "ab" has no components, so its contrast is NaN and
  // even a ratio of 1 is not reached.
  test.each([
    ['passing colour normalised', '#3B53D8', '#ffffff', undefined, undefined, 3, '#3b53d8'],
    ['white shorthand normalised', '#fff', '#000', undefined, undefined, 3, '#ffffff'],
    ['alt1 when the colour fails', '#3bd8c3', '#ffffff', '#0d1330', undefined, 3, '#0d1330'],
    ['alt2 when alt1 fails', '#3bd8c3', '#ffffff', '#eeeeee', '#0d1330', 3, '#0d1330'],
    ['white on a dark background', '#111111', '#000000', '#222222', '#1a1a1a', 3, '#ffffff'],
    ['kiosk black when white fails too', '#fefefe', '#ffffff', '#eeeeee', undefined, 3, '#1a1a1a'],
    ['a two-character colour never passes, even at ratio 1', 'ab', '#000000', undefined, undefined, 1, '#ffffff'],
    ['nothing passes on a two-character background', '#ffffff', 'ab', '#000000', undefined, 1, '#1a1a1a'],
  ])('%s', (_name, color, background, alt1, alt2, ratio, expected) => {
    expect(getContrastColor(color, background, alt1, alt2, ratio)).toBe(expected);
  });
});

describe('kiosk palette', () => {
  test('a blue, teal and navy studio', () => {
    const p = buildKioskPalette({ background: '3b53d8', accent: '3bd8c3', text: '0d1330' });
    // The accent has a contrast of about 1.78 with white. That misses 3, so the HT variant falls
    // through to the text colour #0d1330, but it passes 1.25, so the LT variant keeps the accent.
    expect(p).toMatchObject({
      primary: '#3b53d8',
      primaryHTOnWhite: '#3b53d8',
      primaryLTOnWhite: '#3b53d8',
      secondaryHTOnWhite: '#0d1330',
      secondaryLTOnWhite: '#3bd8c3',
      tertiaryHTOnWhite: '#0d1330',
      tertiaryLTOnWhite: '#0d1330',
    });
  });

  // The yellow row goes deepest: yellow, #eeeeee and #dddddd all miss 3 on white, so its HT
  // variants end at #1a1a1a, while #dddddd at about 1.36 still serves as the LT variant.
  test.each([
    [{ background: 'abc', accent: '3bd8c3', text: '0d1330' }],
    [{ background: '000', accent: 'fff', text: '1a1a1a' }],
    [{ background: 'ffff00', accent: 'eeeeee', text: 'dddddd' }],
  ])('variants reach their ratio against white and every base is white (%o)', (colors) => {
    const p = buildKioskPalette(colors);
    const white = hexToArray('#ffffff');
    for (const name of ['primary', 'secondary', 'tertiary'] as const) {
      const ht = p[`${name}HTOnWhite`];
      const lt = p[`${name}LTOnWhite`];
      expect(ht).toMatch(/^#[0-9a-f]{6}$/);
      // The fallback #1a1a1a is accepted by name because getContrastColor hands it out without
      // measuring it.
      expect(ht === '#1a1a1a' || contrast(hexToArray(ht), white) >= 3).toBe(true);
      expect(lt === '#1a1a1a' || contrast(hexToArray(lt), white) >= 1.25).toBe(true);
    }
    const bases = [p.baseHTOnPrimary, p.baseHTOnSecondary, p.baseHTOnTertiary, p.baseLTOnPrimary, p.baseLTOnSecondary, p.baseLTOnTertiary];
    // White is the first candidate for a base colour, and contrast is the same in both directions,
    // so a variant that reached its ratio against white accepts white on top.
    expect(new Set(bases)).toEqual(new Set(['#ffffff']));
  });

  // "navy" and the five-digit "12345" fail the pattern and 42 is not a string, so each is replaced
  // alone while valid colours beside it stay.
  test.each<[string, KioskColors, Pick<KioskPalette, 'primary' | 'secondary' | 'tertiary'>]>([
    ['only a background', { background: '3b53d8' }, { primary: '#3b53d8', secondary: '#fff', tertiary: '#1a1a1a' }],
    ['an empty accent', { background: '3b53d8', accent: '', text: '0d1330' }, { primary: '#3b53d8', secondary: '#fff', tertiary: '#0d1330' }],
    ['a colour with its own "#"', { background: '#0d1330' }, { primary: '#0d1330', secondary: '#fff', tertiary: '#1a1a1a' }],
    [
      'no colours at all',
      { background: 'navy', accent: '12345', text: 42 as unknown as string },
      { primary: '#000', secondary: '#fff', tertiary: '#1a1a1a' },
    ],
  ])('%s: each missing or broken colour takes its own default', (_case, colors, expected) => {
    const p = buildKioskPalette(colors);
    expect(p).toMatchObject(expected);
    // Checks every palette entry, so a text such as "#undefined" in any of them would fail here.
    for (const value of Object.values(p)) expect(value).toMatch(/^#([0-9a-f]{3}|[0-9a-f]{6})$/i);
  });

  test('a three-digit studio colour keeps its digits but its variants are six-digit', () => {
    const p = buildKioskPalette({ background: '00f', accent: 'fff', text: '000' });
    // The base colours only get a "#" in front. Variants pass through component lists, which
    // doubles 00f to #0000ff.
    expect(p.primary).toBe('#00f');
    expect(p.primaryHTOnWhite).toBe('#0000ff');
  });
});
