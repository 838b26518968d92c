/*
 * Pins down which picture addresses may be drawn, and that a member's photo failing that rule
 * yields an empty address.
 */
import { memberPhotoAddress } from '../clients/components/memberPhotoAddress';
import { isDrawablePicture } from './pictureAddress';

const STAND_IN = 'http://127.0.0.1:8090';

test.each([
  ['https', 'https://cdn.test/a.png', STAND_IN, true],
  ["the stand-in's own origin in development", 'http://127.0.0.1:8090/images/a.png', STAND_IN, true],
  ['plain http elsewhere', 'http://cdn.test/a.png', STAND_IN, false],
  ["the stand-in's host on another port", 'http://127.0.0.1:9999/a.png', STAND_IN, false],
  ['plain http outside development', 'http://127.0.0.1:8090/images/a.png', null, false],
  ['a script address', 'javascript:alert(1)', STAND_IN, false],
  ['inline data', 'data:image/svg+xml,<svg onload="x()"/>', STAND_IN, false],
  ['a local file', 'file:///etc/passwd', STAND_IN, false],
  ['not an address', 'a.png', STAND_IN, false],
  ['no text', 42, STAND_IN, false],
])('%s: drawn %s', (_case, address, standIn, drawn) => {
  expect(isDrawablePicture(address, standIn)).toBe(drawn);
});

test("a client's own photo that may not be drawn leaves the row its initials", () => {
  expect(
    memberPhotoAddress({ image_url: 'http://cdn.test/a.png', _id: 'x1' }, 'mavrel-london', 'b-london'),
  ).toBe('');
});
