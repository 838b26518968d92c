import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { StyleSheet } from 'react-native';

import { customTextProps } from '../layout/GlobalStyles';
import { glyphText, iconFontFamily, loadIconFont } from '../generic/Icon';
import { cssOfStyle, TEXT_BASE, TEXT_ONE_LINE, VIEW_BASE } from './cssOfStyle';
import type { LightIconProps, LightImageProps, LightPressableProps, LightTextProps, LightViewProps } from './types';

export type { LightIconProps, LightImageProps, LightPressableProps, LightTextProps, LightViewProps };

// A browser draws the light views as plain elements with the style objects' CSS inline: the kit's
// own views take every element through react-native-web's style resolution and hooks, and their
// press area redraws with every hover, which in a long list costs frames on a slow phone.

const flatCss = (style: unknown): CSSProperties =>
  cssOfStyle(StyleSheet.flatten(style as never) as Record<string, unknown> | undefined);

export function LightView({ style, testID, children }: LightViewProps) {
  return (
    <div data-testid={testID} style={{ ...VIEW_BASE, ...flatCss(style) }}>
      {children}
    </div>
  );
}

export function LightText({ style, numberOfLines, testID, children }: LightTextProps) {
  // The kit's text defaults (AppText), under the caller's style.
  const css = {
    ...TEXT_BASE,
    ...(numberOfLines === 1 ? TEXT_ONE_LINE : null),
    ...flatCss([customTextProps.style, style]),
  };
  return (
    <div data-testid={testID} dir="auto" style={css}>
      {children}
    </div>
  );
}

const PRESS_KEYS = new Set(['Enter', ' ']);
const PRESSED_OPACITY = 0.6;

/** Whether the person has just selected text inside the element: the click that ends it is no press. */
function endsSelection(node: HTMLElement | null): boolean {
  const selection = typeof window === 'undefined' ? null : window.getSelection();
  if (!node || !selection || selection.isCollapsed || selection.toString() === '') return false;
  return node.contains(selection.anchorNode) || node.contains(selection.focusNode);
}

/**
 * Presses as the kit's pressables do: a click that does not end a text selection, or Enter or the
 * space bar once released (a key held down presses once, its repeats never).
 */
export function LightPressable({ onPress, style, noFeedback, accessibilityLabel, testID, children }: LightPressableProps) {
  const node = useRef<HTMLDivElement | null>(null);
  const heldKey = useRef<string | null>(null);
  const [isPressed, setPressed] = useState(false);

  const onClick = () => {
    if (!endsSelection(node.current)) onPress?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!PRESS_KEYS.has(event.key)) return;
    // The space bar would scroll the page.
    event.preventDefault();
    if (event.repeat || heldKey.current !== null) return;
    heldKey.current = event.key;
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (heldKey.current !== event.key) return;
    heldKey.current = null;
    event.preventDefault();
    onPress?.();
  };
  // The pointer may be let go anywhere, and the lists keep the pointer's leaving a row to
  // themselves (keepInside.ts): the window hears the end of the touch.
  const onPointerDown = (event: PointerEvent) => {
    if (noFeedback || !onPress || event.button !== 0) return;
    setPressed(true);
    const release = () => {
      window.removeEventListener('pointerup', release, true);
      window.removeEventListener('pointercancel', release, true);
      setPressed(false);
    };
    window.addEventListener('pointerup', release, true);
    window.addEventListener('pointercancel', release, true);
  };

  const css: CSSProperties = { ...VIEW_BASE, cursor: 'pointer', outline: 'none', ...flatCss(style) };
  if (isPressed) css.opacity = PRESSED_OPACITY;
  return (
    <div
      ref={node}
      data-testid={testID}
      role="button"
      tabIndex={0}
      aria-label={accessibilityLabel}
      style={css}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onBlur={() => {
        heldKey.current = null;
      }}
      onPointerDown={onPointerDown}
    >
      {children}
    </div>
  );
}

// The web build turns `require('….png')` into a record with the picture's address.
function addressOf(source: unknown): string {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : '';
}

/** The picture as the element's background: it shows once it has come, and nothing when it fails. */
export function LightImage({ source, style, resizeMode = 'cover', testID }: LightImageProps) {
  const address = addressOf(source);
  const css: CSSProperties = {
    ...VIEW_BASE,
    ...flatCss(style),
    backgroundImage: address ? `url(${JSON.stringify(address)})` : undefined,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: resizeMode,
  };
  return <div data-testid={testID} style={css} />;
}

let isIconFontAsked = false;
function askIconFont(): void {
  if (isIconFontAsked || typeof document === 'undefined') return;
  isIconFontAsked = true;
  loadIconFont().catch(() => undefined);
}

/** A glyph of the icon font as a text; the face is asked for with the first glyph drawn. */
export function LightIcon({ name, size, color, style }: LightIconProps) {
  askIconFont();
  const css: CSSProperties = {
    ...TEXT_BASE,
    ...flatCss(style),
    color,
    fontSize: size,
    fontFamily: iconFontFamily(),
    fontWeight: 'normal',
    fontStyle: 'normal',
  };
  return <span style={css}>{glyphText(name)}</span>;
}

const prepared = new Set<string>();

/**
 * Fetches and decodes bundled pictures ahead of the rows that draw them: fetched by the first
 * row's style, a picture arrives after the rows and has them painted again.
 */
export function preparePictures(sources: readonly unknown[]): void {
  if (typeof Image === 'undefined') return;
  for (const source of sources) {
    const address = addressOf(source);
    if (!address || prepared.has(address)) continue;
    prepared.add(address);
    const picture = new Image();
    picture.src = address;
    if (typeof picture.decode === 'function') picture.decode().catch(() => undefined);
  }
}
