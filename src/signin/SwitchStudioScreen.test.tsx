/*
 * Renders the screen over a real store with a seeded user slice and replaces only the switch call.
 * A test queues the outcome it wants in `mockAnswers` before the press; the replaced thunk takes
 * it, dispatches an error or a success, and resolves to it. The screen's handling of that result,
 * and the text it draws from the store after a refusal, are what the tests check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ScreenNavigation } from '../navigation/navigationTypes';
import { createAppStore } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { switchStudio } from './branchActions';
import { SwitchStudioScreen } from './SwitchStudioScreen';
import { initialState } from './userReducer';
import type { StudioEntry } from './types';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../testing/iconStandIn'));

// The switch call itself is covered against the stand-in; here it answers as each test says.
const mockAnswers: { outcome: boolean; error?: string }[] = [];
// Jest hoists this call above the imports and lets the factory name an outer variable only when it
// starts with `mock`. The queue is read inside the thunk, at press time, when the constant has its
// value.
jest.mock('./branchActions', () => ({
  ...jest.requireActual('./branchActions'),
  switchStudio: jest.fn(() => async (dispatch: (a: unknown) => void) => {
    dispatch({ type: 'SWITCH_STUDIO' });
    // An empty queue counts as a refusal without a message, so a press that no test prepared
    // cannot pass for a switch.
    const { outcome, error } = mockAnswers.shift() ?? { outcome: false };
    dispatch(outcome ? { type: 'SWITCH_STUDIO_SUCCESS_IN_TEST' } : { type: 'SWITCH_STUDIO_ERROR', message: error });
    return outcome;
  }),
}));

const studios: StudioEntry[] = [
  { branch_id: 'b-sydney', branch_namespace: 'mavrel-sydney', name: 'Mavrel Sydney', branch_name: 'Bondi' },
  { branch_id: 'b-london', branch_namespace: 'mavrel-london', name: 'Mavrel London', branch_name: 'Soho' },
];

function renderScreen() {
  // London is the current studio and stands second in `studios`: row 1 is the marked one, row 0
  // the one to switch to.
  const user = {
    ...initialState,
    token: 't',
    info: { ...initialState.info, _id: 'u-1', branch_id: 'b-london', roamingBranches: studios },
  };
  const { store } = createAppStore({ user } as Partial<RootState>, { restore: false });
  const navigation = {
    getParam: (name: string, fallback: unknown) => (name === 'branches' ? studios : fallback),
    goBack: jest.fn(),
  } as unknown as ScreenNavigation;
  render(
    <Provider store={store as never}>
      <SwitchStudioScreen navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

// Clears the recorded calls but keeps the implementation given above.
beforeEach(() => jest.mocked(switchStudio).mockClear());

test('lists the roaming studios, marks the current one and switches to another', async () => {
  renderScreen();
  // The route's stack header carries the title and the way back; the screen adds no second one.
  expect(screen.queryByText('Switch Studio')).toBeNull();
  expect(screen.getByTestId('switchStudio.studio.1.current')).toBeTruthy();
  fireEvent.press(screen.getByTestId('switchStudio.studio.1'));
  expect(switchStudio).not.toHaveBeenCalled();

  mockAnswers.push({ outcome: true });
  // The async `act` lets the thunk's promise settle and the screen redraw before the expectations
  // run.
  await act(async () => fireEvent.press(screen.getByTestId('switchStudio.studio.0')));
  expect(switchStudio).toHaveBeenCalledWith('b-london', 'u-1', 'b-sydney');
  expect(screen.queryByTestId('switchStudio.error')).toBeNull();
});

test.each([
  ["the answer's message", 'You do not have access to this branch', 'You do not have access to this branch'],
  [
    'a general text when there was no answer',
    undefined,
    'The studio could not be switched. Please try again.',
  ],
])('a refused switch stays open with %s', async (_case, error, text) => {
  const { store, navigation } = renderScreen();
  mockAnswers.push({ outcome: false, error });
  await act(async () => fireEvent.press(screen.getByTestId('switchStudio.studio.0')));
  expect(store.getState().user.isLoading).toBe(false);
  expect(screen.getByTestId('switchStudio.error')).toHaveTextContent(text, { exact: false });
  expect(navigation.goBack).not.toHaveBeenCalled();
});
