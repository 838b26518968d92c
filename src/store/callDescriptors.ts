import { baseForPath } from '../services/endpointConfig';
import { fillPath, PathValueError } from '../services/paths';
import { RSAA, type CallDescriptor, type HttpMethod, type SuccessEntry, type SuccessMeta } from './types';

/**
 * A success entry whose payload is the answer wrapped as { data: body }. Built fresh for every call,
 * so one call's meta (a forced token above all) can never travel with another call.
 */
export function successDescriptor(type: string, meta: SuccessMeta = {}): SuccessEntry {
  return { type, meta: { ...meta }, wrap: true };
}

/** A success entry with meta whose payload is the answer body itself. */
export function successWithMeta(type: string, meta: SuccessMeta = {}): SuccessEntry {
  return { type, meta: { ...meta } };
}

/** Meta that carries a token for this one call, only when one is given. */
export function tokenMeta(token?: string | false | null): SuccessMeta {
  return token ? { forceToken: token } : {};
}

export interface CallOptions {
  method?: HttpMethod;
  /** Path template under its service's base, e.g. "/2.0/branches/{branch_id}". */
  path: string;
  /** Values for the template's placeholders; each is percent-encoded. */
  pathValues?: Record<string, string | number | null | undefined>;
  /** Appended after the filled path, as it stands (a query the creator has already built). */
  suffix?: string;
  /** A record sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  types: [string, SuccessEntry, string];
  /** Checks a successful answer before the reducers see it (see CallDescription). */
  accepts?: (body: unknown) => boolean;
  isRead?: boolean;
  quietStatuses?: readonly number[];
}

/**
 * Builds a call descriptor for a path of one of the services. A value that cannot be a path
 * segment gives a descriptor that fails at once and sends nothing.
 */
export function callService({
  method = 'GET',
  path,
  pathValues = {},
  suffix = '',
  body,
  headers,
  types,
  accepts,
  isRead,
  quietStatuses,
}: CallOptions): CallDescriptor {
  let filled = path;
  let refusal: string | undefined;
  try {
    filled = fillPath(path, pathValues);
  } catch (e) {
    if (!(e instanceof PathValueError)) throw e;
    refusal = e.message;
  }
  return {
    [RSAA]: {
      endpoint: baseForPath(path) + filled + suffix,
      method,
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
      ...(headers ? { headers } : {}),
      types,
      ...(accepts ? { accepts } : {}),
      ...(isRead ? { isRead } : {}),
      ...(quietStatuses ? { quietStatuses } : {}),
      ...(refusal !== undefined ? { refusal } : {}),
    },
  };
}

/** An answer that is a record (not a list, a text or nothing). */
export function isRecordAnswer(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

export type OptionalToken = string | false | null | undefined;

/** The service's 404 for a feature that is off for the studio: an answer, not a fault. */
const FEATURE_OFF_STATUS = 404;

/**
 * Asks the experiments service whether a feature is on for a studio: the flag is on only when the
 * answer says `success` true, and off on a failure. An answer without a true or false `success` is
 * an unexpected one. Sign-in passes its new token, which is not stored yet when the descriptor
 * passes the header step. The post is a read: identical ones in flight share one request.
 */
export function askExperiment(
  path: string,
  family: { REQUEST: string; SUCCESS: string; ERROR: string },
  branchId: string,
  token: OptionalToken = false,
): CallDescriptor {
  return callService({
    method: 'POST',
    path,
    body: { branch_id: branchId },
    types: [family.REQUEST, successDescriptor(family.SUCCESS, tokenMeta(token)), family.ERROR],
    accepts: (body) => isRecordAnswer(body) && typeof body.success === 'boolean',
    isRead: true,
    quietStatuses: [FEATURE_OFF_STATUS],
  });
}

/** Whether a flag's success action says the feature is on. */
export function isFeatureOn(payload: unknown): boolean {
  const data = isRecordAnswer(payload) ? payload.data : undefined;
  return isRecordAnswer(data) && data.success === true;
}
