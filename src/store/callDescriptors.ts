import { baseForPath } from '../services/endpointConfig';
import { fillPath } from '../services/paths';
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
}

/** Builds a call descriptor for a path of one of the services. */
export function callService({
  method = 'GET',
  path,
  pathValues = {},
  suffix = '',
  body,
  headers,
  types,
}: CallOptions): CallDescriptor {
  return {
    [RSAA]: {
      endpoint: baseForPath(path) + fillPath(path, pathValues) + suffix,
      method,
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
      ...(headers ? { headers } : {}),
      types,
    },
  };
}

export type OptionalToken = string | false | null | undefined;

/**
 * Asks the experiments service whether a feature is on for a studio: any successful answer switches
 * the flag on, a failure off, and the body is not read. Sign-in passes its new token, which is not
 * stored yet when the descriptor passes the header step.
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
  });
}
