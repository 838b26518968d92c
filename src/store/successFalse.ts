import { FAILURE_TEXTS } from '../services/requestFailures';
import type { AppAction } from './types';

interface Answer {
  success?: unknown;
  message?: unknown;
}

/**
 * The service sometimes answers a failure with a success status: a body without a true `success`
 * but with a message. Such an action has the first "SUCCESS" of its type turned into "ERROR" and the
 * message as its payload and its `message` (a message that is not a text says nothing: the
 * "unexpected answer" text stands in). `answer` is the body being tested; the action is rewritten
 * in place.
 */
export function applySuccessFalseRule(action: AppAction, answer: unknown): void {
  if (!action.type.includes('SUCCESS')) return;
  if (!answer || typeof answer !== 'object') return;
  const { success, message } = answer as Answer;
  if (success === true) return;
  if (message === undefined || message === null || message === '') return;
  action.type = action.type.replace('SUCCESS', 'ERROR');
  action.payload = message;
  action.message =
    typeof message === 'string' && message.trim() !== '' ? message : FAILURE_TEXTS.unexpectedAnswer;
}
