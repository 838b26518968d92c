/*
 * Pins down the masking rules at two levels. The first tests call scrubTelemetry and scrubEvent
 * directly; the last installs a recording transport, sends through the telemetry port and reads
 * back what arrived, so it fails if the port stops masking. Texts that must pass unchanged stand
 * beside those that must be masked, so a pattern that grows too greedy is caught as well.
 */
import { REDACTED, scrubEvent, scrubTelemetry } from './scrub';
import { installTelemetryTransport, telemetry } from './telemetry';
import { createRecordingTransport } from './transports';

describe('scrubTelemetry on texts', () => {
  // In the row with nested JSON, "card" does not match the key pattern, because its value is an
  // object and not a quoted text or number. The inner last4 does match, and its bare 4242 comes
  // back quoted. The spaced card number is masked because its Luhn sum is 80, a multiple of 10.
  test.each([
    ['Authorization: Bearer 9f8e7d6c5b', `Authorization: Bearer ${REDACTED}`],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln rejected', `token ${REDACTED} rejected`],
    [
      'GET /pay/success/?token=tok_123&branch_id=b-london',
      `GET /pay/success/?token=${REDACTED}&branch_id=b-london`,
    ],
    ['{"login":"a@b.test","password":"Password1!"}', `{"login":"a@b.test","password":"${REDACTED}"}`],
    ['{"card":{"last4": 4242},"cvc":"123"}', `{"card":{"last4": "${REDACTED}"},"cvc":"${REDACTED}"}`],
    ['card 4242 4242 4242 4242 declined', `card ${REDACTED} declined`],
    ['iban GB82WEST12345698765432', `iban ${REDACTED}`],
  ])('%p is masked', (text, expected) => {
    expect(scrubTelemetry(text)).toBe(expected);
  });

  // The time's Luhn sum is 54, so it stays. The members query does reach the patterns through its
  // "=", but neither page nor search is a secret key.
  test.each([
    'none',
    'Soho',
    'Navigated to Screen [MemberDetail]',
    'event at 1712345678901 moved', // a millisecond time, not a card: fails the check digit
    'GET /2.0/members?page=2&search=ann',
    '/2.0/branches/5f1a2b3c4d5e6f7a8b9c0d1e',
  ])('%p is left alone', (text) => {
    expect(scrubTelemetry(text)).toBe(text);
  });
});

describe('scrubTelemetry on records and errors', () => {
  test('secret-named keys are masked at any depth; other values are kept or cut', () => {
    const cycle: Record<string, unknown> = { name: 'loop' };
    cycle.self = cycle;
    const scrubbed = scrubTelemetry({
      forceToken: 'abc',
      headers: { Authorization: 'Bearer abc', 'x-mavrel-branch-id': 'b-london' },
      mandate: { _id: 'm1', account_number_ending: '6789' },
      paymentMethod: { card_number: '4242', brand: 'visa', last4: '4242' },
      list: [{ password: 'x', email: 'a@b.test' }],
      onPress: () => undefined,
      cycle,
      deep: { a: { b: { c: { d: { e: 'far' } } } } },
    });
    // A secret key hides its whole value, so mandate loses its _id too, while paymentMethod is
    // walked key by key. The object under d is reached at depth 5, which equals MAX_DEPTH, and is
    // cut there.
    expect(scrubbed).toEqual({
      forceToken: REDACTED,
      headers: { Authorization: REDACTED, 'x-mavrel-branch-id': 'b-london' },
      mandate: REDACTED,
      paymentMethod: { card_number: REDACTED, brand: 'visa', last4: REDACTED },
      list: [{ password: REDACTED, email: 'a@b.test' }],
      cycle: { name: 'loop', self: '[circular]' },
      deep: { a: { b: { c: { d: '[nested]' } } } },
    });
  });

  test('an error comes back as a new error with message and stack scrubbed', () => {
    const original = new TypeError('failed with Bearer abc');
    const scrubbed = scrubTelemetry(original);
    expect(scrubbed).not.toBe(original);
    expect(scrubbed.name).toBe('TypeError');
    expect(scrubbed.message).toBe(`failed with Bearer ${REDACTED}`);
    // In V8 the stack begins with the error's name and message, so masking only the message would
    // still leak abc.
    expect(scrubbed.stack).not.toContain('abc');
  });
});

// Neither tok_1 nor "Too short" has a shape the text patterns know: the event name alone masks
// them. "none" is exempt, and CARD is not among the event-name words.
test.each([
  ['SET_PAYMENT_TOKEN', 'tok_1', REDACTED],
  ['CHANGE_PASSWORD_ERROR', 'Too short', REDACTED],
  ['SET_PAYMENT_TOKEN', 'none', 'none'],
  ['GET_MEMBER_CARD_ERROR', 'Card expired', 'Card expired'],
])('event %s with payload %p carries %p', (name, payload, expected) => {
  expect(scrubEvent(name, { payload, branch: 'Soho' })).toEqual({ payload: expected, branch: 'Soho' });
});

test('every call through the port is scrubbed before the transport sees it', () => {
  const recording = createRecordingTransport();
  const uninstall = installTelemetryTransport(recording);
  try {
    telemetry.leaveBreadcrumb('opened ?token=abc', { token: 'abc', nextScreen: 'Cart' });
    telemetry.notify(new Error('Bearer abc'), { body: { password: 'p' } });
    telemetry.logEvent('X', { payload: 'Bearer abc', token: 'abc' });
  } finally {
    // The transport is module-level state, so it is put back even when a call fails.
    uninstall();
  }
  expect(recording.breadcrumbs).toEqual([
    { message: `opened ?token=${REDACTED}`, metadata: { token: REDACTED, nextScreen: 'Cart' } },
  ]);
  expect(recording.reports[0].error.message).toBe(`Bearer ${REDACTED}`);
  expect(recording.reports[0].metadata).toEqual({ body: { password: REDACTED } });
  expect(recording.events).toEqual([
    { name: 'X', params: { payload: `Bearer ${REDACTED}`, token: REDACTED } },
  ]);
});
