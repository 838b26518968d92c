import type { UnknownAction } from 'redux';

import type { RootState } from './rootReducer';

/** Ends the session: the root reducer starts every slice again, but for this one's number. */
export const LOGOUT = 'LOGOUT';

/** Which session of this app's run the store holds: one more at every logout. */
export interface SessionState {
  number: number;
}

export const initialState: SessionState = { number: 0 };

/** The one slice that LOGOUT moves on instead of resetting (see rootReducer). */
export function SessionReducer(state: SessionState = initialState, action: UnknownAction): SessionState {
  return action.type === LOGOUT ? { number: state.number + 1 } : state;
}

type SessionView = () => Pick<RootState, 'session' | 'user'>;

/** Taken when a request starts: whether no logout has happened since. */
export function untilLogout(getState: SessionView): () => boolean {
  const { number } = getState().session;
  return () => getState().session.number === number;
}

/**
 * Taken when a request starts: whether its answer or failure still belongs to the session now
 * stored. It does not once a logout has happened since (even when the same token signs in again),
 * nor once the stored token is another than the request's: the one it went with (a sign-in's or a
 * switch's own), else the one stored when it started (none for a signed-out request, such as a
 * password reset, whose answer then says nothing to a session signed in since).
 */
export function askedUnder(
  getState: SessionView,
  token: string | null = getState().user.token,
): () => boolean {
  const isSameSession = untilLogout(getState);
  return () => isSameSession() && getState().user.token === token;
}
