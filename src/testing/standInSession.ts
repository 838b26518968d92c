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
  let open = 0;
  const recordingFetch = (
    input: string,
    init: { method?: string; headers?: Record<string, string> } = {},
  ) => {
    const url = new URL(String(input));
    sent.push({
      method: init.method ?? 'GET',
      path: url.pathname + url.search,
      authorization: init.headers?.Authorization ?? '',
    });
    open += 1;
    return fetch(input, init as never).finally(() => {
      open -= 1;
    });
  };
  const { store } = createAppStore(undefined, {
    fetch: recordingFetch as never,
    restore: saved !== undefined,
    storage: { kv: memoryKv(saved ? new Map([[SAVED_KEY, saved]]) : new Map()), secrets: null },
    requestTimeoutMs,
    observe: (action) => {
      if (!action.type.startsWith('@@')) reduced.push(action);
    },
  });
  const settle = async () => {
    let quiet = 0;
    while (quiet < 4) {
      await new Promise((resolve) => setTimeout(resolve, 15));
      quiet = open === 0 ? quiet + 1 : 0;
    }
  };
  return { store, sent, reduced, settle };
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
