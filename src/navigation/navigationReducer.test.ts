/*
 * Drives the reducer with real navigation actions and checks the resulting stack, its index and
 * its keys. Most cases replay a list of actions from `initialState` and compare route names, with
 * nested navigators flattened to their active child. Others use `toBe` on the state or on single
 * routes, because object identity is part of the contract: the navigation middleware tells its
 * listeners only when `nav` is a different object.
 */
import { LOGOUT } from '../signin/actionTypes';
import { rootReducer } from '../store/rootReducer';
import { NavigationActions } from './navigationActions';
import { initialState, NavigationReducer, type NavigationState } from './navigationReducer';
import type { NavigationRoute } from './router';

const { navigate, back, reset, setParams } = NavigationActions;

/**
 * Folds the actions from left to right, each on the state the previous one left, so a case reads
 * as a user's path.
 */
function run(...actions: Parameters<typeof NavigationReducer>[1][]): NavigationState {
  return actions.reduce<NavigationState>((state, action) => NavigationReducer(state, action), initialState);
}

/** The stack as route names; a route with nested state shows its active child as Name>Child. */
function names(state: { index: number; routes: NavigationRoute[] }): string[] {
  // Wraps the active child in a list of one and recurses, so deeper levels join up as
  // `UserMembershipsListInactive>Main>Future`. Inactive tabs do not appear, and a route without
  // nested state gives its bare name.
  return state.routes.map((route) =>
    route.routes && typeof route.index === 'number' ? `${route.routeName}>${names({ index: route.index, routes: [route.routes[route.index]] })[0]}` : route.routeName,
  );
}

/**
 * Collects the keys of nested routes too, inactive tabs included, so the uniqueness check covers
 * the whole tree and not just the stack.
 */
function allKeys(routes: NavigationRoute[]): string[] {
  return routes.flatMap((route) => [route.key, ...allKeys(route.routes ?? [])]);
}

describe('NavigationReducer', () => {
  test('starts, and starts again after LOGOUT, on Home with the Schedule tab active', () => {
    expect(names(initialState)).toEqual(['Home>Schedule']);
    expect(initialState.index).toBe(0);
    const moved = rootReducer(undefined, navigate('ScheduleDetail', { _id: 'e1' }));
    expect(names(moved.nav)).toEqual(['Home>Schedule', 'ScheduleDetail']);
    expect(rootReducer(moved, { type: LOGOUT }).nav).toEqual(initialState);
    // Schedule is already the active tab, so the very same state object must come back; an equal
    // copy would count as a change.
    expect(NavigationReducer(initialState, navigate('Schedule'))).toBe(initialState);
  });

  test.each<[string, Parameters<typeof NavigationReducer>[1][], string[], number]>([
    ['navigate pushes a stack route', [navigate('MemberDetail', { user: { _id: 'm1' } })], ['Home>Schedule', 'MemberDetail'], 1],
    ['navigate to a tab while Home is on top switches the tab in place', [navigate('Members')], ['Home>Members'], 0],
    ['back pops one route', [navigate('ScheduleDetail'), navigate('MembersSelector'), back()], ['Home>Schedule', 'ScheduleDetail'], 1],
    ['back on the first route changes nothing', [back()], ['Home>Schedule'], 0],
    [
      'reset with key null replaces the whole stack at the given index',
      [navigate('ScheduleDetail'), reset(1, [navigate('Home'), navigate('KioskRegister')], null)],
      ['Home>Schedule', 'KioskRegister'],
      1,
    ],
    [
      'the kiosk welcome button puts a fresh Home on top of KioskSuccess',
      [reset(0, [navigate('KioskSuccess', { memberName: 'Ann' })]), navigate('Home')],
      ['KioskSuccess', 'Home>Schedule'],
      1,
    ],
    [
      'the client edit series: reset to Home, the Members tab, then the profile',
      [navigate('ScheduleDetail'), reset(0, [navigate('Home')]), navigate('Members'), navigate('MemberDetail')],
      ['Home>Members', 'MemberDetail'],
      1,
    ],
    ['a tab route from a detail screen opens the tab bar on it above', [navigate('MemberDetail'), navigate('Reports')], ['Home>Schedule', 'MemberDetail', 'Home>Reports'], 2],
    ['the inactive memberships open on Future', [navigate('UserMembershipsListInactive', { user: {} })], ['Home>Schedule', 'UserMembershipsListInactive>Main>Future'], 1],
  ])('%s', (_name, actions, expected, index) => {
    const state = run(...actions);
    expect(names(state)).toEqual(expected);
    expect(state.index).toBe(index);
  });

  test('navigate keeps the params and gives every route a unique, repeatable key', () => {
    // ScheduleDetail is pushed twice on purpose: the same name must give two routes with different
    // keys.
    const actions = [navigate('ScheduleDetail', { _id: 'e1' }), navigate('UserMembershipsList', { user: { _id: 'm1' } }), navigate('ScheduleDetail')];
    const state = run(...actions);
    expect(state.routes[1].params).toEqual({ _id: 'e1' });
    expect(state.routes[3].params).toBeUndefined();
    const keys = allKeys(state.routes);
    expect(new Set(keys).size).toBe(keys.length);
    // The key counter lives in the state as `nextKeyId`, so replaying the same actions from the
    // same start yields identical keys.
    expect(run(...actions)).toEqual(state);
  });

  test('back from a key removes that route and every route above it', () => {
    const state = run(navigate('ScheduleDetail'), navigate('MembersSelector'), navigate('Cart'));
    const selectorKey = state.routes[2].key;
    // The stack is Home, ScheduleDetail, MembersSelector, Cart. Going back from the key at
    // position 2 drops positions 2 and 3, which leaves index 1.
    const after = NavigationReducer(state, back(selectorKey));
    expect(names(after)).toEqual(['Home>Schedule', 'ScheduleDetail']);
    expect(after.index).toBe(1);
    expect(after.routes[1]).toBe(state.routes[1]);
    // That key left the stack with its route, so a repeated back finds nothing and returns the
    // same object.
    expect(NavigationReducer(after, back(selectorKey))).toBe(after);
  });

  test('set-params merges into the route with that key, also a tab inside Home', () => {
    const state = run(navigate('ScheduleDetail', { _id: 'e1', name: 'Yoga' }));
    // A merge, not a replacement: `_id` stays, `name` is overwritten and `from` is added.
    const detail = NavigationReducer(state, setParams(state.routes[1].key, { name: 'Pilates', from: '10:00' }));
    expect(detail.routes[1].params).toEqual({ _id: 'e1', name: 'Pilates', from: '10:00' });
    expect(detail.routes[0]).toBe(state.routes[0]);
    const scheduleTab = state.routes[0].routes![0];
    const tabbed = NavigationReducer(state, setParams(scheduleTab.key, { filter: 'BOOKED_APPOINTMENTS' }));
    expect(tabbed.routes[0].routes![0].params).toEqual({ filter: 'BOOKED_APPOINTMENTS' });
  });

  test('switches the memberships tabs inside their route while it is on top', () => {
    const state = run(navigate('UserMembershipsList', { user: { _id: 'm1' } }), navigate('Past'));
    // The tabs sit two levels down, inside `Main`, while the client's params stay on the outer
    // stack route.
    const main = state.routes[1].routes![0];
    expect(main.routes![main.index!].routeName).toBe('Past');
    expect(state.routes[1].params).toEqual({ user: { _id: 'm1' } });
  });

  // Refused actions return the state itself. KioskRegister is refused here for navigate, though a
  // reset may place it, as the table above shows; the index case asks for position 2 in a list of
  // one.
  test.each([
    ['an unknown route name', navigate('Nowhere')],
    ['a kiosk-only route name', navigate('KioskRegister')],
    ['back from an unknown key', back('id-999')],
    ['set-params of an unknown key', setParams('id-999', { a: 1 })],
    ['reset with an index past the list', reset(2, [navigate('Home')])],
    ['reset of a stack key nobody has', reset(0, [navigate('Home')], 'id-999')],
    ['an action of another slice', { type: 'GET_CALENDAR' }],
  ])('%s leaves nav unchanged', (_name, action) => {
    // A pushed route gives back and reset something to alter, so an unchanged state is not just an
    // empty stack's.
    const state = run(navigate('ScheduleDetail'));
    expect(NavigationReducer(state, action)).toBe(state);
  });
});
