import type { EventParams, TelemetryMetadata } from './types';

export const REDACTED = '[redacted]';

const MAX_DEPTH = 5;
const MAX_TEXT = 1000;

// Compared against a key with case, "_" and "-" removed, so forceToken, access_token and
// x-auth-token all match. Substrings catch the families (card_number, mandate_id,
// account_number_ending); the exact names are too short to match safely inside other words.
const SECRET_KEY_PARTS = [
  'token',
  'password',
  'passwd',
  'secret',
  'authorization',
  'cookie',
  'apikey',
  'privatekey',
  'crashreportkey',
  'card',
  'last4',
  'cvc',
  'cvv',
  'iban',
  'accountnumber',
  'sortcode',
  'mandate',
];
const SECRET_KEY_NAMES = new Set(['auth', 'pin', 'bic', 'pan', 'expmonth', 'expyear', 'sessionid']);

// An event named after a secret (a token, a password) must not carry its text payload.
const SECRET_EVENT_NAME = /TOKEN|PASSWORD|SECRET|CVC|CVV|IBAN/i;

const keyVerdicts = new Map<string, boolean>();

/** Whether a key names a value that must never leave the device. */
function isSecretKey(key: string): boolean {
  let verdict = keyVerdicts.get(key);
  if (verdict === undefined) {
    const plain = key.toLowerCase().replace(/[-_\s]/g, '');
    verdict = SECRET_KEY_NAMES.has(plain) || SECRET_KEY_PARTS.some((part) => plain.includes(part));
    if (keyVerdicts.size < 1000) keyVerdicts.set(key, verdict);
  }
  return verdict;
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

// Cheap pre-test: most texts (screen names, "none", studio names) contain none of the shapes
// below, and this runs on every action.
const MAY_HOLD_SECRET = /bearer|eyJ|[=:]|\d{4}|[A-Z]{2}\d\d/i;

// Event parameters repeat (the studio name, "none", the same few payloads) on nearly every
// action, so short texts keep their answer.
const textVerdicts = new Map<string, string>();
const REMEMBERED_TEXT = 64;

// The session's bearer token: a random text that no shape above recognises, so it is masked
// wherever it appears (a service message that echoes it, say).
let sessionSecret = '';

/** Tells the scrubbing which token the session holds now (empty when signed out). */
export function setSessionSecret(token: string | null | undefined): void {
  const next = typeof token === 'string' && token.length >= 8 ? token : '';
  if (next === sessionSecret) return;
  sessionSecret = next;
  textVerdicts.clear();
}

/** Masks credentials that can hide inside free text: error messages, addresses, answer bodies. */
function scrubText(text: string): string {
  if (sessionSecret && text.includes(sessionSecret)) text = text.split(sessionSecret).join(REDACTED);
  if (text.length > REMEMBERED_TEXT) return scrubLongText(text);
  let scrubbed = textVerdicts.get(text);
  if (scrubbed === undefined) {
    scrubbed = scrubLongText(text);
    if (textVerdicts.size >= 500) textVerdicts.clear();
    textVerdicts.set(text, scrubbed);
  }
  return scrubbed;
}

function scrubLongText(text: string): string {
  const clipped = text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
  if (!MAY_HOLD_SECRET.test(clipped)) return clipped;
  return (
    clipped
      .replace(/\bbearer\s+[^\s"',;]+/gi, `Bearer ${REDACTED}`)
      // signed tokens: three base64url parts, the first an encoded JSON header
      .replace(/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, REDACTED)
      // key=value in queries and forms
      .replace(/([A-Za-z][\w-]*)=([^&\s#"']+)/g, (whole, key: string) =>
        isSecretKey(key) ? `${key}=${REDACTED}` : whole,
      )
      // "key": "value" / "key": 1234 in echoed bodies
      .replace(/"([^"\\]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[\d.+-]+)/g, (whole, key: string, colon: string) =>
        isSecretKey(key) ? `"${key}"${colon}"${REDACTED}"` : whole,
      )
      // card numbers, told from other long numbers by their check digit
      .replace(/\b\d(?:[ -]?\d){11,18}\b/g, (whole) =>
        passesLuhn(whole.replace(/\D/g, '')) ? REDACTED : whole,
      )
      // bank account numbers in international form
      .replace(/\b[A-Z]{2}\d{2}(?: ?[A-Z0-9]){11,30}\b/g, REDACTED)
  );
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint'
      ? undefined
      : value;
  }
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[nested]';
  seen.add(value);
  if (value instanceof Error) return { name: value.name, message: scrubText(value.message) };
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (isSecretKey(key)) {
      copy[key] = REDACTED;
      continue;
    }
    const scrubbed = scrubValue((value as Record<string, unknown>)[key], depth + 1, seen);
    if (scrubbed !== undefined) copy[key] = scrubbed;
  }
  return copy;
}

/**
 * The one gate between the app and any telemetry transport. Texts come back with credentials
 * masked; an error comes back as a new error with its message and stack scrubbed; records come
 * back as copies with every secret-named key masked, texts scrubbed, and functions, cycles and
 * deep nesting cut away.
 */
export function scrubTelemetry(value: string): string;
export function scrubTelemetry(value: Error): Error;
export function scrubTelemetry(value: TelemetryMetadata): TelemetryMetadata;
export function scrubTelemetry(
  value: string | Error | TelemetryMetadata,
): string | Error | TelemetryMetadata {
  if (typeof value === 'string') return scrubText(value);
  if (value instanceof Error) {
    const safe = new Error(scrubText(value.message));
    safe.name = value.name;
    safe.stack = value.stack === undefined ? undefined : scrubText(value.stack);
    return safe;
  }
  return scrubValue(value, 0, new WeakSet()) as TelemetryMetadata;
}

/**
 * An event's parameters, scrubbed like any record; an event named after a secret (a token, a
 * password) also loses its text payload, whatever the text looks like. Kept flat and free of
 * allocations beyond the copy, as it runs for nearly every action.
 */
export function scrubEvent(name: string, params: EventParams): EventParams {
  const copy: EventParams = {};
  for (const key in params) {
    const value = params[key];
    copy[key] = isSecretKey(key) ? REDACTED : typeof value === 'string' ? scrubText(value) : value;
  }
  if (typeof copy.payload === 'string' && copy.payload !== 'none' && isSecretEventName(name))
    copy.payload = REDACTED;
  return copy;
}

const eventVerdicts = new Map<string, boolean>();

function isSecretEventName(name: string): boolean {
  let verdict = eventVerdicts.get(name);
  if (verdict === undefined) {
    verdict = SECRET_EVENT_NAME.test(name);
    if (eventVerdicts.size < 2000) eventVerdicts.set(name, verdict);
  }
  return verdict;
}
