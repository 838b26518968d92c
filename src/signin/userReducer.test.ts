/*
 * Checks the sign-in state from three sides: plain actions folded through the reducers, call
 * descriptors inspected without being sent, and a real store whose fetch gives one fixed answer.
 * The reducer cases build their state from actions alone, so they need neither a network nor a
 * store. Action types are mostly written out as text, so a changed constant would make these
 * actions miss their reducer case and fail the test.
 */
import { BranchesReducer } from './branchesReducer';
import { EndpointConfig } from '../services/endpointConfig';
import { createAppStore } from '../store/createAppStore';
import { RSAA, type CallDescriptor } from '../store/types';
import {
  generateRoamingBranches,
  getBranchDetails,
  getDocumentDetails,
  getInteractionsTypes,
  getKioskExperiments,
  getWaiver,
} from './branchActions';
import { login } from './userActions';
import { UserReducer, initialState, type UserState } from './userReducer';
import type { StudioEntry } from './types';

const entry = (branch_id: string, branch_name: string): StudioEntry => ({
  branch_id,
  branch_name,
  branch_namespace: `ns-${branch_id}`,
  name: `Studio ${branch_name}`,
});

/**
 * Folds the actions from left to right, starting at initialState, so the order of the arguments is
 * the order of arrival. The cast lets a case pass only the fields the reducer reads.
 */
function reduce(...actions: Record<string, unknown>[]): UserState {
  return actions.reduce<UserState>((state, action) => UserReducer(state, action as never), initialState);
}

describe('roaming studios', () => {
  // The mixed case is deliberate: by character code "B" (66) and "Z" (90) come before "b" (98) and
  // "s" (115), while a sort that ignores case would put brooklyn ahead of Zed.
  const studios = [entry('a', 'soho'), entry('b', 'Bondi'), entry('c', 'Zed'), entry('d', 'brooklyn')];

  // Runs the thunk with a dispatch that only records, then replays the recorded actions through
  // the reducer. The result therefore covers both halves: the thunk picks the studios by id, and
  // the reducer sorts them.
  function roamingOf(branches: string[] | undefined): string[] {
    const dispatched: Record<string, unknown>[] = [];
    const dispatch = (action: Record<string, unknown>) => dispatched.push(action);
    generateRoamingBranches({ branches }, studios)(dispatch as never, () => ({}) as never, {} as never);
    return reduce(...dispatched).info.roamingBranches.map((s) => s.branch_name);
  }

  test.each([
    [
      'upper case before lower case, by character code',
      ['a', 'b', 'c', 'd'],
      ['Bondi', 'Zed', 'brooklyn', 'soho'],
    ],
    ['only the studios of the list', ['b', 'x'], ['Bondi']],
    ['none without branches', undefined, []],
  ])('%s', (_case, branches, expected) => {
    expect(roamingOf(branches)).toEqual(expected);
  });
});

describe('studio record and its parts', () => {
  const documents = [{ _id: 'doc-1', type: 'member.authenticated' }];
  // Shared by the cases below, which is possible because the reducer returns new objects and
  // leaves this one unchanged. The waiver sits one level deeper than the record, since its answer
  // has a `data` list of its own.
  const withParts = reduce(
    { type: 'GET_BRANCH_SUCCESS', payload: { data: { _id: 'b-1', name: 'One' } } },
    { type: 'GET_DOCUMENTS_SUCCESS', payload: { data: { Terms: documents } } },
    { type: 'GET_WAIVER_SUCCESS', payload: { data: { data: [{ content: 'At your own risk' }] } } },
  );

  test('a record after login or restore keeps the parts already loaded; one after a switch drops them', () => {
    const again = UserReducer(withParts, {
      type: 'GET_BRANCH_SUCCESS',
      payload: { data: { _id: 'b-1', name: 'One again' } },
    });
    expect(again.info.branch).toEqual({
      _id: 'b-1',
      name: 'One again',
      documents,
      waiver: 'At your own risk',
    });
    // This payload is the record itself, without the `data` wrapper of GET_BRANCH_SUCCESS. It
    // replaces the studio instead of merging into it.
    const switched = UserReducer(withParts, {
      type: 'GET_BRANCH_DETAILS_SUCCESS',
      payload: { _id: 'b-2', name: 'Two' },
    });
    expect(switched.info).toMatchObject({ branch_id: 'b-2', branch: { _id: 'b-2', name: 'Two' } });
    // toMatchObject ignores extra keys, so leftover documents would pass the check above; their
    // absence needs its own line.
    expect(switched.info.branch).not.toHaveProperty('documents');
  });

  test.each([
    ['failed documents empty the list', { type: 'GET_DOCUMENTS_ERROR', error: true }, { documents: [] }],
    [
      'an empty waiver list stores the empty text',
      { type: 'GET_WAIVER_SUCCESS', payload: { data: { data: [] } } },
      { waiver: '' },
    ],
    ['a failed waiver leaves it', { type: 'GET_WAIVER_ERROR', error: true }, { waiver: 'At your own risk' }],
    [
      'a failed version clears the preview',
      { type: 'GET_DOCUMENT_DETAILS_ERROR', error: true },
      { documentPreview: null },
    ],
    [
      'clearing the template keeps the rest',
      { type: 'CLEAR_DOCUMENT_TEMPLATE' },
      { documentPreview: { version: 3, template: '' } },
    ],
  ])('%s', (_case, action, expected) => {
    // Loads a preview first, so that the cases which clear it or blank its template have something
    // to remove.
    const preview = UserReducer(withParts, {
      type: 'GET_DOCUMENT_DETAILS_SUCCESS',
      payload: { data: { version: { version: 3, template: '<p/>' } } },
    });
    expect(UserReducer(preview, action).info.branch).toMatchObject(expected);
  });

  test.each([
    [
      'four or more: second and fourth exchanged',
      ['t1', 't2', 't3', 't4', 't5'],
      ['t1', 't4', 't3', 't2', 't5'],
    ],
    ['fewer than four: as they came', ['t1', 't2', 't3'], ['t1', 't2', 't3']],
  ])('interaction types, %s', (_case, ids, expected) => {
    const data = ids.map((id) => ({ id, name: id.toUpperCase() }));
    const state = reduce({
      type: 'GET_INTERACTIONS_TYPES_SUCCESS',
      payload: { data: { success: true, data } },
    });
    expect(state.info.interactionsTypes?.map((t) => t.id)).toEqual(expected);
  });

  test('each flag is on only after a success that says so, and off after its failure', () => {
    // The kiosk request raises isLoading and its success lowers it again. The other two flags
    // start as null, so reading false proves that a "no" and a failure were both recorded as
    // answers.
    const on = reduce(
      { type: 'KIOSK_EXPERIMENTS' },
      { type: 'KIOSK_EXPERIMENTS_SUCCESS', payload: { data: { success: true } } },
      { type: 'MEMBERSHIPS_EXPERIMENTS_SUCCESS', payload: { data: { success: false } } },
      { type: 'ELECTRONIC_AGREEMENTS_EXPERIMENTS_ERROR', error: true },
    );
    expect(on).toMatchObject({ isLoading: false });
    expect(on.info).toMatchObject({
      kioskExperimentsEnabled: true,
      membershipsExperimentsEnabled: false,
      electronicAgreementsExperimentsEnabled: false,
    });
  });
});

describe('request paths', () => {
  // Cuts the base address off by its length, so the expected paths hold whatever address is
  // configured.
  const endpoint = (d: CallDescriptor) => d[RSAA].endpoint.slice(EndpointConfig.BASE_URL.length);

  test.each([
    [
      'a document version without one asks for the latest',
      getDocumentDetails('b 1', 'doc/1'),
      '/2.2/branches/b%201/documents/doc%2F1/versions/latest',
    ],
    ['the waiver by studio and type', getWaiver('b&1', 'WAIVER'), '/2.0/waivers?branch_id=b%261&type=WAIVER'],
    [
      'the manual interaction types',
      getInteractionsTypes('b-1'),
      '/2.1/branches/b-1/interactions/types?filters[manual]=1',
    ],
  ])('%s', (_case, descriptor, path) => {
    expect(endpoint(descriptor)).toBe(path);
  });

  test('a token is carried only when given, and the switched record is not wrapped', () => {
    // Index 1 is the success entry of a descriptor's request, success and error types. The missing
    // `wrap` on the switched record matches the reducer, which reads that record straight from the
    // payload.
    const entryOf = (d: CallDescriptor) => d[RSAA].types[1];
    expect(entryOf(getKioskExperiments('b-1'))).toEqual({
      type: 'KIOSK_EXPERIMENTS_SUCCESS',
      meta: {},
      wrap: true,
    });
    expect(entryOf(getBranchDetails('new-token', 'b-2'))).toEqual({
      type: 'GET_BRANCH_DETAILS_SUCCESS',
      meta: { forceToken: 'new-token' },
    });
  });
});

describe('login answers the staff app cannot sign in from', () => {
  // Builds a fresh store for each case. Every request gets the same body with status 200, and its
  // URL is recorded so that follow-up loads can be counted.
  function storeAnswering(body: unknown) {
    const requests: string[] = [];
    const fakeFetch = async (url: string) => {
      requests.push(url);
      return new Response(JSON.stringify(body), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    };
    const { store } = createAppStore(undefined, { fetch: fakeFetch as never, restore: false });
    return { store, requests };
  }

  const credentials = { login: 'a@b.test', password: 'secret', namespace: 'ns', branch_id: 'b-1' };
  // An undefined type disappears in JSON.stringify, so that case reaches the store as a user with
  // no `type` key at all.
  const user = (type: unknown) => ({ _id: 'u-1', email: 'a@b.test', type, branch_id: 'b-1' });

  test.each([
    ['a client account in lower case', { success: true, token: 't-1', user: { User: user('member') } }, true],
    ['an answer without a user', { success: true, token: 't-1' }, false],
    ['a user without a type', { success: true, token: 't-1', user: { User: user(undefined) } }, false],
    ['a user without a token', { success: true, user: { User: user('ADMIN') } }, false],
  ])('%s: no token, no record, no loads', async (_case, body, isMemberError) => {
    // Timers are faked, but microtasks, nextTick and setImmediate stay real, because the awaited
    // dispatch needs them to settle.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { store, requests } = storeAnswering(body);
    await store.dispatch(login(credentials));
    // Gives any load scheduled within 10 ms the chance to start, so the request count below would
    // catch it.
    jest.advanceTimersByTime(10);
    jest.useRealTimers();
    const state = store.getState();
    expect(state.user).toMatchObject({ token: null, memberError: isMemberError, isLoading: false });
    expect(state.user.info._id).toBeUndefined();
    // The one request is the login itself; a second would mean that studio data was asked for
    // without a session.
    expect(requests).toHaveLength(1);
    // Whatever cannot sign anyone in is told as a failed login, unless the staff-only dialog tells it.
    expect(state.message.visible).toBe(!isMemberError);
  });
});

describe('the studio list', () => {
  test('leaves out entries that are not studios, and a later answer clears the last failure', () => {
    // Starts from a failed state, so the null error expected below shows that the success cleared
    // it. Of the four entries, only the record with a branch_id survives.
    const failed = BranchesReducer(undefined, { type: 'GET_BRANCHES_ERROR', error: true });
    const state = BranchesReducer(failed, {
      type: 'GET_BRANCHES_SUCCESS',
      payload: {
        data: {
          entities: [null, 'Soho', { name: 'no id' }, { branch_id: 'b-nyc', branch_name: 'Brooklyn' }],
        },
      },
    });
    expect(state).toEqual({
      isLoading: false,
      error: null,
      branches: [{ branch_id: 'b-nyc', branch_name: 'Brooklyn' }],
    });
  });
});
