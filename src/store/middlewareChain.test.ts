/** @jest-environment node */
import { initialState as memberDetailInitial } from '../clients/memberDetailReducer';
import { NavigationActions } from '../navigation/navigationActions';
import type { NavigationRoute } from '../navigation/router';
import { initialState as calendarInitial } from '../schedule/calendarReducer';
import type { CalendarEvent } from '../schedule/types';
import { initialState as taxInitial } from '../checkout/taxReducer';
import { EndpointConfig } from '../services/endpointConfig';
import { initialState as userInitial } from '../signin/userReducer';
import { createAppStore } from './createAppStore';
import type { AppAction, RootState } from './types';
import { memoryKv } from '../testing/memoryStorage';

// Every action that reaches the reducers, in order, seen through one slice's reducer.
jest.mock('../reports/revenuesReducer', () => {
  // Jest lifts this call above the imports, so the factory loads the real module itself and makes
  // the list inside rather than using variables of the file.
  const actual = jest.requireActual('../reports/revenuesReducer');
  const reduced: unknown[] = [];
  return {
    ...actual,
    reduced,
    // Notes the action, then hands it to the real reducer, so the slice behaves as usual. As
    // reducers run after the middleware, the list shows what the chain let through or added, in
    // its final form.
    RevenuesReducer: (state: unknown, action: { type: string }) => {
      // Redux's own start-up actions and redux-persist's are left out, so they do not count among
      // the actions a test expects.
      if (!action.type.startsWith('@@') && action.type !== 'persist/PERSIST') reduced.push(action);
      return actual.RevenuesReducer(state, action);
    },
  };
});
/**
 * The same module object the store's reducers import, hence the same array the wrapper fills.
 */
const { reduced } = jest.requireMock('../reports/revenuesReducer') as { reduced: AppAction[] };
const reducedTypes = () => reduced.map((a) => a.type);

// The network, faked at the edge: every request is recorded and answered with an empty list.
const requested: string[] = [];
/**
 * Answers at once with status 200 and the text of an empty list, and notes the URL alone, so a
 * test can tell where a request went but not its method or body.
 */
const fakeFetch = (async (url: string) => {
  requested.push(url);
  return { status: 200, statusText: 'OK', text: async () => '[]' };
}) as unknown as typeof fetch;

/**
 * A signed-in store for London. `preloaded` is spread last, so a test can replace any slice,
 * `user` included. Nothing is restored and the storage is new with each store, so no state passes
 * between tests.
 */
function makeStore(preloaded: Partial<RootState> = {}) {
  const user = { ...userInitial, token: 'tok', info: { branch_id: 'b-london' } };
  return createAppStore({ user, ...preloaded } as Partial<RootState>, {
    fetch: fakeFetch,
    restore: false,
    storage: { kv: memoryKv(), secrets: null },
  }).store;
}

type Store = ReturnType<typeof makeStore>;

/** The stack as route names; a route with nested state shows its active child as Name>Child. */
function stack(store: Store): string[] {
  const { routes } = store.getState().nav;
  return routes.map((r: NavigationRoute) =>
    r.routes && typeof r.index === 'number' ? `${r.routeName}>${r.routes[r.index].routeName}` : r.routeName,
  );
}

function keyOf(store: Store, routeName: string): string {
  // Keys belong to the routes on the stack, so they are looked up by name when needed. The first
  // route of that name counts; a name not on the stack makes the read of `key` throw.
  return store.getState().nav.routes.find((r: NavigationRoute) => r.routeName === routeName)!.key;
}

/** Home > ScheduleDetail > MembersSelector > Cart, the way a booking gets to the cart. */
function toCart(store: Store) {
  // The order matters, as each route goes on top of the one before it.
  for (const name of ['ScheduleDetail', 'MembersSelector', 'Cart'])
    store.dispatch(NavigationActions.navigate(name));
}

beforeEach(() => {
  // Emptied in place: the mocked reducer holds this very array, and a new one would stay empty.
  reduced.length = 0;
  requested.length = 0;
});

describe('success with a failure inside (wrapped bodies)', () => {
  // Columns: title, the action sent, then the type and payload the reducers should get. A success
  // turns into a failure when its `data` has a non-empty message and `success` is not true; the
  // message alone then becomes the payload.
  test.each<[string, AppAction, string, unknown]>([
    [
      'success false with a message',
      { type: 'PROBE_SUCCESS', payload: { data: { success: false, message: 'No room' } } },
      'PROBE_ERROR',
      'No room',
    ],
    [
      'success missing with a message',
      { type: 'PROBE_SUCCESS', payload: { data: { message: 'No room' } } },
      'PROBE_ERROR',
      'No room',
    ],
    [
      'only the first SUCCESS is replaced',
      { type: 'A_SUCCESS_SUCCESS', payload: { data: { message: 'x' } } },
      'A_ERROR_SUCCESS',
      'x',
    ],
    [
      'success true with a message stays',
      { type: 'PROBE_SUCCESS', payload: { data: { success: true, message: 'Done' } } },
      'PROBE_SUCCESS',
      { data: { success: true, message: 'Done' } },
    ],
    [
      'success false without a message stays',
      { type: 'PROBE_SUCCESS', payload: { data: { success: false } } },
      'PROBE_SUCCESS',
      { data: { success: false } },
    ],
    [
      'an empty message stays',
      { type: 'PROBE_SUCCESS', payload: { data: { success: false, message: '' } } },
      'PROBE_SUCCESS',
      { data: { success: false, message: '' } },
    ],
    [
      'a success without a payload stays',
      { type: 'KIOSK_SIGN_UP_SUCCESS' },
      'KIOSK_SIGN_UP_SUCCESS',
      undefined,
    ],
    [
      'a type without SUCCESS stays',
      { type: 'PROBE', payload: { data: { message: 'x' } } },
      'PROBE',
      { data: { message: 'x' } },
    ],
  ])('%s', (_name, action, type, payload) => {
    makeStore().dispatch(action);
    // Exactly one, so the failure takes the place of the success and is not sent beside it.
    expect(reduced).toHaveLength(1);
    expect(reduced[0].type).toBe(type);
    expect(reduced[0].payload).toEqual(payload);
  });

  test('the slices see the failure type, not the success', () => {
    // Starts as true, so that false at the end is a change the action made.
    const store = makeStore({ tax: { ...taxInitial, isEnabled: true } });
    store.dispatch({
      type: 'GET_SALES_TAX_FEATURE_FLAG_SUCCESS',
      payload: { data: { success: false, message: 'Off' } },
    });
    expect(store.getState().tax.isEnabled).toBe(false);
  });

  test('such a failure triggers no navigation and no membership reload', () => {
    // An open client gives the reload someone to ask for; otherwise the empty request list below
    // would say little.
    const store = makeStore({ memberDetail: { ...memberDetailInitial, member: { _id: 'm1' } } });
    toCart(store);
    const before = store.getState().nav;
    // Carries both forms of navigation, and two steps in the second, so either one would move the
    // stack if the action still passed as a success.
    store.dispatch({
      type: 'EDIT_MEMBERSHIP_SUCCESS',
      payload: { data: { success: false, message: 'Cannot edit' } },
      meta: { trigger: 'back', multiTrigger: [NavigationActions.back(), NavigationActions.back()] },
    });
    // The same object, not just an equal one: no navigation action changed the slice, not even
    // there and back.
    expect(store.getState().nav).toBe(before);
    expect(requested).toEqual([]);
    // The last entry, because the three navigations of `toCart` are in the list too.
    expect(reduced.at(-1)).toMatchObject({ type: 'EDIT_MEMBERSHIP_ERROR', payload: 'Cannot edit' });
  });
});

describe('navigation from a success meta', () => {
  test('back alone goes back one route, before the success reaches the reducers', () => {
    const store = makeStore();
    toCart(store);
    // Drops the three navigations of `toCart`, so the list starts with the action under test.
    reduced.length = 0;
    store.dispatch({
      type: 'PURCHASE_MEMBERSHIP_SUCCESS',
      payload: { data: { success: true } },
      meta: { trigger: 'back' },
    });
    expect(stack(store)).toEqual(['Home>Schedule', 'ScheduleDetail', 'MembersSelector']);
    expect(reducedTypes()).toEqual(['Navigation/BACK', 'PURCHASE_MEMBERSHIP_SUCCESS']);
  });

  test('back with a key goes back from that route', () => {
    const store = makeStore();
    toCart(store);
    // The key names the route to leave, not the one to land on: going back from MembersSelector
    // removes it and the Cart above it, so four routes become two.
    const key = keyOf(store, 'MembersSelector');
    store.dispatch({
      type: 'PURCHASE_MEMBERSHIP_SUCCESS',
      payload: { data: { success: true } },
      meta: { trigger: 'back', key },
    });
    expect(stack(store)).toEqual(['Home>Schedule', 'ScheduleDetail']);
  });

  test.each([
    ['with a payload', { data: { user: { _id: 'n1' } } }, { data: { user: { _id: 'n1' } } }],
    ['without a payload', undefined, ''],
  ])(
    'a route trigger resets the stack to that route with params and the payload, %s',
    (_name, payload, expected) => {
      const store = makeStore();
      toCart(store);
      store.dispatch({
        type: 'REGISTER_MEMBER_SUCCESS',
        payload,
        meta: { trigger: 'NewMemberSuccess', params: { avatar: 'data:image/png;base64,AA' } },
      });
      const { index, routes } = store.getState().nav;
      // A reset and not a push: the new route is the only one, so there is nothing of the cart to
      // go back to.
      expect(index).toBe(0);
      expect(routes).toHaveLength(1);
      // The payload is put in beside the params of the meta. A success without one gives an empty
      // string there, not undefined.
      expect(routes[0]).toMatchObject({
        routeName: 'NewMemberSuccess',
        params: { avatar: 'data:image/png;base64,AA', payload: expected },
      });
    },
  );

  test('a trigger on a type without SUCCESS does nothing', () => {
    const store = makeStore();
    toCart(store);
    const before = store.getState().nav;
    store.dispatch({ type: 'PURCHASE_MEMBERSHIP_ERROR', payload: 'x', meta: { trigger: 'back' } });
    expect(store.getState().nav).toBe(before);
  });

  test('a multiTrigger of one dispatches nothing; of three, all three in order and before the success', () => {
    const store = makeStore();
    store.dispatch(NavigationActions.navigate('ScheduleDetail'));
    const before = store.getState().nav;
    // A list of one is ignored, though the same navigation inside a longer list would be carried
    // out.
    store.dispatch({
      type: 'UPDATE_MEMBER_SUCCESS',
      payload: { data: {} },
      meta: { multiTrigger: [NavigationActions.navigate('Cart')] },
    });
    expect(store.getState().nav).toBe(before);

    reduced.length = 0;
    store.dispatch({
      type: 'UPDATE_MEMBER_SUCCESS',
      payload: { data: {} },
      meta: {
        multiTrigger: [
          NavigationActions.reset(0, [NavigationActions.navigate('Home')]),
          NavigationActions.navigate('Members'),
          NavigationActions.navigate('MemberDetail', { user: { _id: 'm1' } }),
        ],
      },
    });
    // Members is a child of Home, so going there switches Home's active child and adds no route;
    // MemberDetail then goes on top. That leaves two routes from three actions.
    expect(stack(store)).toEqual(['Home>Members', 'MemberDetail']);
    expect(reducedTypes()).toEqual([
      'Navigation/RESET',
      'Navigation/NAVIGATE',
      'Navigation/NAVIGATE',
      'UPDATE_MEMBER_SUCCESS',
    ]);
  });
});

describe('membership reloads', () => {
  // The id has a space and a slash, which must be encoded to stay one part of the path: `m 1/x`
  // becomes `m%201%2Fx`.
  const preloaded = () => ({ memberDetail: { ...memberDetailInitial, member: { _id: 'm 1/x' } } });

  test.each([
    'EDIT_MEMBERSHIP_SUCCESS',
    'CANCEL_MEMBERSHIP_SUCCESS',
    'PAUSE_MEMBERSHIP_SUCCESS',
    'SCHEDULE_MEMBERSHIP_PAUSE_SUCCESS',
  ])("%s reloads the open client's stacked memberships in the current studio", (type) => {
    const store = makeStore(preloaded());
    // A message together with success true, so the action keeps its type and reaches the reload
    // step as a success.
    store.dispatch({ type, payload: { data: { success: true, message: 'Done' } } });
    expect(requested).toEqual([
      `${EndpointConfig.BASE_URL}/2.2/branches/b-london/users/m%201%2Fx/memberships/stacked`,
    ]);
    // The reload's request type is reduced before the success that caused it.
    expect(reducedTypes().slice(0, 2)).toEqual(['GET_STACKED_MEMBERSHIPS', type]);
  });

  // A failure, a success of another membership action, and a type that merely begins with a
  // reloading one: the whole type has to match, not its start.
  test.each(['EDIT_MEMBERSHIP_ERROR', 'PURCHASE_MEMBERSHIP_SUCCESS', 'EDIT_MEMBERSHIP_SUCCESS_NOTE'])(
    '%s reloads nothing',
    (type) => {
      makeStore(preloaded()).dispatch({ type, payload: { data: { success: true } } });
      // Checked without waiting, which is enough: a reload sends its request during the dispatch,
      // as the test above relies on.
      expect(requested).toEqual([]);
    },
  );
});

describe('bookings reach the schedule', () => {
  // The event e1 is there twice, with e2 between, so a booking has to reach both of its rows and
  // leave the other alone.
  const entries = (): CalendarEvent[] => [
    { _id: 'e1', booked: 10, size: 10 },
    { _id: 'e2', booked: 1, size: 5 },
    { _id: 'e1', booked: 3, size: 4 },
  ];

  // The last column gives booked and size for the three rows in order. A booking adds one for the
  // client plus the guests: with 2 guests, e1 goes from 10 to 13 and from 3 to 6. An overbooking
  // raises the size by one whatever the guests, 10 to 11 and 4 to 5. The guest count `'1'` is
  // added as a number, so e2 goes from 1 to 3.
  test.each<[string, Record<string, unknown>, [number, number][]]>([
    [
      'two guests over capacity',
      { Booking: { event_id: 'e1' }, guest_bookings: 2, force_overbook: true },
      [
        [13, 11],
        [1, 5],
        [6, 5],
      ],
    ],
    [
      'no guests, within capacity',
      { Booking: { event_id: 'e2' }, force_overbook: false },
      [
        [10, 10],
        [2, 5],
        [3, 4],
      ],
    ],
    [
      'guests as a decimal text',
      { Booking: { event_id: 'e2' }, guest_bookings: '1' },
      [
        [10, 10],
        [3, 5],
        [3, 4],
      ],
    ],
    [
      'no event id matches nothing',
      { Booking: {}, guest_bookings: 2 },
      [
        [10, 10],
        [1, 5],
        [3, 4],
      ],
    ],
  ])('%s', (_name, payload, counts) => {
    const calendar = entries();
    const store = makeStore({ calendar: { ...calendarInitial, calendar } });
    // The first row's count at every notice from the store. Redux notifies after each dispatched
    // action, so the first entry shows the state before the booking's own success is reduced.
    const seenAtFirstChange: number[] = [];
    const unsubscribe = store.subscribe(() =>
      seenAtFirstChange.push(store.getState().calendar.calendar[0].booked ?? 0),
    );
    // The body is not wrapped in `data` here, so its message does not bring in the rule for
    // wrapped failures.
    store.dispatch({
      type: 'BOOK_MEMBER_SUCCESS',
      payload: { success: true, message: 'Booked', ...payload },
    });
    unsubscribe();
    const after = store.getState().calendar.calendar;
    expect(after.map((e) => [e.booked, e.size])).toEqual(counts);
    // The schedule formats its rows again only when the version moves, so a booking leaves it.
    expect(store.getState().calendar.version).toBe(calendarInitial.version);
    expect(reducedTypes()).toEqual(['UPDATE_EVENT_BOOKINGS', 'BOOK_MEMBER_SUCCESS']);
    // The schedule already has the new count at the first notice, so whoever reacts to the
    // booking's success finds it up to date.
    expect(seenAtFirstChange[0]).toBe(counts[0][0]);
  });
});
