/*
 * Pins how a stored domain and path become the payment page's address, and how the token is read
 * back from the address that page ends on. The first group runs the building step with ordinary,
 * awkward and refused input, comparing whole strings so that pair order and encoding count too.
 * The second covers the return trip: an announced message yields an address, and that address
 * yields a token and options only on the expected origin.
 */
import { announcedAddress, providerPageAddress, readSuccessAddress } from './providerPage';

const DOMAIN = 'https://pay.example.com';
/**
 * Brackets appear as %5B and %5D because URLSearchParams encodes them when the query is written
 * out.
 */
const COLOURS = 'colors%5Btext%5D=0d1330&colors%5Baccent%5D=3b53d8&colors%5Bbackground%5D=ffffff';
const client = { _id: 'u1', first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' };
const PLACEHOLDERS = 'id={{USER_ID}}&first={{USER_FIRST_NAME}}&last={{USER_LAST_NAME}}&email={{USER_EMAIL}}';

/**
 * A refusal becomes null, so a test expecting a string fails on the comparison instead of on a
 * missing `url`.
 */
const addressOf = (path: string, who: Record<string, unknown> = client, domain = DOMAIN) => {
  const answer = providerPageAddress(domain, path, who, false);
  return answer.ok ? answer.url : null;
};

describe('the provider page address', () => {
  test.each([
    ['no query', '/card/new', `${DOMAIN}/card/new?${COLOURS}`],
    ['a query of its own', '/card/new?lang=en', `${DOMAIN}/card/new?lang=en&${COLOURS}`],
    [
      'a colour replaced in place, its duplicate dropped',
      '/c?colors[text]=000000&lang=en&colors[text]=111111',
      `${DOMAIN}/c?colors%5Btext%5D=0d1330&lang=en&colors%5Baccent%5D=3b53d8&colors%5Bbackground%5D=ffffff`,
    ],
    ['a second "?" and what follows it dropped', '/c?lang=en?x=1', `${DOMAIN}/c?lang=en&${COLOURS}`],
    [
      'each placeholder filled once',
      `/c/{{USER_ID}}?${PLACEHOLDERS}&again={{USER_ID}}`,
      `${DOMAIN}/c/u1?id=%7B%7BUSER_ID%7D%7D&first=Ann&last=Lee&email=ann%40example.com&again=%7B%7BUSER_ID%7D%7D&${COLOURS}`,
    ],
    [
      'placeholders stored percent-encoded',
      '/c?id=%7B%7BUSER_ID%7D%7D',
      `${DOMAIN}/c?id=u1&${COLOURS}`,
    ],
    ['a stray "%" in the query reads as itself', '/c?note=100%', `${DOMAIN}/c?note=100%25&${COLOURS}`],
  ])('%s', (_case, path, expected) => {
    // The path is searched before the query and one occurrence is filled: with {{USER_ID}} in
    // both, "/c/u1" takes the id while `id` and `again` keep their braces, encoded as %7B%7B.
    expect(addressOf(path)).toBe(expected);
  });

  test('a client whose name and e-mail hold address syntax stays within its own values', () => {
    const awkward = { _id: 'u/1', first_name: 'Zoë & Co', last_name: 'A#B?c=d', email: 'a+b@x.com&admin=1' };
    const url = addressOf(`/c/{{USER_ID}}?${PLACEHOLDERS}`, awkward) as string;
    const parsed = new URL(url);
    expect(parsed.origin).toBe(DOMAIN);
    // The id is put in after the path was split on "/", then encoded, so "u/1" stays one segment.
    expect(parsed.pathname).toBe('/c/u%2F1');
    expect(parsed.hash).toBe('');
    // Pasted in raw, the e-mail's "&admin=1" would add an `admin` key to this list.
    expect([...parsed.searchParams.keys()]).toEqual([
      'id', 'first', 'last', 'email', 'colors[text]', 'colors[accent]', 'colors[background]',
    ]);
    expect(parsed.searchParams.get('first')).toBe('Zoë & Co');
    expect(parsed.searchParams.get('last')).toBe('A#B?c=d');
    expect(parsed.searchParams.get('email')).toBe('a+b@x.com&admin=1');
  });

  test('a client handed over without names leaves those values empty', () => {
    expect(addressOf(`/c?${PLACEHOLDERS}`, { _id: 'u1' })).toBe(
      `${DOMAIN}/c?id=u1&first=&last=&email=&${COLOURS}`,
    );
  });

  test.each([
    ['a stray "%" in the path', DOMAIN, '/card/100%/new'],
    ['a domain over http', 'http://pay.example.com', '/card'],
    ['a path that moves to another host', DOMAIN, '.evil.test/card'],
    ['a missing path', DOMAIN, undefined],
  ])('%s gives no address', (_case, domain, path) => {
    // Joined to the domain, ".evil.test/card" gives the host pay.example.com.evil.test, whose
    // origin differs from the domain's. "100%" fails because decodeURIComponent throws on it.
    expect(providerPageAddress(domain, path, client, false)).toEqual({ ok: false });
  });

  test("this machine's stand-in over http is allowed in development only", () => {
    expect(providerPageAddress('http://127.0.0.1:9901', '/provider/card', client, true).ok).toBe(true);
    expect(providerPageAddress('http://127.0.0.1:9901', '/provider/card', client, false).ok).toBe(false);
  });
});

describe('the success address', () => {
  const ORIGIN = 'https://pay.example.com';
  test.each([
    ['a token only', `${ORIGIN}/provider/success/tok_1`, { token: 'tok_1', options: {} }],
    [
      'a token with options',
      `${ORIGIN}/provider/success/tok_1?options=${encodeURIComponent('{"last4":"4242"}')}`,
      { token: 'tok_1', options: { last4: '4242' } },
    ],
    ['options that are not JSON', `${ORIGIN}/success/tok_1?options={last4`, { token: 'tok_1', options: {} }],
    ['options that are not a record', `${ORIGIN}/success/tok_1?options=[1]`, { token: 'tok_1', options: {} }],
    ['another origin', 'https://evil.test/provider/success/tok_1', null],
    ['the same host over http', 'http://pay.example.com/success/tok_1', null],
    ['"/success/" only in the query', `${ORIGIN}/provider/card?next=/success/tok_1`, null],
    ['"success" as part of a segment', `${ORIGIN}/nosuccess/tok_1`, null],
    ['no token after it', `${ORIGIN}/provider/success/`, null],
    ['a token that cannot be read', `${ORIGIN}/success/tok_%E0`, null],
    ['not an address', 'success/tok_1', null],
  ])('%s', (_case, address, expected) => {
    // Unreadable options cost only the options, never the token. "tok_%E0" parses as a URL, but
    // %E0 alone is incomplete UTF-8, so decoding the token fails.
    expect(readSuccessAddress(address, ORIGIN)).toEqual(expected);
  });

  test('a page announces its address as a JSON text', () => {
    // The address comes back whatever its origin; `readSuccessAddress` is what compares origins.
    expect(announcedAddress(JSON.stringify({ event: 'location', url: 'https://x.test/a' }))).toBe('https://x.test/a');
    expect(announcedAddress('{not json')).toBeNull();
    expect(announcedAddress(JSON.stringify({ event: 'other', url: 'https://x.test/a' }))).toBeNull();
  });
});
