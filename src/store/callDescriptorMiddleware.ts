import {
  FAILURE_TEXTS,
  REQUEST_TIMEOUT_MS,
  serviceMessage,
  tokenRefusalCode,
} from '../services/requestFailures';
import {
  RSAA,
  isCallDescriptor,
  type ApiError,
  type AppAction,
  type AppMiddleware,
  type CallDescription,
  type StoreServices,
  type SuccessEntry,
  type SuccessMeta,
} from './types';
import { callSession, endedSessionMark } from './lateAnswers';

function apiError(status: number, statusText: string, message: string, response?: unknown): ApiError {
  return {
    name: 'ApiError',
    status,
    statusText,
    ...(response !== undefined ? { response } : {}),
    message,
  };
}

function metaOf(entry: SuccessEntry): SuccessMeta | undefined {
  return typeof entry === 'string' ? undefined : entry.meta;
}

function successAction(entry: SuccessEntry, body: unknown): AppAction {
  if (typeof entry === 'string') return { type: entry, payload: body };
  return {
    type: entry.type,
    payload: entry.wrap ? { data: body } : body,
    meta: entry.meta ?? {},
  };
}

type Outcome = { ok: true; body: unknown } | { ok: false; error: ApiError };

async function perform(
  fetchImpl: typeof fetch,
  timeoutMs: number,
  endpoint: string,
  init: { method: string; headers?: Record<string, string>; body?: string },
): Promise<Outcome> {
  // The wait for the answer and the reading of its body share one bound: a service that stops in
  // the middle of a body must not hold the call open either.
  const controller = new AbortController();
  let hasTimedOut = false;
  const timer = setTimeout(() => {
    hasTimedOut = true;
    controller.abort();
  }, timeoutMs);
  const failed = (status = 0, statusText = '') =>
    apiError(status, statusText, hasTimedOut ? FAILURE_TEXTS.noAnswerInTime : FAILURE_TEXTS.noConnection);
  try {
    let response: Response;
    try {
      response = await fetchImpl(endpoint, { ...init, signal: controller.signal });
    } catch {
      return { ok: false, error: failed() };
    }
    const status = response.status;
    const statusText = response.statusText ?? '';
    let text = '';
    try {
      text = await response.text();
    } catch {
      return { ok: false, error: failed(status, statusText) };
    }
    let body: unknown;
    let parsed = false;
    if (text.trim() !== '') {
      try {
        body = JSON.parse(text);
        parsed = true;
      } catch {
        parsed = false;
      }
    }
    const isSuccessStatus = status >= 200 && status < 300;
    if (isSuccessStatus && (parsed || status === 204)) return { ok: true, body };
    if (isSuccessStatus)
      return { ok: false, error: apiError(status, statusText, FAILURE_TEXTS.unexpectedAnswer) };
    const message = (parsed && serviceMessage(body)) || FAILURE_TEXTS.unexpectedAnswer;
    return { ok: false, error: apiError(status, statusText, message, parsed ? body : undefined) };
  } finally {
    clearTimeout(timer);
  }
}

/** Same method, address, body and token: such calls in flight at once are one request. */
function readKey(call: CallDescription): string | undefined {
  if (call.method !== 'GET' && !call.isRead) return undefined;
  const authorization = call.headers?.Authorization ?? '';
  return JSON.stringify([call.method, call.endpoint, call.body ?? '', authorization]);
}

/**
 * Performs call descriptors. Its request, success and failure actions go on down the chain from
 * the next step (never back through the first four), and the dispatch resolves with the last one.
 * Every call ends: a service that does not answer in time fails like one that cannot be reached.
 */
export function createCallDescriptorMiddleware(services: StoreServices): AppMiddleware {
  const timeoutMs = services.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const inFlight = new Map<string, Promise<Outcome>>();

  const send = (call: CallDescription): Promise<Outcome> => {
    if (call.refusal !== undefined) {
      return Promise.resolve({ ok: false, error: apiError(0, '', call.refusal) });
    }
    const init = { method: call.method, headers: call.headers, body: call.body };
    const key = readKey(call);
    if (key === undefined) return perform(services.fetch, timeoutMs, call.endpoint, init);
    const shared = inFlight.get(key);
    if (shared) return shared;
    const started = perform(services.fetch, timeoutMs, call.endpoint, init).finally(() =>
      inFlight.delete(key),
    );
    inFlight.set(key, started);
    return started;
  };

  return (store) => (next) => (action) => {
    if (!isCallDescriptor(action)) return next(action);
    const call = action[RSAA];
    const [requestType, successEntry, failureType] = call.types;
    // The call's meta also rides on its request and failure, so a slice can tell which call (which
    // client, say) an outcome belongs to.
    const meta = metaOf(successEntry);
    const withMeta = meta ? { meta } : {};
    // Asked under another session than the one stored when it answers (a logout since, a sign-in
    // undone, a studio switched): the outcome is marked, and the sign-in step drops it.
    const sentToken = (call.headers?.Authorization ?? '').replace(/^Bearer /, '');
    const isCurrent = callSession(store.getState, meta, sentToken);
    next({ type: requestType, ...withMeta });
    return send(call).then((outcome) => {
      const staleMark = endedSessionMark(isCurrent);
      if (outcome.ok && (!call.accepts || call.accepts(outcome.body))) {
        return next({ ...successAction(successEntry, outcome.body), ...staleMark });
      }
      // An answer the call refuses says the service's message when it has one (a success-false body).
      const error = outcome.ok
        ? apiError(200, '', serviceMessage(outcome.body) ?? FAILURE_TEXTS.unexpectedAnswer, outcome.body)
        : outcome.error;
      const failure: AppAction = {
        type: failureType,
        error: true,
        payload: error,
        message: error.message,
        ...withMeta,
        ...staleMark,
      };
      if (call.quietStatuses?.includes(error.status)) failure.quiet = true;
      // Only a refusal of the session's own token ends the session; the login's and a switch's
      // new tokens are not the stored one yet. Any other refused token is no longer (or not yet)
      // the session's: its failure is quiet.
      const refused = tokenRefusalCode(error.response);
      const { token } = store.getState().user;
      if (refused && token && call.headers?.Authorization === `Bearer ${token}`)
        failure.sessionRefused = refused;
      else if (refused && call.headers?.Authorization) failure.quiet = true;
      return next(failure);
    });
  };
}
