/**
 * For store-level tests of the client data (`@jest-environment node`): the file's stand-in, and a
 * fresh real store per test signed in as a staff member, talking to it over real HTTP.
 */
import { signInThroughStore, standInSession, type StandInSession } from './standInSession';
import type { FaultRow, StandIn } from './faultTable';
import type { AppDispatch } from '../store/types';
import type { Mandate, MemberCard, MemberRecord } from '../clients/types';

const { startStandIn } = require('../../devservice') as typeof import('../../devservice');
const { testStandInPort } =
  require('../../devservice/testPort') as typeof import('../../devservice/testPort');

/** Starts the file's stand-in, with fixtures, rules and records starting over before each test. */
export function startFileStandIn(): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ port: testStandInPort() });
  });
  afterAll(() => standIn?.close());
  beforeEach(() => standIn?.reset());
  return () => standIn as StandIn;
}

/** Signed in as London's administrator, with the sign-in's own loads done and forgotten. */
export async function signedIn(): Promise<StandInSession> {
  const session = standInSession();
  await signInThroughStore(session);
  session.sent.length = 0;
  session.reduced.length = 0;
  return session;
}

/** The types of the recorded actions from `from` on, without the toast's own. */
export const typesOf = (reduced: readonly { type: string }[], from = 0): string[] =>
  reduced.slice(from).map((a) => a.type);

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
