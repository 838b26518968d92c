import { t } from '../components/dictionary/dictionary';
import { isHttpClientError, sessionRefusal } from './api/httpClientError';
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An answer of 200 that says `success` false: a refusal like an error status, whose message and
 * code are the service's own.
 */
export class RefusedAnswer extends Error {
  constructor(readonly body: Record<string, unknown>) {
    super(nonEmptyText(body.message) ?? FAILURE_TEXTS.unexpectedAnswer);
  }
}

/**
 * The body a refused request answered with, whichever client sent it: a client object's error
 * keeps it as `response.data`, a call descriptor's failure as `response`.
 */
export function refusalBody(error: unknown): Record<string, unknown> | undefined {
  if (error instanceof RefusedAnswer) return error.body;
  if (isHttpClientError(error)) return isRecord(error.response?.data) ? error.response.data : undefined;
  const response = isRecord(error) && error.name === 'ApiError' ? error.response : undefined;
  return isRecord(response) ? response : undefined;
}

/** A failure's own text: no connection, no answer in time, an unexpected answer, an invalid id. */
function ownText(error: unknown): string {
  const message =
    error instanceof Error || isRecord(error) ? (error as { message?: unknown }).message : undefined;
  return nonEmptyText(message) ?? FAILURE_TEXTS.unexpectedAnswer;
}

/** The refusal's `message`, else the failure's own text. */
function failureMessage(error: unknown): string {
  return serviceMessage(refusalBody(error)) ?? ownText(error);
}

/** The refusal's `message_code`, else the failure's own text (no answer at all, or none given). */
export function failureCode(error: unknown): string {
  return nonEmptyText(refusalBody(error)?.message_code) ?? ownText(error);
}

/**
 * The fields of a failure action for a failed request: `message`, the one field every failure
 * action keeps its text in, and the mark of a refused session token (the sign-in step watches for
 * `sessionRefused`).
 */
export function failureFields(error: unknown, text: string = failureMessage(error)): FailureFields {
  return { message: text, ...sessionRefusal(error) };
}

interface FailureFields {
  message: string;
  sessionRefused?: string;
}

interface WriteOutcome {
  answer: Record<string, unknown>;
  /** Spread into the failure action, so that a refused session token ends the session. */
  session: { sessionRefused?: string };
  /** Refused (an error status) or unanswered; an unreadable or empty answer counts as refused too. */
  refused: boolean;
}

/** The answer of a write as a record: a refusal's body, with the failure's own text when it has no message. */
export async function answerOf(request: Promise<unknown>): Promise<WriteOutcome> {
  try {
    const answer = await request;
    if (isRecord(answer) && Object.keys(answer).length > 0) return { answer, refused: false, session: {} };
    return { answer: { message: FAILURE_TEXTS.unexpectedAnswer }, refused: true, session: {} };
  } catch (e) {
    const body = refusalBody(e);
    return { answer: { ...body, message: failureMessage(e) }, refused: true, session: sessionRefusal(e) };
  }
}

/**
 * What a failure action says: its `message`, where every failure keeps its text, or the
 * "unexpected answer" text, so that no failure is ever shown blank.
 */
export function failureTextOf(action: { [field: string]: unknown }): string {
  return nonEmptyText(action.message) ?? FAILURE_TEXTS.unexpectedAnswer;
}
