/*
 * Checks which studio part is cut from a logo address and which addresses stay whole.
 */
import { kioskLogoAddress } from './kioskLogo';

test.each([
  ['cuts the studio part out', 'https://img.test/x/branches/b1/logo.png', 'https://img.test/x/logo.png'],
  ['leaves an address without it as it is', 'https://img.test/x/logo.png', 'https://img.test/x/logo.png'],
  ['cuts only the first of two', 'https://img.test/branches/b1/branches/b1/l.png', 'https://img.test/branches/b1/l.png'],
  ['keeps another studio’s part', 'https://img.test/branches/b10/l.png', 'https://img.test/branches/b10/l.png'],
  ['gives the empty address for none', '', ''],
])('%s', (_case, imageUrl, expected) => {
  // The id is "b1" in every case, so "/branches/b10/" shows that a mere prefix does not count.
  expect(kioskLogoAddress(imageUrl, 'b1')).toBe(expected);
});
