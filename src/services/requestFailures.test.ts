/*
 * Feeds failures of every shape the app's clients produce through the same readers and expects the
 * same text and code from each. The shapes differ in where they keep the service's body, and some
 * have no body at all.
 */
import { httpClientError } from './api/httpClientError';
import { FAILURE_TEXTS, RefusedAnswer, failureCode, failureFields, failureTextOf } from './requestFailures';

const refused = { success: false, message: 'Class is full', message_code: 'CLASS_FULL' };
/**
 * The mark sits on the error itself, beside the response, just as the HTTP client sets it.
 */
const tokenRefused = Object.assign(
  httpClientError('Unauthorized', { status: 401, data: { message: 'Unauthorized' } }),
  {
    tokenRefused: 'UNAUTHORIZED__THE_TOKEN_IS_EXPIRED',
  },
);
/**
 * Here the body is the response itself, whereas httpClientError nests it under response.data.
 * Without a body the key is left out altogether.
 */
const apiError = (response?: unknown, message = FAILURE_TEXTS.unexpectedAnswer) => ({
  name: 'ApiError',
  status: 500,
  statusText: '',
  message,
  ...(response !== undefined ? { response } : {}),
});

describe('a failure reads the same whichever client sent the request', () => {
  // Where no message_code exists, the expected code is the failure text itself.
  test.each([
    [
      'a client object refused with a body',
      httpClientError('x', { status: 409, data: refused }),
      'Class is full',
      'CLASS_FULL',
    ],
    ['a call descriptor refused with a body', apiError(refused), 'Class is full', 'CLASS_FULL'],
    ['a 200 that says success false', new RefusedAnswer(refused), 'Class is full', 'CLASS_FULL'],
    [
      'a body without a message',
      httpClientError(FAILURE_TEXTS.unexpectedAnswer, { status: 500, data: [] }),
      FAILURE_TEXTS.unexpectedAnswer,
      FAILURE_TEXTS.unexpectedAnswer,
    ],
    [
      'no connection',
      httpClientError(FAILURE_TEXTS.noConnection),
      FAILURE_TEXTS.noConnection,
      FAILURE_TEXTS.noConnection,
    ],
    [
      'no answer in time',
      apiError(undefined, FAILURE_TEXTS.noAnswerInTime),
      FAILURE_TEXTS.noAnswerInTime,
      FAILURE_TEXTS.noAnswerInTime,
    ],
    [
      'something that is not an error',
      'boom',
      FAILURE_TEXTS.unexpectedAnswer,
      FAILURE_TEXTS.unexpectedAnswer,
    ],
  ])('%s', (_case, error, message, code) => {
    // toEqual ignores keys whose value is undefined, so this shows that no sessionRefused value is
    // set, not that the key is absent.
    expect(failureFields(error)).toEqual({ message });
    expect(failureCode(error)).toBe(code);
  });

  test("a refused session token rides along with the text, and the toast's reading never comes back blank", () => {
    expect(failureFields(tokenRefused)).toEqual({
      message: 'Unauthorized',
      sessionRefused: 'UNAUTHORIZED__THE_TOKEN_IS_EXPIRED',
    });
    expect(failureTextOf({ message: 'Class is full' })).toBe('Class is full');
    // A message of spaces counts as blank, and the payload's text is not used in its place.
    expect(failureTextOf({ message: '  ', payload: 'Not here' })).toBe(FAILURE_TEXTS.unexpectedAnswer);
  });
});
