/**
 * For store-level tests of the client data: a fresh real store per test, talking to this jest
 * worker's stand-in over real HTTP, signed in as a staff member.
 * Test files that use it run in `@jest-environment node` and record what reached the reducers
 * with the revenues-slice spy (see ../store/reducedActionsSpy.ts).
 */
import { fetch } from 'undici';

import { getBranches } from '../signin/branchActions';
import { login } from '../signin/userActions';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { memoryKv } from '../store/memoryStorage';
import type { FaultRow } from '../testing/faultTable';
import type { AppAction, AppDispatch } from '../store/types';
import type { Mandate, MemberCard, MemberRecord } from './types';

export interface ClientHarness {
  store: AppStore;
  /** Every request the app sent, as method and path with its query. */
  sent: string[];
  /** Resolves once no request has been open for a short while. */
  settle(): Promise<void>;
}

export function clientHarness(): ClientHarness {
  const sent: string[] = [];
  let open = 0;
  const recordingFetch = (input: string, init: { method?: string } = {}) => {
    const url = new URL(String(input));
    sent.push(`${init.method ?? 'GET'} ${url.pathname}${url.search}`);
    open += 1;
    return fetch(input, init as never).finally(() => {
      open -= 1;
    });
  };
  const { store } = createAppStore(undefined, {
    fetch: recordingFetch as never,
    restore: false,
    storage: { kv: memoryKv(), secrets: null },
  });
  const settle = async () => {
    let quiet = 0;
    while (quiet < 3) {
      await new Promise((r) => setTimeout(r, 15));
      quiet = open === 0 ? quiet + 1 : 0;
    }
  };
  return { store, sent, settle };
}

export const STAFF = {
  admin: { login: 'admin@mavrel.test', branch_id: 'b-london', namespace: 'mavrel-london' },
  reception: { login: 'reception@mavrel.test', branch_id: 'b-nyc', namespace: 'mavrel-nyc' },
} as const;

/** Signs in and waits for the sign-in's own loads, so tests start from a quiet session. */
export async function signedIn(who: keyof typeof STAFF = 'admin'): Promise<ClientHarness> {
  const h = clientHarness();
  await h.store.dispatch(getBranches());
  await h.store.dispatch(login({ ...STAFF[who], password: 'Password1!' }));
  await h.settle();
  h.sent.length = 0;
  return h;
}

/** The types of the recorded actions from `from` on, without the toast's own. */
export const typesOf = (reduced: AppAction[], from = 0): string[] => reduced.slice(from).map((a) => a.type);

/** The part of the stand-in's live state these tests read. */
export interface ClientFixtures {
  clients: (MemberRecord & { _id: string; branch_id: string; email: string })[];
  cards: Record<string, MemberCard>;
  mandates: (Mandate & { _id: string; user_id: string })[];
  interactions: { lead_id: string }[];
  bookings: { user_id: string; is_first?: boolean; status?: string; branch_id?: string }[];
}

export const fixturesOf = (standIn: { state: unknown }): ClientFixtures => standIn.state as ClientFixtures;

/** A London client with a card and a mandate on file. */
export function clientWithPaymentDetails(standIn: { state: unknown }) {
  const { clients, cards, mandates } = fixturesOf(standIn);
  const found = clients.find(
    (c) => c.branch_id === 'b-london' && cards[c._id] && mandates.some((m) => m.user_id === c._id),
  )!;
  return { id: found._id, mandate: mandates.find((m) => m.user_id === found._id)!._id };
}

/** A fault-table row signed in as London's administrator, acting on that client. */
export const clientFaultRow = (
  fields: Omit<FaultRow, 'session' | 'act'> & {
    act(dispatch: AppDispatch, client: ReturnType<typeof clientWithPaymentDetails>): unknown;
  },
): FaultRow => ({
  ...fields,
  session: 'signedIn',
  act: ({ store, standIn }) => fields.act(store.dispatch as AppDispatch, clientWithPaymentDetails(standIn)),
});
