/*
 * Checks when an answer that arrives late still counts, with neither a store nor a network. A
 * table covers the bare rule in `isLate`, then a small slice shows `keepingAnswers` applying it to
 * actions tagged by `askedFor`. The last group covers `whileAsked` and `callSession`, which are
 * called when a request starts and return a function to ask again later. Those tests therefore
 * swap a local state between the calls.
 */
import type { UnknownAction } from 'redux';

import { askedFor, callSession, isLate, keepingAnswers, whileAsked } from './lateAnswers';
import type { RootState } from './types';

describe('which answers come too late', () => {
  // The two rules part only when nothing is held: for key a against null, `latest` drops the
  // answer and `open` keeps it. An answer without a key is never late in these rows.
  test.each([
    ['latest', 'a', 'a', false],
    ['latest', 'a', 'b', true],
    ['latest', 'a', null, true],
    ['latest', undefined, 'b', false],
    ['latest', 2, 3, true],
    ['open', 'a', 'a', false],
    ['open', 'a', 'b', true],
    ['open', 'a', null, false],
    ['open', undefined, 'b', false],
  ] as const)('%s rule: asked for %p while %p is held: late %p', (keeps, key, held, late) => {
    expect(isLate(keeps, key, held)).toBe(late);
  });
});

describe('a slice that declares the answers it keeps', () => {
  interface Slice {
    client: string | null;
    price: string | null;
    shown: string[];
  }
  const start: Slice = { client: null, price: null, shown: [] };
  // Has no lateness check of its own and logs whatever is not one of the two requests, so an entry
  // in `shown` proves that the wrapper let the action through.
  const inner = (state: Slice = start, action: UnknownAction): Slice => {
    const meta = (action.meta ?? {}) as { clientId?: string; pricingFor?: string };
    if (action.type === 'GET_CLIENT') return { ...state, client: meta.clientId ?? null };
    if (action.type === 'GET_PRICE') return { ...state, price: meta.pricingFor ?? null };
    return { ...state, shown: [...state.shown, `${action.type}:${meta.clientId ?? meta.pricingFor ?? '-'}`] };
  };
  const reducer = keepingAnswers(
    inner,
    { kind: 'clientId', keeps: 'open', held: (s) => s.client },
    { kind: 'pricingFor', keeps: 'latest', held: (s) => s.price },
  );
  const run = (...actions: UnknownAction[]) => actions.reduce<Slice>(reducer, start);

  test('keeps the open client’s answers and the latest price, drops the others', () => {
    const state = run(
      { type: 'GET_CLIENT_SUCCESS', meta: askedFor('clientId', 'c0') }, // nothing open yet: kept
      { type: 'GET_CLIENT', meta: askedFor('clientId', 'c1') },
      { type: 'GET_CLIENT', meta: askedFor('clientId', 'c2') },
      { type: 'GET_CLIENT_SUCCESS', meta: askedFor('clientId', 'c1') },
      { type: 'GET_CLIENT_ERROR', meta: askedFor('clientId', 'c1') },
      { type: 'GET_CLIENT_SUCCESS', meta: askedFor('clientId', 'c2') },
      { type: 'GET_PRICE_SUCCESS', meta: askedFor('pricingFor', 'e1:c2') }, // none awaited: dropped
      { type: 'GET_PRICE', meta: askedFor('pricingFor', 'e1:c2') },
      { type: 'GET_PRICE_SUCCESS', meta: askedFor('pricingFor', 'e1:c2') },
      { type: 'OTHER_SUCCESS' },
    );
    // Both c1 answers are gone because c2 was open by the time they came. The first price answer
    // is gone because no price was awaited. OTHER_SUCCESS carries no meta, so no rule applies to
    // it.
    expect(state.shown).toEqual([
      'GET_CLIENT_SUCCESS:c0',
      'GET_CLIENT_SUCCESS:c2',
      'GET_PRICE_SUCCESS:e1:c2',
      'OTHER_SUCCESS:-',
    ]);
  });

  test('a dropped answer leaves the very same state', () => {
    const before = run({ type: 'GET_CLIENT', meta: askedFor('clientId', 'c1') });
    // Checked by identity: a new but equal object would look like a change to anything comparing
    // references.
    expect(reducer(before, { type: 'GET_CLIENT_SUCCESS', meta: askedFor('clientId', 'c9') })).toBe(before);
  });
});

describe('a loader’s own check', () => {
  const stateWith = (number: number, token: string | null, version: number) =>
    ({ session: { number }, user: { token }, allMembers: { listVersion: version } }) as unknown as RootState;

  test('counts while the session, its token and the slice’s key are the ones it was asked under', () => {
    // Reassigned below; `getState` reads the variable afresh, so the check made once sees each new
    // state.
    let state = stateWith(1, 't', 4);
    const getState = () => state;
    const counts = whileAsked(getState, { keeps: 'latest', key: 4, held: (s) => s.allMembers.listVersion });
    expect(counts()).toBe(true);
    // Each state from here differs from the first in one value only (version, session number,
    // token), so each is shown to be enough to end the count.
    state = stateWith(1, 't', 5);
    expect(counts()).toBe(false);
    state = stateWith(2, 't', 4);
    expect(counts()).toBe(false);
    state = stateWith(1, 'other', 4);
    expect(counts()).toBe(false);
  });

  test('a switch’s loads belong to the session until a logout, whatever token is stored', () => {
    let state = stateWith(1, 'old', 0);
    const getState = () => state;
    // Both are sent with the token `new` while `old` is stored. The ordinary call fails on that
    // mismatch; the switch's load is excused from it and ends only with the session number.
    const switchLoad = callSession(getState, askedFor('switchTo', 'b-nyc'), 'new');
    const ordinary = callSession(getState, {}, 'new');
    expect([switchLoad(), ordinary()]).toEqual([true, false]);
    state = stateWith(2, 'old', 0);
    expect(switchLoad()).toBe(false);
  });
});
