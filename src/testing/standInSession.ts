import type { UnknownAction } from 'redux';
import { fetch } from 'undici';

import { getBranches } from '../signin/branchActions';
import { login } from '../signin/userActions';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { memoryKv } from './memoryStorage';
import type { RootState } from '../store/rootReducer';

/** A request as the app sent it. */
export interface SentRequest {
  method: string;
  /** Path and query. */
  path: string;
  authorization: string;
}

/** A store of the app talking to the stand-in over real HTTP, with what it sent and reduced. */
export interface StandInSession {
  store: AppStore;
  sent: SentRequest[];
  /** Every action that reached the reducers, in order. */
  reduced: UnknownAction[];
  /** Resolves once no request has been open for a while (timers of the chain included). */
  settle(): Promise<void>;
}

const SAVED_KEY = 'persist:root';

/**
 * A fresh store of the app for a test against the stand-in. `saved` is the device's saved record
 * (see `savedRecordOf`); with it the store restores it at once, as the app does at start.
 */
export function standInSession({
  saved,
  requestTimeoutMs,
}: { saved?: string; requestTimeoutMs?: number } = {}): StandInSession {
  const sent: SentRequest[] = [];
  const reduced: UnknownAction[] = [];
  const recording = recordingFetch((request) => sent.push(request));
  const { store } = createAppStore(undefined, {
    fetch: recording.fetch as never,
    restore: saved !== undefined,
    storage: { kv: memoryKv(saved ? new Map([[SAVED_KEY, saved]]) : new Map()), secrets: null },
    requestTimeoutMs,
    observe: (action) => {
      if (!action.type.startsWith('@@')) reduced.push(action);
    },
  });
  return { store, sent, reduced, settle: () => recording.settle(4) };
}

/**
 * A fetch that tells `record` of each request it sends, and a `settle` that resolves once no request
 * has been open for `quietRounds` short waits in a row (timers of the chain included).
 */
export function recordingFetch(record: (request: SentRequest) => void) {
  let open = 0;
  const send = (input: string, init: { method?: string; headers?: Record<string, string> } = {}) => {
    const url = new URL(String(input));
    record({
      method: init.method ?? 'GET',
      path: url.pathname + url.search,
      authorization: init.headers?.Authorization ?? '',
    });
    open += 1;
    return fetch(input, init as never).finally(() => {
      open -= 1;
    });
  };
  const settle = async (quietRounds: number) => {
    let quiet = 0;
    while (quiet < quietRounds) {
      await new Promise((resolve) => setTimeout(resolve, 15));
      quiet = open === 0 ? quiet + 1 : 0;
    }
  };
  return { fetch: send, settle };
}

export interface SignInAs {
  email: string;
  branchId: string;
  namespace: string;
}

const ADMIN_OF_LONDON: SignInAs = {
  email: 'admin@mavrel.test',
  branchId: 'b-london',
  namespace: 'mavrel-london',
};

/** Signs in through the store as the login screen does, and waits for every load to end. */
export async function signInThroughStore(session: StandInSession, as: SignInAs = ADMIN_OF_LONDON) {
  await session.store.dispatch(getBranches());
  await session.store.dispatch(
    login({ login: as.email, password: 'Password1!', namespace: as.namespace, branch_id: as.branchId }),
  );
  await session.settle();
}

/** The device's saved record of a store, as the next launch finds it. */
export function savedRecordOf(state: RootState): string {
  const { user, revenues, userSettings } = state;
  const slices = { user, revenues, userSettings, _persist: { version: 1, rehydrated: true } };
  return JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));
}

/** A token the stand-in gives for a sign-in at `branchId`, asked straight, without a store. */
export async function standInToken(origin: string, email: string, branchId: string): Promise<string> {
  const answer = await fetch(`${origin}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: email, password: 'Password1!', branch_id: branchId }),
  });
  return ((await answer.json()) as { token: string }).token;
}
