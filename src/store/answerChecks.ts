import { serviceMessage } from '../services/requestFailures';
import { isRecordAnswer } from './callDescriptors';

type Check = (body: Record<string, unknown>) => boolean;

/**
 * A refusal the service answers with a success status (`success` not true, a message) passes, so
 * the success-false rule turns it into the error type with that message.
 */
const isWordedRefusal = (body: Record<string, unknown>) =>
  body.success !== true && serviceMessage(body) !== undefined;

/** A read: a record that holds what `check` asks for, or a worded refusal. */
export const readAnswer =
  (check: Check = () => true) =>
  (body: unknown): boolean =>
    isRecordAnswer(body) && (isWordedRefusal(body) || check(body));

/**
 * A write: done unless the answer says `success` false or lacks what `check` asks for. The service
 * answers several writes with their record alone (`{ data }`, `{ agreement }`, `{}`): that is a
 * success, and reporting it as failed would invite a second save.
 */
export const writeAnswer =
  (check: Check = () => true) =>
  (body: unknown): boolean =>
    isRecordAnswer(body) && (isWordedRefusal(body) || (body.success !== false && check(body)));

export const hasList = (name: string) => (body: Record<string, unknown>) => Array.isArray(body[name]);
export const hasRecord = (name: string) => (body: Record<string, unknown>) => isRecordAnswer(body[name]);
/** A field the screen shows when it is there: absent, or a record. */
export const mayHaveRecord = (name: string) => (body: Record<string, unknown>) =>
  body[name] === undefined || body[name] === null || isRecordAnswer(body[name]);
