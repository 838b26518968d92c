/*
 * Draws the whole sign-up screen on a real store and checks that nothing of one visitor shows up
 * for the next. Requests go to a fake fetch that parks them in `pending`, so a test decides when
 * an answer arrives, even after the screen that asked is gone. Both tests use one store across two
 * visitors, because the store is what outlives a screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ScreenNavigationProvider, type ScreenNavigation } from '../../components';
import { signedInUser } from '../../testing/signedInUser';
import { createAppStore } from '../../store/createAppStore';
import type { RootState } from '../../store/rootReducer';
import { memoryKv } from '../../testing/memoryStorage';
import { KioskSignUpScreen } from './KioskSignUpScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../../testing/iconStandIn'));

// The network edge: each request waits until the test answers it.
interface Pending {
  url: string;
  answer: (body: unknown) => void;
}
let pending: Pending[] = [];
const fakeFetch = (url: string) =>
  new Promise((resolve) => {
    pending.push({ url, answer: (body) => resolve({ status: 200, statusText: '', text: async () => JSON.stringify(body) }) });
  });
const answerFirst = async (part: string, body: unknown) => {
  // `part` must match a parked request: a -1 from `findIndex` would make `splice` take the last
  // one instead. `submitContact` waits for its request for this reason.
  const index = pending.findIndex((p) => p.url.includes(part));
  const [request] = pending.splice(index, 1);
  // The async `act` lets the promises and state updates that follow the answer settle before the
  // test looks at the screen.
  await act(async () => request.answer(body));
};

const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() } as unknown as ScreenNavigation;

// A kiosk without a camera, so that no camera is drawn.
function kioskStore() {
  const preloaded = {
    ...signedInUser({ kioskExperimentsEnabled: true }, 'kiosk'),
    userSettings: { didCloseOnboardingMetrics: false, didCloseOnboardingRevenue: false, cameraStatus: 'NOT_AUTHORIZED' },
  } as Partial<RootState>;
  return createAppStore(preloaded, { fetch: fakeFetch as never, restore: false, storage: { kv: memoryKv(), secrets: null } }).store;
}

function drawSignUp(store: ReturnType<typeof kioskStore>) {
  return render(
    <Provider store={store as never}>
      <ScreenNavigationProvider navigation={navigation}>
        <KioskSignUpScreen navigation={navigation} />
      </ScreenNavigationProvider>
    </Provider>,
  );
}

async function submitContact(email: string) {
  for (const [name, text] of [
    ['first_name', 'Ann'],
    ['last_name', 'Neil'],
    ['email', email],
    ['phone', '+447700900123'],
  ]) {
    await act(async () => fireEvent.changeText(screen.getByTestId(`kioskForm.${name}`), text));
  }
  // The forms of several steps are mounted at once under the same test id; the first in drawing
  // order belongs to step 1.
  await act(async () => fireEvent.press(screen.getAllByTestId('kioskForm.continue.press')[0]));
  // The request leaves some time after the press, so its arrival in `pending` is awaited.
  await waitFor(() => expect(pending.some((p) => p.url.includes('email='))).toBe(true));
}

beforeEach(() => {
  pending = [];
});

test('an e-mail answer that comes after its visitor has left changes nothing for the next one', async () => {
  const store = kioskStore();
  const first = drawSignUp(store);
  await submitContact('taken@visitor.test');
  // Leaves while the e-mail check is still open, so its answer finds no screen of this visitor.
  first.unmount();

  drawSignUp(store);
  // A non-empty list means the address is taken. Acting on it would open the overlay on the second
  // visitor's screen.
  await answerFirst('email=', { success: true, data: [{ _id: 'c1' }] });
  expect(screen.queryByTestId('emailTakenOverlay')).toBeNull();
  expect(screen.getByTestId('kioskHeader.step.1.current')).toBeTruthy();
  expect(screen.getByTestId('kioskForm.email').props.value).toBe('');
});

test('a sign-up that opens forgets what the store held of the visitor before', () => {
  const store = kioskStore();
  // These two successes are dispatched by hand, so the slices hold an earlier visitor before any
  // screen is drawn.
  store.dispatch({ type: 'CHECK_EMAIL_AVAILABILITY_SUCCESS', payload: { data: { success: true, data: [{ _id: 'c1' }] } } });
  store.dispatch({ type: 'REGISTER_MEMBER_SUCCESS', payload: { data: { success: true, user: { _id: 'm-old', first_name: 'Old' } } } });
  drawSignUp(store);
  // Read after the draw, because the clearing happens in an effect when the screen mounts.
  const { allMembers, memberDetail } = store.getState();
  expect(allMembers.kioskEmailTaken).toBeNull();
  expect([memberDetail.createSuccess, memberDetail.member, memberDetail.agreements]).toEqual([null, {}, []]);
  expect(screen.queryByTestId('emailTakenOverlay')).toBeNull();
});
