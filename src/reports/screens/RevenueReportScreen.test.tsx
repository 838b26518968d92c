/*
 * Drives the Reports tab through the real store and navigators, with the network replaced by a
 * function that records revenue requests and answers them. Each test opens the tab with
 * `openReports`, presses elements by test id, and checks the recorded queries, the drawn text and
 * the store. The date is fixed, so the expected periods can be written out. After an action that
 * starts asynchronous work, `settle` lets promises and renders finish before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { dayjs } from '../../components/helpers/dates';
import { loadSignedInNavigators } from '../../navigators/lazyNavigators';
import { NavigationActions } from '../../navigation/navigationActions';
import { RootNavigator } from '../../navigators/RootNavigator';
import { signedInUser } from '../../testing/signedInUser';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { LOGOUT } from '../../signin/actionTypes';

// Jest lifts this call above the imports, so the factory has to load its replacement with
// `require` inside itself.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../../testing/iconStandIn'));

/**
 * A Friday in a leap year, which gives the previous month 29 days.
 */
const TODAY = '2024-03-15';
const DATE = 'YYYY-MM-DD';

type Query = Record<string, string>;
interface Answer {
  status: number;
  body: unknown;
}

function days(from: string, to: string, total: number) {
  const list = [];
  // Both ends are included: from 2024-03-08 to 2024-03-14 makes seven entries. They carry no
  // timestamp, which leaves the reducer to derive it.
  for (let d = dayjs(from, DATE); !d.isAfter(dayjs(to, DATE)); d = d.add(1, 'day')) {
    list.push({ total, on: { year: d.year(), month: d.month() + 1, day: d.date() } });
  }
  return { byTimeInterval: list };
}

/** The metrics service's answer: `total` on every day of the period, `comparison` on every day before. */
const answerOf = (query: Query, total = 100, comparison = total): Answer => ({
  status: 200,
  body: {
    success: true,
    data: { revenue: days(query.start, query.end, total), correlationRevenue: days(query.correlationStart, query.correlationEnd, comparison) },
  },
});

/**
 * Draws the signed-in app (an administrator at Soho who may switch to Brooklyn) and opens the Reports
 * tab. Revenue requests get `respond`'s answer, by default 100 a day; every other request of the
 * signed-in app is refused, which the report does not read.
 */
async function openReports(info: Record<string, unknown> = {}, respond: (query: Query) => Answer | Promise<Answer> = (q) => answerOf(q)) {
  // Filled in place by the fetch below and handed to the test, so a test that holds the array also
  // sees requests sent later.
  const sent: { path: string; query: Query }[] = [];
  const fakeFetch = async (input: string) => {
    const url = new URL(input);
    const isRevenue = url.pathname.endsWith('/totalRevenue');
    const query = Object.fromEntries(url.searchParams);
    // Recorded before the answer is awaited, so a test can check a request whose answer it is
    // still holding back.
    if (isRevenue) sent.push({ path: url.pathname, query });
    const { status, body } = isRevenue ? await respond(query) : { status: 404, body: { success: false, message: 'Not here' } };
    return { status, statusText: '', text: async () => JSON.stringify(body) };
  };
  const roamingBranches = [{ branch_id: 'b-nyc', branch_name: 'Brooklyn' }];
  // `restore: false` asks for a store that does not start from saved state.
  const { store } = createAppStore(signedInUser({ roamingBranches, ...info }, 'pro'), { fetch: fakeFetch as never, restore: false });
  render(
    <Provider store={store as never}>
      <RootNavigator />
    </Provider>,
  );
  // The tab can be opened only once the signed-in navigator is drawn.
  await screen.findByTestId('navigator.AdminSignedIn');
  await act(async () => {
    store.dispatch(NavigationActions.navigate('Reports'));
  });
  await screen.findByTestId('revenueReport');
  await settle();
  return { store, sent };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, and `act` applies the
 * resulting renders. It needs the real setTimeout, which the clock setup below leaves in place.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const topRoute = (store: AppStore) => store.getState().nav.routes.at(-1);
/**
 * The four dates are in the order start, end, comparison start, comparison end.
 */
const queryOf = (dates: [string, string, string, string]) => ({ start: dates[0], end: dates[1], correlationStart: dates[2], correlationEnd: dates[3], interval: 'day' });

// The signed-in navigators load on demand, which a busy machine takes a while over: their load is
// awaited once, before any test draws them.
beforeAll(() => loadSignedInNavigators());

// Only the clock is fixed: timers and animation frames run as they do in the app.
beforeEach(() => {
  // With setTimeout faked, `settle` would never resolve, as nothing here advances the timers.
  jest.useFakeTimers({
    now: dayjs(`${TODAY} 10:00`, 'YYYY-MM-DD HH:mm').valueOf(),
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
});
// Puts the real clock back, so the fixed date does not outlive its test.
afterEach(() => jest.useRealTimers());

describe('an administrator’s report', () => {
  test('opens on today against yesterday, and today does not open the full-screen chart', async () => {
    const { store, sent } = await openReports();
    // Comparing the whole list also proves that opening the tab sends exactly one request, not one
    // per effect.
    expect(sent).toEqual([{ path: '/v1/branches/b-london/totalRevenue', query: queryOf([TODAY, TODAY, '2024-03-14', '2024-03-14']) }]);
    expect(screen.getByTestId('revenueGraphCard.revenue.interval')).toHaveTextContent('15 Mar');
    expect(screen.getByTestId('revenueGraphCard.correlation.interval')).toHaveTextContent('14 Mar');
    expect(screen.getByTestId('revenueGraphCard.revenue.total')).toHaveTextContent('100');
    // Equal totals: no change, in green with the arrow up.
    expect(screen.getByTestId('changeBadge.amount')).toHaveTextContent('0%');
    expect(screen.getByTestId('changeBadge.up')).toBeTruthy();
    // A single day makes no line to enlarge, so the press must leave the tab on top.
    fireEvent.press(screen.getByTestId('revenueGraphCard'));
    expect(topRoute(store)?.routeName).toBe('Home');
  });

  test('a period is asked for once; while its answer is awaited the bar chooses nothing', async () => {
    // Set when the held request arrives; calling it resolves that one answer, which keeps the
    // report loading for as long as the test wants.
    let release: (() => void) | undefined;
    const { sent } = await openReports({}, (query) =>
      query.start === '2024-03-08' ? new Promise((resolve) => (release = () => resolve(answerOf(query)))) : answerOf(query),
    );
    fireEvent.press(screen.getByTestId('periodFilterBar.1'));
    // Seven days that end yesterday, against the seven before them.
    expect(sent.at(-1)?.query).toEqual(queryOf(['2024-03-08', '2024-03-14', '2024-03-01', '2024-03-07']));
    await settle();
    expect(screen.getByTestId('revenueGraphCard.revenue.total')).toHaveTextContent('-');
    // The count stays at two, the opening request and the held one, because the bar ignores
    // presses while loading.
    fireEvent.press(screen.getByTestId('periodFilterBar.3'));
    expect(sent).toHaveLength(2);

    // Releasing inside `act` lets the reducer and the redraw run before the checks; seven days of
    // 100 then total 700.
    await act(async () => release?.());
    await settle();
    expect(screen.getByTestId('revenueGraphCard.revenue.interval')).toHaveTextContent('8 Mar - 14 Mar');
    expect(screen.getByTestId('revenueGraphCard.revenue.total')).toHaveTextContent('700');
    // Pressing the period already shown sends nothing, as its figures did not fail to load.
    fireEvent.press(screen.getByTestId('periodFilterBar.1'));
    expect(sent).toHaveLength(2);
    // The whole previous month against the one before: 29 days of February against 31 of January.
    fireEvent.press(screen.getByTestId('periodFilterBar.3'));
    expect(sent.at(-1)?.query).toEqual(queryOf(['2024-02-01', '2024-02-29', '2024-01-01', '2024-01-31']));
  });

  test('the card opens the full-screen chart; a tapped day shows both periods’ figures', async () => {
    // 0 a day against 80: the period fell by all of it.
    const { store } = await openReports({ branch: { _id: 'b-london', name: 'Soho', address: { currency: 'gbp' } } }, (q) =>
      q.start === TODAY ? answerOf(q) : answerOf(q, 0, 80),
    );
    fireEvent.press(screen.getByTestId('periodFilterBar.1'));
    await settle();
    // The sums are 0 and 7 * 80 = 560, so the change is 0 - 100 = -100.
    expect(screen.getByTestId('changeBadge.amount')).toHaveTextContent('-100%');
    expect(screen.getByTestId('changeBadge.down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('revenueGraphCard'));
    await settle();
    expect(topRoute(store)).toMatchObject({
      routeName: 'ExpandedGraph',
      params: { revenueDataset: [0, 0, 0, 0, 0, 0, 0], correlationRevenueDataset: [80, 80, 80, 80, 80, 80, 80], revenueInterval: '8 Mar - 14 Mar', correlationRevenueInterval: '1 Mar - 7 Mar' },
    });
    // The report's cards go while the chart is over the tab.
    expect(screen.queryByTestId('revenueGraphCard')).toBeNull();
    // The currency is given as 'gbp' in lower case, yet the sign is found.
    expect(screen.getByTestId('expandedGraph.correlation.total')).toHaveTextContent('£560');

    // The days take taps from the frame after the chart is drawn.
    fireEvent(await screen.findByTestId('expandedGraph.chart.point.2'), 'responderRelease', { nativeEvent: { pageX: 200, pageY: 40 } });
    // Index 2 counts from the first day of each period: 8 March gives 10 March, and 1 March gives
    // 3 March. The amount and the date are separate texts that the matcher reads as one, so '£0'
    // and '10 Mar' appear as '£010 Mar'.
    expect(screen.getByTestId('graphTooltip.revenue')).toHaveTextContent('£010 Mar');
    expect(screen.getByTestId('graphTooltip.correlation')).toHaveTextContent('£803 Mar');
    fireEvent.press(screen.getByTestId('graphTooltip.dismiss'));
    expect(screen.queryByTestId('graphTooltip.revenue')).toBeNull();

    fireEvent.press(screen.getByTestId('expandedGraph.close'));
    await settle();
    expect(topRoute(store)?.routeName).toBe('Home');
    // Going back focuses the tab again, and the cards return.
    expect(screen.getByTestId('revenueGraphCard')).toBeTruthy();
  });

  test('a studio switch asks again for the same dates; no request while the studio is unknown', async () => {
    const { store, sent } = await openReports({ branch_id: undefined });
    // The period is chosen at opening, but without a studio id the request is skipped.
    expect(sent).toHaveLength(0);
    // The studio's arrival changes the id from undefined to 'b-london', which the screen treats
    // like a switch: it asks for the period already chosen.
    await act(async () => {
      store.dispatch({ type: 'GET_BRANCH_DETAILS_SUCCESS', payload: { _id: 'b-london', name: 'Soho' } });
    });
    expect(sent.map((s) => s.path)).toEqual(['/v1/branches/b-london/totalRevenue']);
    await act(async () => {
      store.dispatch({ type: 'GET_BRANCH_DETAILS_SUCCESS', payload: { _id: 'b-nyc', name: 'Brooklyn' } });
    });
    // The path names the new studio while the four dates stay as they were.
    expect(sent.at(-1)).toEqual({ path: '/v1/branches/b-nyc/totalRevenue', query: queryOf([TODAY, TODAY, '2024-03-14', '2024-03-14']) });
  });

  test('a failed request ends the loading and says why', async () => {
    const { store } = await openReports({}, () => ({ status: 500, body: { success: false, message: 'Metrics are resting' } }));
    // The failure reaches two places: the app-wide message checked here and the report's own
    // error, which the card shows.
    expect(store.getState().message).toMatchObject({ visible: true, display: 'ERROR', text: 'Metrics are resting' });
    // No made-up total: a dash, and the reason where the chart would be.
    expect(screen.getByTestId('revenueGraphCard.revenue.total')).toHaveTextContent('-');
    expect(screen.getByTestId('revenueGraphCard.failure.text')).toHaveTextContent('Could not load: Metrics are resting');
  });

  test('once the report has gone away, its first word stays closed, also for the next user', async () => {
    const { store } = await openReports();
    expect(screen.getByTestId('revenueOnboardingCard')).toBeTruthy();
    // Logging out removes the report from the tree, and its cleanup then closes the onboarding
    // card for good and clears the figures.
    await act(async () => {
      store.dispatch({ type: LOGOUT });
    });
    await settle();
    expect(store.getState().userSettings.didCloseOnboardingRevenue).toBe(true);
    // The slice's initial value is a list with a single 0, not an empty list.
    expect(store.getState().revenues.revenueValues).toEqual([0]);
  });
});

describe('staff who are not administrators', () => {
  // A missing type and an unknown one count as not being an administrator, so access has to be
  // granted by a known type.
  test.each([['RECEPTION'], ['reception'], [undefined], ['OWNER']])('type %p: the dialog, month to date, no request', async (type) => {
    const { store, sent } = await openReports({ type });
    expect(screen.getByTestId('revenueReport.receptionDialog')).toBeTruthy();
    // The period is still chosen and labelled although no figures are fetched for it.
    expect(screen.getByTestId('revenueGraphCard.revenue.interval')).toHaveTextContent('1 Mar - 15 Mar');
    expect(screen.getByTestId('revenueGraphCard.revenue.total')).toHaveTextContent('-');
    // A studio switch runs the request function again, and the administrator check inside it must
    // stop this call too.
    await act(async () => {
      store.dispatch({ type: 'GET_BRANCH_DETAILS_SUCCESS', payload: { _id: 'b-nyc', name: 'Brooklyn' } });
    });
    expect(sent).toHaveLength(0);
    fireEvent.press(screen.getByTestId('revenueReport.receptionDialog.positive'));
    // The top route holds the tabs, so the open tab is found through that route's own index.
    const home = topRoute(store);
    expect(home?.routes?.[home.index ?? 0]?.routeName).toBe('Schedule');
  });

  test('an administrator typed in lower case sees the figures', async () => {
    // The type is compared without regard to case; the one request shows that figures are really
    // fetched.
    const { sent } = await openReports({ type: 'admin' });
    expect(screen.queryByTestId('revenueReport.receptionDialog')).toBeNull();
    expect(sent).toHaveLength(1);
  });
});
