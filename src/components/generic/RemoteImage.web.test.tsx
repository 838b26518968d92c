/*
 * Draws the picture into a browser page, checks the markup it produces, then fires DOM events by
 * hand to check the callbacks. No picture is fetched for the result to depend on.
 */
import { act } from 'react';

import { clearBrowser, drawInBrowser as draw } from '../../testing/drawInBrowser';
import { RemoteImage } from './RemoteImage';

afterEach(clearBrowser);

test('a remote picture is one <img> in its box, and tells of its load and of its failure', async () => {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const page = await draw(
    <RemoteImage
      testID="photo"
      uri="https://images.test/u1.png"
      style={{ width: 52, height: 52 }}
      onLoad={onLoad}
      onError={onError}
    />,
  );
  const images = page.querySelectorAll('[data-testid="photo"] img');
  expect(images).toHaveLength(1);
  const image = images[0] as HTMLImageElement;
  expect(image.getAttribute('src')).toBe('https://images.test/u1.png');
  // React's `act` lets the work set off by both events finish before the counts are read.
  await act(async () => {
    image.dispatchEvent(new Event('load'));
    image.dispatchEvent(new Event('error'));
  });
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(onError).toHaveBeenCalledTimes(1);
});
