/*
 * Checks that a source with an address is painted as a CSS background on the view itself, with
 * each resize mode turned into its `background-size` value and no image element made.
 */
import type { ImageRequireSource } from 'react-native';

import { clearBrowser, drawInBrowser as draw } from '../../testing/drawInBrowser';
import { StaticImage } from './StaticImage';

afterEach(clearBrowser);

// What the web build makes of `require('….png')`.
const picture = { uri: '/assets/src/assets/logo.1a2b.png', width: 360, height: 249 } as unknown as ImageRequireSource;

test.each([
  ['stretch', '100% 100%'],
  ['contain', 'contain'],
  ['cover', 'cover'],
  ['center', 'auto'],
] as const)('a bundled picture drawn "%s" is its view\'s background, sized %s', async (resizeMode, size) => {
  const page = await draw(<StaticImage testID="pic" source={picture} resizeMode={resizeMode} style={{ width: 120 }} />);
  const view = page.querySelector('[data-testid="pic"]') as HTMLElement;
  // The quotes are optional in the pattern because a DOM may write the address back with or
  // without them.
  expect(view.style.backgroundImage).toMatch(/^url\("?\/assets\/src\/assets\/logo\.1a2b\.png"?\)$/);
  expect(view.style.backgroundSize).toBe(size);
  expect(getComputedStyle(view).width).toBe('120px');
  expect(page.querySelector('img')).toBeNull();
});
