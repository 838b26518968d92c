import {
  RSAA,
  isCallDescriptor,
  type ApiError,
  type AppAction,
  type AppMiddleware,
  type StoreServices,
  type SuccessEntry,
} from './types';

function apiError(status: number, statusText: string, message: string, response?: unknown): ApiError {
  return {
    name: 'ApiError',
    status,
    statusText,
    ...(response !== undefined ? { response } : {}),
    message,
  };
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
  endpoint: string,
  init: { method: string; headers?: Record<string, string>; body?: string },
): Promise<Outcome> {
  let response: Response;
  try {
    response = await fetchImpl(endpoint, init);
  } catch (e) {
    return { ok: false, error: apiError(0, '', e instanceof Error ? e.message : 'Network request failed') };
  }
  const status = response.status;
  const statusText = response.statusText ?? '';
  let text = '';
  try {
    text = await response.text();
  } catch (e) {
    return {
      ok: false,
      error: apiError(status, statusText, e instanceof Error ? e.message : 'Unreadable answer'),
    };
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
  if (isSuccessStatus) {
    return {
      ok: false,
      error: apiError(status, statusText, text.trim() === '' ? 'Empty answer' : 'Answer is not JSON'),
    };
  }
  const message =
    parsed && body && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string'
      ? (body as { message: string }).message
      : `${status} - ${statusText}`.trim();
  return { ok: false, error: apiError(status, statusText, message, parsed ? body : undefined) };
}

/**
 * Performs call descriptors. Its request, success and failure actions go on down the chain from
 * the next step (never back through the first four), and the dispatch resolves with the last one.
 */
export function createCallDescriptorMiddleware(services: StoreServices): AppMiddleware {
  return () => (next) => (action) => {
    if (!isCallDescriptor(action)) return next(action);
    const { endpoint, method, headers, body, types } = action[RSAA];
    const [requestType, successEntry, failureType] = types;
    // The call's meta also rides on its request and failure, so a slice can tell which call (which
    // client, say) an outcome belongs to.
    const meta = typeof successEntry === 'string' ? undefined : successEntry.meta;
    const withMeta = meta ? { meta } : {};
    next({ type: requestType, ...withMeta });
    return perform(services.fetch, endpoint, { method, headers, body }).then((outcome) =>
      outcome.ok
        ? next(successAction(successEntry, outcome.body))
        : next({ type: failureType, error: true, payload: outcome.error, ...withMeta }),
    );
  };
}
