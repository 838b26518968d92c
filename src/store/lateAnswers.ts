import type { UnknownAction } from 'redux';

import type { RootState } from './rootReducer';
import { askedUnder, untilLogout } from './session';
import type { SuccessMeta } from './types';

/**
 * The one rule for answers that arrive too late. A request stamps, when it starts, what it asks
 * for: the meta field of its kind holds the key (which client, event, price, page version …), on
 * the request and on its outcome alike. A slice declares, per kind, which key it holds now and
 * how it keeps answers; an answer stamped with another key changes nothing of it. Answers of a
 * session that has ended since the request started are dropped before any slice sees them (see
 * `askedUnder` and the ended-session mark below).
 */

/** The kinds of thing a request can be asked for, each named by the meta field that carries its key. */
export type AskedKind =
  'clientId' | 'eventId' | 'pricingFor' | 'taxRequest' | 'packId' | 'requestId' | 'switchTo' | 'listVersion';

export type AskedKey = string | number;

/**
 * How a slice keeps answers of one kind:
 * - `latest`: only the answer of the request asked last (two may be out at once); while none is
 *   awaited (no key held), none is kept;
 * - `open`: answers for the thing open now (a client's profile, an event's screen), whose first
 *   request sets the key; while nothing is open, an answer is kept.
 */
export type Keeps = 'latest' | 'open';

/** Meta that a request stamps on its actions: the key of what it asks for. */
export function askedFor(kind: AskedKind, key: AskedKey, meta: SuccessMeta = {}): SuccessMeta {
  return { ...meta, [kind]: key };
}

/** The key of `kind` an action was stamped with, if it carries one. */
export function askedKeyOf(action: object, kind: AskedKind): AskedKey | undefined {
  const { meta } = action as { meta?: unknown };
  const key = meta !== null && typeof meta === 'object' ? (meta as Record<string, unknown>)[kind] : undefined;
  return (typeof key === 'string' && key !== '') || typeof key === 'number' ? key : undefined;
}

/** Whether an answer asked for `key` comes too late for a slice that holds `held` now. */
export function isLate(keeps: Keeps, key: AskedKey | undefined, held: AskedKey | null | undefined): boolean {
  if (key === undefined) return false;
  if (held === null || held === undefined) return keeps === 'latest';
  return key !== held;
}

/** The outcome of a request: its success or its failure (a request family's X_SUCCESS or X_ERROR). */
function isAnswer(action: UnknownAction): boolean {
  return action.type.endsWith('_SUCCESS') || action.type.endsWith('_ERROR');
}

export interface KeepRule<S> {
  kind: AskedKind;
  keeps: Keeps;
  /** The key the slice holds now; null when it holds none. */
  held: (state: S) => AskedKey | null;
}

/**
 * A slice's reducer that keeps, of the answers stamped with one of the rules' kinds, only those
 * that are not late. Requests always pass: the reducer itself takes a request's key as the held
 * one. Answers without a stamp of these kinds pass too.
 */
export function keepingAnswers<S>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
  ...rules: readonly KeepRule<S>[]
): (state: S | undefined, action: UnknownAction) => S {
  return (state, action) => {
    if (
      state !== undefined &&
      isAnswer(action) &&
      rules.some((rule) => isLate(rule.keeps, askedKeyOf(action, rule.kind), rule.held(state)))
    ) {
      return state;
    }
    return reducer(state, action);
  };
}

/** A slice that keeps only the answers to the request it asked last, known by the key it holds. */
export function keepingLatest<S>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
  kind: AskedKind,
  held: (state: S) => AskedKey | null,
): (state: S | undefined, action: UnknownAction) => S {
  return keepingAnswers(reducer, { kind, keeps: 'latest', held });
}

type StateView = () => RootState;

/**
 * For a request whose loader dispatches its own outcome: taken when it starts, whether its answer
 * still counts when it arrives. It does while the session is the one it was asked under
 * (`askedUnder`, with the token it went with) and the slice's key still lets an answer for `key`
 * in. A loader that finds it late dispatches nothing: no slice, toast or navigation hears of it.
 */
export function whileAsked(
  getState: StateView,
  rule: { keeps: Keeps; key: AskedKey; held: (state: RootState) => AskedKey | null },
  token?: string | null,
): () => boolean {
  const isSameSession = askedUnder(getState, token);
  return () => isSameSession() && !isLate(rule.keeps, rule.key, rule.held(getState()));
}

/**
 * The session check of a call descriptor, taken when it starts. A switch's own loads go with the
 * new studio's token before it is stored (the switch step holds their answers until it is whole):
 * they belong to the session until a logout. Any other call belongs to the token it went with,
 * else the one stored.
 */
export function callSession(
  getState: StateView,
  meta: SuccessMeta | undefined,
  sentToken: string,
): () => boolean {
  // Read as stamped: a switch to a studio without an id is still a switch.
  if (typeof meta?.switchTo === 'string') return untilLogout(getState);
  return askedUnder(getState, sentToken || getState().user.token);
}

/**
 * The mark the call step puts on the outcome of a call whose session has ended; the sign-in step
 * drops such an outcome before any later step or slice sees it.
 */
export function endedSessionMark(isCurrent: () => boolean): { stale?: true } {
  return isCurrent() ? {} : { stale: true };
}

export function isOfEndedSession(action: UnknownAction): boolean {
  return action.stale === true;
}
