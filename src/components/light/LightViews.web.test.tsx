/*
 * Tests how a light pressable answers keys and clicks in the browser, and how a style object
 * becomes CSS. The press tests share `drawPressable`, which draws one pressable around a text and
 * returns its mock handler with a way to send keys.
 */
import { act } from 'react';

import { clearBrowser, drawInBrowser } from '../../testing/drawInBrowser';
import { cssOfStyle } from './cssOfStyle';
import { LightPressable, LightText } from './LightViews';

afterEach(clearBrowser);

async function drawPressable() {
  const onPress = jest.fn();
  const page = await drawInBrowser(
    <LightPressable testID="area" onPress={onPress}>
      <LightText testID="words">Spin class</LightText>
    </LightPressable>,
  );
  const area = page.querySelector('[data-testid="area"]') as HTMLElement;
  // React listens at the root of its tree, so the events must bubble to reach the handlers.
  // `repeat` imitates the keydowns a browser sends while a key is held.
  const key = (type: 'keydown' | 'keyup', name: string, repeat = false) =>
    area.dispatchEvent(new KeyboardEvent(type, { key: name, repeat, bubbles: true, cancelable: true }));
  return { onPress, page, area, key };
}

test.each([
  ['Enter', 'Enter'],
  ['the space bar', ' '],
])('%s held down presses once, when it is let go', async (_name, name) => {
  const { onPress, key } = await drawPressable();
  await act(async () => {
    key('keydown', name);
    key('keydown', name, true);
    key('keydown', name, true);
  });
  expect(onPress).not.toHaveBeenCalled();
  await act(async () => key('keyup', name));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('other keys, and a key let go that was pressed elsewhere, press nothing', async () => {
  const { onPress, key } = await drawPressable();
  await act(async () => {
    key('keyup', 'Enter');
    key('keydown', 'a');
    key('keyup', 'a');
    // Enter goes down but the space bar comes up: a press needs both halves from the same key.
    key('keydown', 'Enter');
    key('keyup', ' ');
  });
  expect(onPress).not.toHaveBeenCalled();
});

test('a click presses once; the click that ends a selection of its text does not', async () => {
  const { onPress, page, area } = await drawPressable();
  await act(async () => area.click());
  expect(onPress).toHaveBeenCalledTimes(1);
  const words = page.querySelector('[data-testid="words"]')?.firstChild as Text;
  // Selects the first four letters, "Spin", as a drag over the text would; the click after it must
  // leave the count at 1.
  window.getSelection()?.setBaseAndExtent(words, 0, words, 4);
  await act(async () => area.click());
  expect(onPress).toHaveBeenCalledTimes(1);
  // The selection belongs to the window, not to the drawn page, so it is removed here rather than
  // left for later tests.
  window.getSelection()?.removeAllRanges();
});

// The narrower property wins: with padding 4, horizontal 8 and left 2, top and bottom stay 4,
// right becomes 8 and left 2.
test.each([
  ['a side of its own over its pair and all four', { padding: 4, paddingHorizontal: 8, paddingLeft: 2 }, { paddingTop: 4, paddingRight: 8, paddingBottom: 4, paddingLeft: 2 }],
  ['the corners of a radius', { borderRadius: 10 }, { borderTopLeftRadius: 10, borderTopRightRadius: 10, borderBottomRightRadius: 10, borderBottomLeftRadius: 10 }],
  ['a line height in pixels, the system face by its stack', { lineHeight: 15, fontFamily: 'System' }, { lineHeight: '15px', fontFamily: expect.stringContaining('BlinkMacSystemFont') }],
  ['no phone-only properties', { elevation: 2, shadowOpacity: 0.3, opacity: 0.5 }, { opacity: 0.5 }],
])('a style object’s CSS: %s', (_name, style, css) => {
  expect(cssOfStyle(style)).toEqual(css);
});
