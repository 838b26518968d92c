import type { Action, Dispatch, Middleware, UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { RootState } from './rootReducer';

export type { RootState };

/** The key under which a call descriptor is carried; shared by the header step and the call step. */
export const RSAA = '@@mavrel/RSAA';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Meta that the creator of one call gives its success entry. */
export interface SuccessMeta {
  /** Bearer token for this one call instead of the stored one. */
  forceToken?: string;
  /** Value of the `x-mavrel-source` header; "ADMIN_APP" when absent. */
  source?: string;
  /** "back", or the name of a route to which the stack is reset after success. */
  trigger?: string;
  /** With trigger "back": the key of the route to go back from. */
  key?: string;
  /** With a route trigger: params of the target route. */
  params?: Record<string, unknown>;
  /** Navigation actions dispatched in order after success (only when there are two or more). */
  multiTrigger?: AppAction[];
  [other: string]: unknown;
}

/**
 * Success entry of a call descriptor:
 * - a bare type: the payload is the answer body;
 * - `{ type, meta, wrap: true }`: the payload is `{ data: body }` (a SuccessDescriptor);
 * - `{ type, meta }`: the payload is the body itself.
 */
export type SuccessEntry = string | { type: string; meta?: SuccessMeta; wrap?: boolean };

export interface CallDescription {
  endpoint: string;
  method: HttpMethod;
  body?: string;
  headers?: Record<string, string>;
  types: [string, SuccessEntry, string];
  /**
   * Checks a successful answer before any reducer trusts it; an answer it refuses ends in the
   * failure type with the "unexpected answer" text.
   */
  accepts?: (body: unknown) => boolean;
  /** A read: identical reads in flight at once share one request. GETs are reads anyway. */
  isRead?: boolean;
  /** Refusal statuses that are ordinary answers (a feature that is off): their failure shows no toast. */
  quietStatuses?: readonly number[];
  /** Set when no address could be built: the call fails at once with this text and sends nothing. */
  refusal?: string;
}

export interface CallDescriptor {
  [RSAA]: CallDescription;
}

/** The payload of a failed call descriptor. */
export interface ApiError {
  name: 'ApiError';
  status: number;
  statusText: string;
  /** The answer body read as JSON, when there was one. */
  response?: unknown;
  message: string;
}

/** A plain action: a type and whatever its creator needs. */
export interface AppAction extends UnknownAction {
  type: string;
  payload?: unknown;
  message?: unknown;
  error?: unknown;
  meta?: SuccessMeta;
}

/** Services the store's steps are given, so tests can hand in their own. */
export interface StoreServices {
  /** The fetch that performs call descriptors (jest hands in a real one for the stand-in). */
  fetch: typeof fetch;
  /** How long a call may take before it fails; the build setting unless a test gives its own. */
  requestTimeoutMs?: number;
}

export type AppThunk<R = void> = ThunkAction<R, RootState, StoreServices, AppAction>;

export type AppDispatch = ThunkDispatch<RootState, StoreServices, AppAction> &
  Dispatch<AppAction> &
  (<R>(descriptor: CallDescriptor) => R);

export type AppMiddleware = Middleware<object, RootState, AppDispatch>;

export function isCallDescriptor(action: unknown): action is CallDescriptor {
  return typeof action === 'object' && action !== null && RSAA in action;
}

export function isPlainAction(action: unknown): action is AppAction {
  return typeof action === 'object' && action !== null && typeof (action as Action).type === 'string';
}
