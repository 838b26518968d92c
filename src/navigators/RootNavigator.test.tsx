/*
 * Runs the real root navigator against a real store and checks which navigator is drawn, how the
 * `nav` state moves and which focus events reach the screens. A few screens are replaced by
 * recorders that write to `mockLog` and leave their navigation object in `mockNavigation`, so a
 * test can act as the screen would. Each test starts with `draw`, then presses controls or
 * dispatches actions, and compares the store's routes with the scenes that are really visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { signedInUser } from '../testing/signedInUser';
import { createAppStore, type AppStore } from '../store/createAppStore';
import type { AppAction } from '../store/types';
import { NavigationActions } from '../navigation/navigationActions';
import type { ScreenNavigation } from '../navigation/navigationTypes';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names begin with `mock`.
 */
const mockLog: string[] = [];
/**
 * Holds the object from each recorder's latest render, so read it anew after every action. It is
 * not emptied between tests.
 */
const mockNavigation: Record<string, ScreenNavigation> = {};
const mockProChoices = { count: 0 };

// Screens that write down their focus events and keep their navigation object.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const recorder = (name: string) =>
    function Recorder({ navigation }: { navigation: ScreenNavigation }) {
      mockNavigation[name] = navigation;
      // When `navigation` becomes another object the listeners move to it; the cleanup keeps the
      // old ones from logging the same event again.
      useEffect(() => {
        const subscriptions = (['willFocus', 'didFocus', 'willBlur', 'didBlur'] as const).map((event) =>
          navigation.addListener(event, () => mockLog.push(`${name}:${event}`)),
        );
        return () => subscriptions.forEach((subscription) => subscription.remove());
      }, [navigation]);
      return <Text testID={`screen.${name}`}>{name}</Text>;
    };
  // The kit's header and wrapper inside a pushed screen reach that screen's navigation.
  const { HeaderBar, withNavigation } = jest.requireActual('../components');
  const RouteName = withNavigation(({ navigation }: { navigation?: ScreenNavigation }) => (
    <Text testID="kit.routeName">{navigation?.state.routeName}</Text>
  ));
  // Created once, outside the component below: a recorder made during render would be a new
  // component type each time, and React would remount it and log extra focus events.
  const DetailRecorder = recorder('ScheduleDetail');
  return {
    ...actual,
    ScheduleScreen: recorder('Schedule'),
    MembersDashboard: recorder('Members'),
    EditEventScreen: recorder('EditEvent'),
    ScheduleDetailScreen: (props: { navigation: ScreenNavigation }) => (
      <>
        <HeaderBar />
        <RouteName />
        <DetailRecorder {...props} />
      </>
    ),
  };
});
jest.mock('../signin/LoginScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LoginScreen: () => <Text testID="screen.SignIn">SignIn</Text> };
});

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../testing/iconStandIn'));

// Counts the staff-app choices that really reach the store.
jest.mock('../signin/userActions', () => {
  const actual = jest.requireActual('../signin/userActions');
  return {
    ...actual,
    // The count goes up when the thunk runs, not when the action creator is called, so a choice
    // that is never dispatched does not count.
    goToProApp: () => (dispatch: (action: unknown) => unknown) => {
      mockProChoices.count += 1;
      return dispatch(actual.goToProApp());
    },
  };
});

// eslint-disable-next-line import/first -- loaded after the mocks above
import { RootNavigator } from './RootNavigator';
// eslint-disable-next-line import/first -- loaded after the mocks above
import { loadSignedInNavigators } from './lazyNavigators';

// The signed-in navigators bring every screen with them: load them once, outside any test's time.
beforeAll(() => loadSignedInNavigators(), 60_000);

/** Draws the root and waits for its navigator: the signed-in ones load on demand. */
// Screens that load on their own (the kiosk's sign-up asks for the waiver) get an empty answer.
const emptyAnswers = async () => ({
  status: 200,
  statusText: '',
  text: async () => '{"success":true,"data":[]}',
});

async function draw(preloaded: Parameters<typeof createAppStore>[0]): Promise<AppStore> {
  const { store } = createAppStore(preloaded, { restore: false, fetch: emptyAnswers as never });
  render(
    <Provider store={store as never}>
      <RootNavigator />
    </Provider>,
  );
  // `findByTestId` fails on several matches as well as on none, so this also holds that exactly
  // one navigator is drawn.
  await screen.findByTestId(/^navigator\./);
  return store;
}

interface DrawnNode {
  props: { style?: unknown };
  parent: DrawnNode | null;
}

/**
 * The whole chain of parents is checked because a hidden scene hides what is nested in it, while
 * the nested element's own style says nothing about that.
 */
function isShown(element: DrawnNode): boolean {
  for (let node: DrawnNode | null = element; node; node = node.parent) {
    if (
      (StyleSheet.flatten(node.props.style as never) as { display?: string } | undefined)?.display === 'none'
    )
      return false;
  }
  return true;
}

/** The scenes a person sees, outermost first. */
function shownScenes(): string[] {
  // With the administrators' Home open on its first tab this gives `['Home', 'Schedule']`. Once a
  // detail route covers Home, both drop out and only `['ScheduleDetail']` is left.
  return screen
    .queryAllByTestId(/^scene\./)
    .filter(isShown)
    .map((element) => String(element.props.testID).slice('scene.'.length));
}

/** What the screens log, in order, when the shown screen changes from `from` to `to`. */
const moved = (from: string, to: string) => [
  `${from}:willBlur`,
  `${from}:didBlur`,
  `${to}:willFocus`,
  `${to}:didFocus`,
];

function dispatch(store: AppStore, action: AppAction) {
  // `act` flushes the redraw and its effects, so the log is complete when this returns.
  act(() => {
    store.dispatch(action);
  });
}

beforeEach(() => {
  // Emptied in place, because the recorders hold on to this same array.
  mockLog.length = 0;
  mockProChoices.count = 0;
});

describe('RootNavigator', () => {
  // Each row gives a description, the expected navigator and the preloaded state. No row may
  // trigger the automatic staff-app choice: the mode is already set, the account is not let in, or
  // the studio has a kiosk and must ask. The last row shows that a saved kiosk mode outweighs the
  // flag.
  test.each<[string, string, Parameters<typeof createAppStore>[0]]>([
    ['signed out', 'SignedOut', undefined],
    ['a client account', 'SignedOut', signedInUser({ type: 'member' }, 'pro')],
    [
      'a kiosk studio without a mode',
      'ModeSelectorNavigator',
      signedInUser({ kioskExperimentsEnabled: true }),
    ],
    ['the staff app chosen', 'AdminSignedIn', signedInUser({}, 'pro')],
    ['reception', 'AdminSignedIn', signedInUser({ type: 'RECEPTION' }, 'pro')],
    ['a trainer in lower case', 'TrainerSignedIn', signedInUser({ type: 'trainer' }, 'pro')],
    [
      'the kiosk chosen, flag now off',
      'KioskSignedIn',
      signedInUser({ kioskExperimentsEnabled: false }, 'kiosk'),
    ],
  ])('%s draws %s', async (_name, navigator, preloaded) => {
    await draw(preloaded);
    expect(screen.getByTestId(`navigator.${navigator}`)).toBeTruthy();
    expect(mockProChoices.count).toBe(0);
  });

  test('without a kiosk the staff app is chosen once, and saved as the mode', async () => {
    const store = await draw(signedInUser({ type: 'TRAINER' }));
    expect(mockProChoices.count).toBe(1);
    expect(store.getState().user.loggedInto).toBe('pro');
    dispatch(store, NavigationActions.navigate('ScheduleDetail'));
    // Neither a navigation nor an action of an unknown type may set off the choice a second time.
    dispatch(store, { type: 'SOMETHING_ELSE_HAPPENED' });
    expect(mockProChoices.count).toBe(1);
    expect(screen.getByTestId('navigator.TrainerSignedIn')).toBeTruthy();
  });

  test('the mode selector leads to the kiosk, whose stack moves by resets and a navigate to Home', async () => {
    const store = await draw(signedInUser({ kioskExperimentsEnabled: true }));
    // A second press goes in without waiting for the camera's status.
    fireEvent.press(screen.getByTestId('modeSelector.kiosk'));
    fireEvent.press(screen.getByTestId('modeSelector.kiosk'));
    expect(screen.getByTestId('navigator.KioskSignedIn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kioskHome.signUp'));
    expect(shownScenes()).toEqual(['KioskRegister']);
    // `KioskRegister` is not in `adminRouter`, so a plain navigate to it would come to nothing; a
    // reset accepts any route name and can put both routes in place.
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['Home', 'KioskRegister']);
    dispatch(
      store,
      NavigationActions.reset(0, [NavigationActions.navigate('KioskSuccess', { memberName: 'Ann' })]),
    );
    // Only the end of the title is fixed here, so the greeting before the name may change freely.
    expect(screen.getByTestId('kioskSuccess.title').props.children).toMatch(/, Ann!$/);
    fireEvent.press(screen.getByTestId('kioskSuccess.home'));
    // `KioskSuccess` has no nested navigator and `Home` is in the admin table, so the navigate
    // pushes a new Home on top of it.
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['KioskSuccess', 'Home']);
    expect(shownScenes()).toEqual(['Home']);
  });

  test('focus events reach each screen once per change of its focus', async () => {
    const store = await draw(signedInUser({}, 'pro'));
    expect(shownScenes()).toEqual(['Home', 'Schedule']);
    // `splice(0)` returns the log and empties it, so each check sees only the events since the one
    // before.
    expect(mockLog.splice(0)).toEqual(['Schedule:willFocus', 'Schedule:didFocus']);

    dispatch(store, NavigationActions.navigate('ScheduleDetail', { _id: 'e1' }));
    expect(shownScenes()).toEqual(['ScheduleDetail']);
    expect(mockLog.splice(0)).toEqual(moved('Schedule', 'ScheduleDetail'));

    // New params replace the route object but not its key, so no screen gains or loses focus and
    // the log must stay empty.
    act(() => mockNavigation.ScheduleDetail.setParams({ name: 'Yoga' }));
    expect(mockNavigation.ScheduleDetail.getParam('name')).toBe('Yoga');
    expect(mockLog).toEqual([]);

    act(() => mockNavigation.ScheduleDetail.goBack());
    expect(mockLog.splice(0)).toEqual(moved('ScheduleDetail', 'Schedule'));

    fireEvent.press(screen.getByTestId('tabBar.Members'));
    expect(shownScenes()).toEqual(['Home', 'Members']);
    // Home is on top and its tabs know `Members`, so the tab bar switches its index and the stack
    // keeps its single route.
    expect(store.getState().nav.routes).toHaveLength(1);
    expect(mockLog.splice(0)).toEqual(moved('Schedule', 'Members'));

    // Pressing the tab that is already active gives back the same state and logs nothing; the one
    // set of events checked below comes from the second press alone.
    fireEvent.press(screen.getByTestId('tabBar.Members'));
    fireEvent.press(screen.getByTestId('tabBar.Schedule'));
    expect(mockLog.splice(0)).toEqual(moved('Members', 'Schedule'));
  });

  test('the standard header: titles by table, and the cart clears its payment data before going back', async () => {
    const store = await draw(signedInUser({}, 'pro'));
    dispatch(store, NavigationActions.navigate('EditEvent', { item: { _id: 'e1', name: 'Yoga' } }));
    // Covered scenes can stay mounted with their headers, hence the filter for the visible one.
    expect(screen.getAllByTestId('header.title').filter(isShown)[0].props.children).toBe('Edit Yoga');

    dispatch(store, NavigationActions.navigate('Cart', { option: 'book' }));
    const cleanPaymentData = jest.fn();
    // Index 2 is the cart, above `Home` at 0 and `EditEvent` at 1. The header finds the callback
    // in that route's params.
    dispatch(store, NavigationActions.setParams(store.getState().nav.routes[2].key, { cleanPaymentData }));
    fireEvent.press(screen.getAllByTestId('header.back').filter(isShown)[0]);
    expect(cleanPaymentData).toHaveBeenCalledTimes(1);
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['Home', 'EditEvent']);
    expect(screen.queryAllByTestId('header').filter(isShown)).toHaveLength(1);
  });

  test("the kit's header goes back by default, and withNavigation hands over the screen's navigation", async () => {
    const store = await draw(signedInUser({}, 'pro'));
    dispatch(store, NavigationActions.navigate('ScheduleDetail', { _id: 'e1' }));
    expect(screen.getByTestId('kit.routeName').props.children).toBe('ScheduleDetail');
    // The mocked detail screen gives `HeaderBar` no props, so the press can work only through the
    // navigation of the scene around it.
    fireEvent.press(screen.getByTestId('headerBar.left'));
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['Home']);
    expect(shownScenes()).toEqual(['Home', 'Schedule']);
  });

  test('a trainer never reaches a route the trainer stack lacks', async () => {
    const store = await draw(signedInUser({ type: 'Trainer' }, 'pro'));
    // No tab scene is nested here: the trainers' Home draws the schedule directly, although the
    // `nav` state still holds the administrators' tabs.
    expect(shownScenes()).toEqual(['Home']);
    // `CreateNewMember` is in the administrators' table that computes the state, so the request
    // has to be stopped before it gets there, or the stack would grow to two.
    act(() => mockNavigation.Schedule.navigate('CreateNewMember'));
    expect(store.getState().nav.routes).toHaveLength(1);

    dispatch(store, NavigationActions.navigate('ScheduleDetail'));
    // Dispatched straight to the store, this does not pass through a screen's navigation object,
    // yet the route must still be kept out of the state.
    dispatch(store, NavigationActions.navigate('ExpandedGraph', { revenueDataset: [] }));
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['Home', 'ScheduleDetail']);
    expect(shownScenes()).toEqual(['ScheduleDetail']);
    expect(screen.queryByTestId('placeholder.ExpandedGraph')).toBeNull();
  });
});
