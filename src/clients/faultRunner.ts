/**
 * For test files (`@jest-environment node`) of the client data: runs each row's action through a
 * fresh, signed-in real store against the stand-in under each way the service can fail, and checks
 * that the row's error action is reduced and nothing is reported as done, that an error toast with
 * a text shows, that no loading flag is left on, and that the session is as before (or ended, for a
 * refusal of its token). The rows have the shape of the foundation's fault table, to move onto it.
 */
import { lookupText } from '../components/dictionary/dictionary';
import { LOGIN_STATES, getLoginState } from '../navigation/loginStates';
import type { RootState } from '../store/rootReducer';
import type { AppAction, AppDispatch } from '../store/types';
import { fixturesOf, signedIn } from './storeHarness';

const { startStandIn } = require('../../devservice') as typeof import('../../devservice');
const { testStandInPort } =
  require('../../devservice/testPort') as typeof import('../../devservice/testPort');

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

/** A London client with a card and a mandate on file, the one the rows act on. */
export interface FaultIds {
  branchId: 'b-london';
  id: string;
  mandate: string;
}

export interface FaultRow {
  endpoint: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A prefix of the requests the fault is put on. */
  path: string;
  act(dispatch: AppDispatch, ids: FaultIds): unknown;
  errorType: string;
  /** A 200 answer with fields missing or of the wrong type. */
  wrongBody: unknown;
}

function idsOf(standIn: StandIn): FaultIds {
  const { clients, cards, mandates } = fixturesOf(standIn);
  const found = clients.find(
    (c) => c.branch_id === 'b-london' && cards[c._id] && mandates.some((m) => m.user_id === c._id),
  )!;
  return { branchId: 'b-london', id: found._id, mandate: mandates.find((m) => m.user_id === found._id)!._id };
}

const SERVICE_MESSAGE = 'The service is down for maintenance';
const FAULTS: { name: string; rule: Record<string, unknown>; endsSession?: boolean }[] = [
  { name: '500 with a JSON body', rule: { mode: 'status', status: 500, message: SERVICE_MESSAGE } },
  { name: '401', rule: { mode: 'status', status: 401, message: 'Unauthorized' } },
  {
    name: '401, the session’s token refused',
    rule: {
      mode: 'status',
      status: 401,
      message: 'Unauthorized',
      code: 'UNAUTHORIZED__THE_TOKEN_IS_INVALID',
    },
    endsSession: true,
  },
  { name: 'no answer', rule: { mode: 'no-answer' } },
  { name: 'a body that is not JSON', rule: { mode: 'malformed' } },
  { name: '200 with success false', rule: { mode: 'success-false', message: SERVICE_MESSAGE } },
  { name: '200 with fields missing or of the wrong type', rule: { mode: 'body' } },
];

// Flags of a request under way in any slice, two levels down.
function loadingFlagsOn(state: RootState): string[] {
  const on: string[] = [];
  const visit = (value: unknown, at: string, depth: number) => {
    if (!value || typeof value !== 'object' || Array.isArray(value) || depth > 2) return;
    for (const [key, inner] of Object.entries(value)) {
      if (/^(is|edit)[A-Za-z]*Loading$/.test(key) && inner === true) on.push(`${at}${key}`);
      else visit(inner, `${at}${key}.`, depth + 1);
    }
  };
  visit(state, '', 0);
  return on;
}

/**
 * One `describe` per row, one test per fault. `reduced` is the list of the revenues-slice spy that
 * the calling file mocks (see ../store/reducedActionsSpy.ts).
 */
export function describeFaultRows(rows: readonly FaultRow[], reduced: AppAction[]) {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: testStandInPort() });
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    standIn.reset();
    reduced.length = 0;
  });

  describe.each(rows.map((row) => [row.endpoint, row] as const))('%s', (_endpoint, row) => {
    test.each(FAULTS.map((fault) => [fault.name, fault] as const))('%s', async (_fault, fault) => {
      const h = await signedIn();
      const token = h.store.getState().user.token;
      reduced.length = 0;
      const body = fault.rule.mode === 'body' ? { body: row.wrongBody } : {};
      standIn.failNext({ method: row.method ?? 'GET', path: row.path, ...fault.rule, ...body });

      await row.act(h.store.dispatch as AppDispatch, idsOf(standIn));
      await h.settle();
      // A refused session's LOGOUT follows the clearing of its storage.
      await new Promise((r) => setTimeout(r, 20));
      await h.settle();

      const state = h.store.getState();
      const types = reduced.map((a) => a.type);
      expect(types).toContain(row.errorType);
      expect(types).not.toContain(row.errorType.replace(/_ERROR$/, '_SUCCESS'));
      expect(state.memberDetail.createSuccess).not.toBe(true);
      expect(state.message).toMatchObject({ visible: true, display: 'ERROR' });
      const shown = lookupText(state.message.text) ?? state.message.text;
      expect(shown.trim()).not.toBe('');
      expect(shown).not.toMatch(/^UNAUTHORIZED__/);
      expect(loadingFlagsOn(state)).toEqual([]);
      if (fault.endsSession) {
        expect(state.user.token).toBeNull();
        expect(getLoginState(state)).toBe(LOGIN_STATES.LOGGED_OUT);
      } else {
        expect(state.user.token).toBe(token);
      }
    });
  });
}
