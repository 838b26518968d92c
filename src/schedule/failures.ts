import { isHttpClientError, sessionRefusal } from '../services/api/httpClientError';
import { isRecordAnswer } from '../store/callDescriptors';

/** The text of an answer the app cannot read (not JSON, empty, or without the fields it needs). */
export const MALFORMED_ANSWER = 'The service sent an answer the app cannot read.';

/**
 * An answer of 200 that says `success` false: a refusal like an error status, whose message and
 * code are the service's own.
 */
export class RefusedAnswer extends Error {
  constructor(readonly body: Record<string, unknown>) {
    super(typeof body.message === 'string' && body.message !== '' ? body.message : MALFORMED_ANSWER);
  }
}

function answerField(error: unknown, name: 'message' | 'message_code'): string | undefined {
  const body = error instanceof RefusedAnswer ? error.body : isHttpClientError(error) ? error.response?.data : undefined;
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function ownText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Network Error';
}

/** The refusal's `message_code`, else the failure's own text (no answer at all, or none given). */
export function failureCode(error: unknown): string {
  return answerField(error, 'message_code') ?? ownText(error);
}

/** The refusal's `message`, else the failure's own text. */
export function failureMessage(error: unknown): string {
  return answerField(error, 'message') ?? ownText(error);
}

/** The body a refused request answered with, for creators that read it like a normal answer. */
export function refusalBody(error: unknown): Record<string, unknown> | undefined {
  if (!isHttpClientError(error)) return undefined;
  const body = error.response?.data;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** An id that can name a record in a path: a non-empty text or a number. */
export function isUsableId(id: unknown): id is string | number {
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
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
    if (isRecordAnswer(answer) && Object.keys(answer).length > 0)
      return { answer, refused: false, session: {} };
    return { answer: { message: MALFORMED_ANSWER }, refused: true, session: {} };
  } catch (e) {
    const body = refusalBody(e);
    const message =
      typeof body?.message === 'string' && body.message !== '' ? body.message : failureMessage(e);
    return { answer: { ...body, message }, refused: true, session: sessionRefusal(e) };
  }
}

export { sessionRefusal };
