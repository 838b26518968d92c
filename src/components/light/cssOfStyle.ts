import type { CSSProperties } from 'react';

import { SYSTEM_FONT } from '../text/systemFont';

type Style = Record<string, unknown>;

/**
 * What every view and text starts from in react-native-web, so that a plain element styled from the
 * same style object lays out as the kit's own view would.
 */
export const VIEW_BASE: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  zIndex: 0,
};

export const TEXT_BASE: CSSProperties = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: `14px ${SYSTEM_FONT}`,
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

export const TEXT_ONE_LINE: CSSProperties = {
  maxWidth: '100%',
  overflowX: 'hidden',
  overflowY: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  overflowWrap: 'normal',
};

const EDGES = ['Top', 'Right', 'Bottom', 'Left'];
const CORNERS = ['TopLeft', 'TopRight', 'BottomRight', 'BottomLeft'];

// The properties that a style object writes once for several sides, with their sides, from the
// widest: a side of its own wins over its pair, and a pair over all four, as on phones.
const SHORTHANDS: [string, string[]][] = [
  ['margin', EDGES.map((edge) => `margin${edge}`)],
  ['padding', EDGES.map((edge) => `padding${edge}`)],
  ['borderWidth', EDGES.map((edge) => `border${edge}Width`)],
  ['borderColor', EDGES.map((edge) => `border${edge}Color`)],
  ['borderRadius', CORNERS.map((corner) => `border${corner}Radius`)],
  ['marginHorizontal', ['marginLeft', 'marginRight']],
  ['marginVertical', ['marginTop', 'marginBottom']],
  ['paddingHorizontal', ['paddingLeft', 'paddingRight']],
  ['paddingVertical', ['paddingTop', 'paddingBottom']],
  ['overflow', ['overflowX', 'overflowY']],
];
const IS_SHORTHAND = new Set(SHORTHANDS.map(([name]) => name));

// Phones' own, with no meaning in a browser.
const DROPPED = new Set(['elevation', 'shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius', 'resizeMode', 'tintColor']);

// Numbers React gives no unit; in a style object every length is in pixels, the line's height too.
const IN_PIXELS = new Set(['lineHeight']);

const systemFace = (family: string) => family.replace(/\bSystem\b/, SYSTEM_FONT);

/**
 * The CSS of one flattened style object, as react-native-web resolves it: the lengths of several
 * sides written side by side, the phone-only properties left out, the "System" face and the line height in pixels.
 */
export function cssOfStyle(style: Style | null | undefined): CSSProperties {
  const css: Record<string, unknown> = {};
  if (!style) return css;
  for (const [name, sides] of SHORTHANDS) {
    const value = style[name];
    if (value != null) for (const side of sides) css[side] = value;
  }
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null || IS_SHORTHAND.has(key) || DROPPED.has(key)) continue;
    if (key === 'fontFamily' && typeof value === 'string') css.fontFamily = systemFace(value);
    else if (IN_PIXELS.has(key) && typeof value === 'number') css[key] = `${value}px`;
    else css[key] = value;
  }
  return css as CSSProperties;
}
