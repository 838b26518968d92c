import { t } from '../components/dictionary/dictionary';
import { buildSettings } from './buildSettings';

const DEFAULT_TIMEOUT_MS = 30_000;

/** How long any request may take, call descriptors and client objects alike; a build setting. */
export const REQUEST_TIMEOUT_MS =
  typeof buildSettings.requestTimeoutMs === 'number' && buildSettings.requestTimeoutMs > 0
    ? buildSettings.requestTimeoutMs
    : DEFAULT_TIMEOUT_MS;

/** What a failure says when the service gave no message of its own. */
export const FAILURE_TEXTS = {
  noConnection: t('NO_CONNECTION'),
  noAnswerInTime: t('NO_ANSWER_IN_TIME'),
  unexpectedAnswer: t('UNEXPECTED_ANSWER'),
  invalidAddress: t('INVALID_ADDRESS'),
} as const;

/** The service's own message in an answer body, when it has a non-empty one. */
export function serviceMessage(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { message } = body as { message?: unknown };
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

const TOKEN_REFUSAL = /^UNAUTHORIZED__/;

/**
 * The service's code for a refused bearer token ("UNAUTHORIZED__THE_TOKEN_IS_INVALID", "…_EXPIRED",
 * "…_EMPTY"), found as the body itself or in its `message_code`, `error` or `message`.
 */
export function tokenRefusalCode(body: unknown): string | undefined {
  if (typeof body === 'string') return TOKEN_REFUSAL.test(body) ? body : undefined;
  if (!body || typeof body !== 'object') return undefined;
  const record = body as Record<string, unknown>;
  for (const field of ['message_code', 'error', 'message']) {
    const value = record[field];
    if (typeof value === 'string' && TOKEN_REFUSAL.test(value)) return value;
  }
  return undefined;
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

const fieldOf = (value: unknown, name: string): unknown =>
  value && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;

/**
 * What a failed call's action says: the text a success-false rule left as payload, else the message
 * of the answer body that the API error carries, else the API error's own text (no connection, no
 * answer in time, an unexpected answer), so that no failure is ever shown blank.
 */
export function failureTextOf(action: { [field: string]: unknown }): string {
  return (
    nonEmptyText(action.payload) ??
    nonEmptyText(fieldOf(fieldOf(action.payload, 'response'), 'message')) ??
    nonEmptyText(fieldOf(action.payload, 'message')) ??
    nonEmptyText(action.message) ??
    nonEmptyText(action.error) ??
    FAILURE_TEXTS.unexpectedAnswer
  );
}
