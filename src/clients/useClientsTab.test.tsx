/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { clientMetrics, type ClientMetric } from './clientMetrics';
import { signedIn, startFileStandIn } from '../testing/clientStoreHarness';
import { useClientsTab } from './useClientsTab';

const standIn = startFileStandIn();

const trialers = clientMetrics.find((m) => m.type === 'trial') as ClientMetric;

async function drawTab() {
  const h = await signedIn();
  // The hook calls `remove` on the returned listener when it unmounts. The focus callback is never
  // run, so no reload on focus adds requests here.
  const navigation = { navigate: jest.fn(), addListener: () => Object.assign(() => undefined, { remove: () => undefined }) };
  const searchBar = { current: { _onSimpleClear: jest.fn() } };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={h.store as never}>{children}</Provider>
  );
  const drawn = renderHook(() => useClientsTab(navigation, searchBar), { wrapper });
  // Mounting loads the counts and the first page. They must finish before the requests are
  // cleared, or they would show up among the test's own.
  await act(h.settle);
  standIn().clearRequests();
  return { ...drawn, h, navigation, searchBar };
}

/** The lists asked since the last clear, as path and search. */
const listsAsked = () =>
  standIn()
    .requests()
    .filter((r) => r.path.endsWith('/filter') || r.path === '/2.0/members')
    .map((r) => [r.path, (r.body as { searchQuery?: string } | undefined)?.searchQuery ?? r.query?.search]);

test('with a card chosen, searches and the clear control ask its list and keep it chosen; the card again shows all clients', async () => {
  const { result, h } = await drawTab();
  const leads = '/v1/branches/b-london/leads/filter';

  act(() => result.current.onPressMetric(trialers));
  await act(h.settle);
  act(() => result.current.onEndEditing('Ann'));
  await act(h.settle);
  // An ended edit with empty text asks the chosen card's list again, now unfiltered.
  act(() => result.current.onEndEditing(''));
  await act(h.settle);
  act(() => result.current.onEndEditing('Ben'));
  await act(h.settle);
  // True stands for the bar's own clear control, which sends a request; false would only empty the
  // search.
  act(() => result.current.clearSearch(true));
  await act(h.settle);
  expect(result.current.chosen).toMatchObject({
    metric: { type: 'trial' },
    count: h.store.getState().allMembers.leadStats.trial,
  });
  // One row per step, in order, since each step settles before the next. An empty search must send
  // no text at all: '' would pass through `??` and fail against undefined.
  expect(listsAsked()).toEqual([
    [leads, undefined],
    [leads, 'Ann'],
    [leads, undefined],
    [leads, 'Ben'],
    [leads, undefined],
  ]);

  standIn().clearRequests();
  // The same metric id as the chosen one takes the show-all path, which drops the choice and asks
  // for all members without a search.
  act(() => result.current.onPressMetric(trialers));
  await act(h.settle);
  expect(result.current.chosen).toBeNull();
  expect(listsAsked()).toEqual([['/2.0/members', undefined]]);
});

test('a row opens its client by its _id, else its user_id, and a row with neither opens nothing', async () => {
  const { result, navigation } = await drawTab();
  const open = (item: Record<string, unknown>) => result.current.onPressItem({ item, index: 0 } as never);
  open({ user_id: 'u9', first_name: 'Ann' });
  open({ first_name: 'Nobody' });
  // Two rows were pressed but only one call is expected: without an id `memberToOpen` returns null
  // and navigation is skipped.
  expect(navigation.navigate.mock.calls).toEqual([
    ['MemberDetail', { user: { _id: 'u9', user_id: 'u9', first_name: 'Ann' } }],
  ]);
});
