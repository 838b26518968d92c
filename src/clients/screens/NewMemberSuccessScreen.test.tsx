/*
 * Renders the success screen on a real store and checks which actions its buttons send, and in
 * what order. A spy in place of the revenues reducer records the actions passing through the
 * store; draw sets up the screen and empties that record, and navigationOf reduces it to
 * comparable rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store/createAppStore';
import type { RootState } from '../../store/rootReducer';
import { NewMemberSuccessScreen } from './NewMemberSuccessScreen';

// Jest hoists these mocks above the imports, so the factories call require themselves instead of
// using imported names.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../../testing/iconStandIn'));
jest.mock('../../reports/revenuesReducer', () =>
  require('../../testing/reducedActionsSpy').revenuesReducerSpy(),
);

const CLIENT = { _id: 'c1', first_name: 'Siân' };

/**
 * Returns the spy's own array, not a copy, which is why setting its length to 0 clears the record
 * for later reads.
 */
const reduced = () =>
  (
    jest.requireMock('../../reports/revenuesReducer') as {
      reduced: { type: string; routeName?: string; params?: unknown }[];
    }
  ).reduced;
/**
 * Keeps navigation, agreement and clear-member actions and drops the rest, so unrelated dispatches
 * do not upset the exact comparisons.
 */
const navigationOf = () =>
  reduced()
    .filter(
      (a) =>
        a.type.startsWith('Navigation/') || a.type.includes('AGREEMENT') || a.type.includes('CLEAR_MEMBER'),
    )
    .map((a) => [a.type, a.routeName, a.params]);

/**
 * The first store exists only to supply a complete default user state; the second is preloaded
 * with that state plus a branch and the flag under test.
 */
function draw(flag: boolean | null, params: Record<string, unknown>) {
  const { store: plain } = createAppStore(undefined, { restore: false });
  const user = plain.getState().user;
  const preloaded = {
    user: {
      ...user,
      info: { ...user.info, branch_id: 'b-london', electronicAgreementsExperimentsEnabled: flag },
    },
  } as Partial<RootState>;
  const { store } = createAppStore(preloaded, { restore: false });
  const navigation = { state: { routeName: 'NewMemberSuccess', key: 'k', params } };
  render(
    <Provider store={store as never}>
      <NewMemberSuccessScreen navigation={navigation as never} />
    </Provider>,
  );
  // Discards what mounting dispatched, so the assertions see only what the presses cause.
  reduced().length = 0;
  return store;
}

// Without a client the profile step carries false and the memberships step is missing, hence three
// actions; with one, both steps carry the client, hence four.
test.each([
  ['without the client record: three steps, the profile gets false', {}, [false], 3],
  ['with it: four, ending on the memberships', { payload: { data: { user: CLIENT } } }, [CLIENT, CLIENT], 4],
])('the memberships card %s', (_case, params, users, count) => {
  draw(null, { avatar: '', ...params });
  fireEvent.press(screen.getByTestId('nextStep.memberships'));
  const steps = navigationOf();
  expect(steps).toHaveLength(count);
  // A reset has no routeName, so its type stands in for it. The expected list is cut to 3 or 4
  // entries by the case's count.
  expect(steps.map((s) => s[1] ?? s[0])).toEqual(
    ['Navigation/RESET', 'Members', 'MemberDetail', 'MembershipList'].slice(0, count),
  );
  expect(steps.slice(2).map((s) => (s[2] as { user: unknown }).user)).toEqual(users);
});

// The flag starts the screen on the waiver step. The first press must stay on the screen and send
// one action; only the second one navigates.
test('with the flag on, the finish area takes the e-mail way first, then opens the profile', () => {
  draw(true, { avatar: '', payload: { data: { user: CLIENT } } });
  expect(screen.getByTestId('newMemberSuccess.finish')).toHaveTextContent('Send waiver by email');
  fireEvent.press(screen.getByTestId('newMemberSuccess.finish'));
  expect(navigationOf()).toEqual([['AGREEMENT_EMAIL_SENT_ON_CREATE', undefined, undefined]]);
  expect(screen.getByTestId('newMemberSuccess.title')).toHaveTextContent('Email sent');
  expect(screen.getByTestId('newMemberSuccess.unsigned')).toBeTruthy();

  // Emptied between the presses so the second expectation does not include the e-mail action.
  reduced().length = 0;
  fireEvent.press(screen.getByTestId('newMemberSuccess.finish'));
  expect(navigationOf()).toEqual([
    ['CLEAR_MEMBER_DETAIL_REDUCER', undefined, undefined],
    ['Navigation/RESET', undefined, undefined],
    ['Navigation/NAVIGATE', 'Members', undefined],
    ['Navigation/NAVIGATE', 'MemberDetail', { user: CLIENT }],
  ]);
});
