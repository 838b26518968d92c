/*
 * Checks when a built address moves to the page's origin and when it is returned untouched. Each
 * row gives a title, the built address, the page's origin and the expected result.
 */
import { followLocalOrigin } from './localOrigin';

describe('followLocalOrigin', () => {
  // In the first row the built origin is 21 characters long, so "/login" is kept and put after the
  // page's origin. The bare-origin row guards against returning a parsed URL's text, which would
  // gain a trailing slash.
  it.each([
    [
      'a stand-in address moves to the page on another port',
      'http://127.0.0.1:8090/login',
      'http://127.0.0.1:8422',
      'http://127.0.0.1:8422/login',
    ],
    [
      'a bare origin stays without a trailing slash',
      'http://127.0.0.1:8090',
      'http://localhost:9000',
      'http://localhost:9000',
    ],
    [
      'the page on the built origin changes nothing',
      'http://127.0.0.1:8090/images/',
      'http://127.0.0.1:8090',
      'http://127.0.0.1:8090/images/',
    ],
    [
      'a remote address is kept',
      'https://api.example.com/v1',
      'http://127.0.0.1:8422',
      'https://api.example.com/v1',
    ],
    [
      'a page served from elsewhere keeps the built address',
      'http://127.0.0.1:8090',
      'https://studio.example.com',
      'http://127.0.0.1:8090',
    ],
    ['no page, no change', 'http://127.0.0.1:8090', null, 'http://127.0.0.1:8090'],
    ['an empty address stays empty', '', 'http://127.0.0.1:8422', ''],
    ['an address that is no URL is kept', 'not a url', 'http://127.0.0.1:8422', 'not a url'],
  ])('%s', (_case, address, origin, expected) => {
    expect(followLocalOrigin(address, origin)).toBe(expected);
  });
});
