/** @jest-environment node */
import type { AppDispatch } from '../store/types';
import { clientMetrics, type ClientMetric } from './clientMetrics';
import * as tab from './clientsTabActions';
import { getAllMembers } from './memberActions';
import { GET_METRICS } from './memberActionTypes';
import { updateMetrics } from './metricActions';
import { signedIn, startFileStandIn, typesOf } from '../testing/clientStoreHarness';

const standIn = startFileStandIn();

const card = (type: string) => clientMetrics.find((m) => m.type === type) as ClientMetric;
/**
 * Cards share these paths, new and trial the first, active and expiring the second, so the table
 * tells them apart by what their bodies hold.
 */
const LEADS = '/v1/branches/b-london/leads/filter';
const MEMBERS = '/v1/branches/b-london/members/filter';
/** A full first page of the tab's list, so that its end may ask the next. */
const fullPage = {
  type: GET_METRICS.SUCCESS,
  payload: { data: { data: Array.from({ length: 20 }, (_, i) => ({ user_id: `u${i}` })) } },
};

describe('the list of the chosen card, or of all clients', () => {
  // Each row gives the first request and the next one, or null where no next page exists. An empty
  // object, as in `created: {}`, asks only that the key was sent, since its dates depend on the
  // day. Both forms of next page mean the second: all clients count pages from 1, metrics from 0.
  test.each([
    [
      'no card',
      undefined,
      ['GET', '/2.0/members', { search: 'Ann' }],
      ['GET', '/2.0/members', { page: '2' }],
    ],
    [
      'Newest leads',
      card('new'),
      ['POST', LEADS, { searchQuery: 'Ann', created: {} }],
      ['POST', LEADS, { page: { no: 1, size: 20 } }],
    ],
    [
      'Trialers',
      card('trial'),
      ['POST', LEADS, { searchQuery: 'Ann', leadStatus: ['TRIAL'] }],
      ['POST', LEADS, { leadStatus: ['TRIAL'], page: { no: 1 } }],
    ],
    [
      'Active members',
      card('active'),
      ['POST', MEMBERS, { searchQuery: 'Ann', active: true }],
      ['POST', MEMBERS, { active: true, page: { no: 1 } }],
    ],
    // Expiring memberships and first bookings come whole: their lists never page.
    ['Expiring', card('expiring'), ['POST', MEMBERS, { searchQuery: 'Ann', membershipExpiry: {} }], null],
    ['First Bookings', card('firstBooking'), ['GET', '/2.0/bookings/first', card('firstBooking').body], null],
  ] as const)('%s: its first page with the search, and its next page', async (_case, metric, first, next) => {
    const h = await signedIn();
    const dispatch = h.store.dispatch as AppDispatch;
    standIn().clearRequests();
    dispatch(tab.loadMetricList(metric, 'Ann'));
    await h.settle();
    const [asked, ...others] = standIn().requests();
    expect(others).toEqual([]);
    const [method, path, sent] = first;
    expect(asked).toMatchObject({ method, path, [method === 'GET' ? 'query' : 'body']: sent });

    standIn().clearRequests();
    h.store.dispatch(fullPage);
    // Two end reports before the first one's request is drawn ask the page once.
    dispatch(tab.loadNextClientPage(metric, 'Ann', true));
    // The first call's request must already show in the store here, as this second call decides
    // from the store and not from a drawing.
    dispatch(tab.loadNextClientPage(metric, 'Ann', true));
    await h.settle();
    const pages = standIn().requests();
    if (next === null) {
      expect(pages).toEqual([]);
      return;
    }
    expect(pages).toHaveLength(1);
    expect(pages[0]).toMatchObject({
      method: next[0],
      path: next[1],
      [next[0] === 'GET' ? 'query' : 'body']: next[2],
    });
  });

  test('a list end before any scroll asks nothing', async () => {
    const h = await signedIn();
    // With a full page in the list, the `false` for `hasScrolled` is the only thing left to hold
    // the request back.
    h.store.dispatch(fullPage);
    standIn().clearRequests();
    (h.store.dispatch as AppDispatch)(tab.loadNextClientPage(card('trial'), '', false));
    await h.settle();
    expect(standIn().requests()).toEqual([]);
  });

  test('choosing a card asks its list, then logs the choice, and gives the count its card shows', async () => {
    const h = await signedIn();
    const dispatch = h.store.dispatch as AppDispatch;
    // The counts must be in the store first: `chooseMetric` returns the one it finds there and
    // waits for no answer.
    dispatch(updateMetrics('b-london'));
    await h.settle();
    const from = h.reduced.length;
    const count = dispatch(tab.chooseMetric(card('trial')));
    expect(count).toBe(h.store.getState().allMembers.leadStats.trial);
    expect(count).toBeGreaterThan(0);
    // Only the first two actions are compared, as the list's answer follows later. The request
    // comes before the log event because `chooseMetric` dispatches them in that order.
    expect(typesOf(h.reduced, from).slice(0, 2)).toEqual([GET_METRICS.REQUEST, 'SELECT_METRIC_TRIAL']);
  });
});

describe('a search that ends', () => {
  test.each([
    ['with a new text asks it', 'Ben', false, 1],
    ['with the same text asks nothing', 'Ann', false, 0],
    ['with the same text asks it again when its list failed', 'Ann', true, 1],
  ])('%s', async (_case, text, failed, asked) => {
    const h = await signedIn();
    const dispatch = h.store.dispatch as AppDispatch;
    if (failed) standIn().failNext({ method: 'GET', path: '/2.0/members?', mode: 'status', status: 500 });
    // Stands for the search before: it leaves either rows or, when made to fail, an error with no
    // rows, the one state in which the same text is asked again.
    await dispatch(getAllMembers('Ann'));
    await h.settle();
    standIn().clearRequests();
    dispatch(tab.searchClientList(undefined, text, 'Ann'));
    await h.settle();
    const searches = standIn().requests({ method: 'GET', path: '/2.0/members' });
    // Comparing with a list of `asked` copies checks the number of requests and their text at
    // once; for 0 it is empty.
    expect(searches.map((r) => r.query.search)).toEqual(Array(asked).fill(text));
  });
});

describe('coming back to the tab', () => {
  test.each([
    ['nothing failed: asks nothing', null, []],
    [
      'a lead count failed: asks that count',
      '/v1/branches/b-london/leads/metadata',
      ['POST /v1/branches/b-london/leads/metadata'],
    ],
    // The expiring count's request clears the list, so the list comes back with it.
    ['the expiring count failed: asks it, and the list', MEMBERS, [`POST ${MEMBERS}`, 'GET /2.0/members']],
    ['the first page failed: asks the list', '/2.0/members?', ['GET /2.0/members']],
  ])('%s', async (_case, failing, asked) => {
    const h = await signedIn();
    const dispatch = h.store.dispatch as AppDispatch;
    // Only one request to the path fails. Both lead counts use the metadata path, so the second
    // case expects one repeated request, not two.
    if (failing) standIn().failNext({ path: failing, mode: 'status', status: 500 });
    dispatch(updateMetrics('b-london'));
    await h.settle();
    standIn().clearRequests();
    // No card is chosen, so a list that comes back is all clients, GET /2.0/members.
    dispatch(tab.askFailedAgain(undefined, ''));
    await h.settle();
    // The order matters too: the expiring count's request clears the list, so the list must be
    // asked after it.
    expect(
      standIn()
        .requests()
        .map((r) => `${r.method} ${r.path}`),
    ).toEqual(asked);
  });
});
