/*
 * Checks how the cart settles on a payment method, by mounting the payment method row and the
 * chooser screen over a real app store. Success actions seed that store as the service's answers
 * would, and the mounted component then reads it and dispatches into it. Results are read back
 * from `event.payment.paymentMethod`, from the rendered test ids and from the navigation mocks.
 * Each mount gets a store of its own, so choices do not leak from one case to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ScreenNavigation } from '../navigation/navigationTypes';
import { createAppStore } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { PaymentMethodRow } from './components/PaymentMethodSection';
import { SELECT_PAYMENT_METHOD } from '../schedule/paymentActionTypes';
import { PaymentMethodsScreen } from './screens/PaymentMethodsScreen';

// Jest hoists this call above the imports, so the factory has to `require` its module itself; an
// imported binding would not be ready yet.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../testing/iconStandIn'));

const page = { domain: 'https://pay.test', full_path: '/card' };
/**
 * The order matters: the chooser test below expects its rows in this sequence. Just CARD and
 * DIRECT_DEBIT carry an `iframe`, the provider page that the card's action button opens.
 */
const METHODS = ['CARD', 'DIRECT_DEBIT', 'CASH', 'WALLET'].map((type_id) => ({
  type_id,
  active: true,
  ...(type_id === 'CARD' || type_id === 'DIRECT_DEBIT' ? { iframe: page } : {}),
}));

/**
 * The methods sit two `data` levels deep: the outer one wraps the answer, the inner one is the
 * answer's own list. Without `last4` no card action is dispatched, so the store stays as it is
 * before a card answer arrives.
 */
function storeWith(card: Record<string, unknown> = {}) {
  const { store } = createAppStore(undefined, { restore: false });
  store.dispatch({ type: 'GET_PAYMENT_METHODS_SUCCESS', payload: { data: { data: METHODS } } });
  if (card.last4) store.dispatch({ type: 'GET_MEMBER_CARD_SUCCESS', payload: { card }, meta: {} });
  return store;
}

/**
 * The cast goes through `unknown` because the object has just the members used here; a component
 * that starts calling another navigation method needs it added.
 */
const navigationWith = (params: Record<string, unknown> = {}) =>
  ({
    state: { key: 'id-9', routeName: 'PaymentMethods', params },
    navigate: jest.fn(),
    goBack: jest.fn(),
  }) as unknown as ScreenNavigation;

/**
 * Reads the state anew on each call, so it can be used before and after a dispatch on the same
 * store.
 */
const methodOf = (store: ReturnType<typeof storeWith>) =>
  (store.getState() as RootState).event.payment.paymentMethod;

describe('the default method of the cart row', () => {
  // The rows give the precedence: a plan's first accepted method beats a stored card (CASH,
  // although 4242 is stored), a stored card beats nothing, and NO_METHOD is what remains.
  it.each([
    [
      "the plan's first accepted method",
      { accepted_payment_methods: ['CASH', 'CARD'] },
      { last4: '4242' },
      'CASH',
    ],
    ['a stored card without a plan', undefined, { last4: '4242' }, 'CARD'],
    ['no card and no plan', undefined, {}, 'NO_METHOD'],
  ])('%s', (_, plan, card, method) => {
    const store = storeWith(card);
    render(
      <Provider store={store as never}>
        <PaymentMethodRow
          memberData={{ _id: 'c1' }}
          navigation={navigationWith()}
          isPurchase={!!plan}
          plan={plan}
        />
      </Provider>,
    );
    expect(methodOf(store)).toBe(method);
  });

  it('takes the card that arrives after the cart opened, and keeps a choice staff made', () => {
    const store = storeWith();
    const navigation = navigationWith();
    render(
      <Provider store={store as never}>
        <PaymentMethodRow
          memberData={{ _id: 'c1' }}
          navigation={navigation}
          isPurchase={false}
          plan={undefined}
        />
      </Provider>,
    );
    expect(methodOf(store)).toBe('NO_METHOD');
    // `act` flushes the re-render and effects that the dispatch sets off; without it the row might
    // not have reacted when the next line reads the store.
    act(() => {
      store.dispatch({ type: 'GET_MEMBER_CARD_SUCCESS', payload: { card: { last4: '4242' } }, meta: {} });
    });
    expect(methodOf(store)).toBe('CARD');
    expect(screen.getByTestId('cart.paymentMethod.digits')).toHaveTextContent('*** 4242');
    // The card is still stored here, so a row that applied its default again on every render would
    // turn CASH back into CARD.
    act(() => {
      store.dispatch({ type: SELECT_PAYMENT_METHOD, payload: 'CASH' });
    });
    expect(methodOf(store)).toBe('CASH');
    // A booking's chooser never lists a mandate.
    fireEvent.press(screen.getByTestId('cart.paymentMethod'));
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentMethods', {
      currentMethod: { value: 'CASH' },
      memberData: { _id: 'c1' },
      allowedMethods: false,
      exceptions: ['DIRECT_DEBIT'],
    });
  });
});

describe('the chooser', () => {
  function renderChooser(params: Record<string, unknown>, card: Record<string, unknown> = {}) {
    const store = storeWith(card);
    const navigation = navigationWith({ memberData: { _id: 'c1' }, ...params });
    // The spy calls through, so the store still changes. It is set after seeding, to leave those
    // dispatches out, and before the render, so that the screen picks up the spied function.
    const dispatched = jest.spyOn(store, 'dispatch');
    render(
      <Provider store={store as never}>
        <PaymentMethodsScreen navigation={navigation} />
      </Provider>,
    );
    return { store, navigation, dispatched };
  }

  it('lists only what the sale allows, less the exceptions', () => {
    renderChooser({ currentMethod: { value: 'CASH' }, allowedMethods: ['CASH', 'CARD'], exceptions: [] });
    expect(screen.queryByTestId('paymentMethods.CASH')).toBeTruthy();
    expect(screen.queryByTestId('paymentMethods.CARD')).toBeTruthy();
    expect(screen.queryByTestId('paymentMethods.DIRECT_DEBIT')).toBeNull();
    renderChooser({ currentMethod: { value: 'CASH' }, allowedMethods: false, exceptions: ['DIRECT_DEBIT'] });
    // The anchored capitals-only pattern matches the rows and skips ids such as
    // `paymentMethods.CARD.choose` or `paymentMethods.save`. `screen` follows the latest render,
    // so the first chooser's rows are not in the list.
    expect(screen.getAllByTestId(/^paymentMethods\.[A-Z_]+$/).map((e) => e.props.testID)).toEqual([
      'paymentMethods.CARD',
      'paymentMethods.CASH',
      'paymentMethods.WALLET',
    ]);
  });

  it('offers adding a card without a check mark, replacing a stored one with it', () => {
    renderChooser({ currentMethod: { value: 'NO_METHOD' }, allowedMethods: false, exceptions: [] });
    // Nothing is selected at first, so CARD has to be pressed before its action is looked up. The
    // second chooser opens with CARD as its current method and needs no press.
    fireEvent.press(screen.getByTestId('paymentMethods.CARD.choose'));
    expect(screen.getByTestId('paymentMethods.CARD.action')).toHaveTextContent('ADD CARD');
    expect(screen.queryByTestId('paymentMethods.CARD.check')).toBeNull();

    renderChooser(
      { currentMethod: { value: 'CARD' }, allowedMethods: false, exceptions: [] },
      { last4: '4242' },
    );
    expect(screen.getAllByTestId('paymentMethods.CARD.action').at(-1)).toHaveTextContent('REPLACE CARD');
    expect(screen.queryAllByTestId('paymentMethods.CARD.check')).toHaveLength(1);
  });

  it('opens the provider page of the selected card', () => {
    const { navigation } = renderChooser({
      currentMethod: { value: 'CARD' },
      allowedMethods: false,
      exceptions: [],
    });
    fireEvent.press(screen.getByTestId('paymentMethods.CARD.action'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreditCardWebView', {
      iframeDomain: page.domain,
      iframePath: page.full_path,
      type: 'CARD',
      memberData: { _id: 'c1' },
    });
  });

  it('saves a change; without one it only goes back', () => {
    const unchanged = renderChooser({
      currentMethod: { value: 'CASH' },
      allowedMethods: false,
      exceptions: [],
    });
    // Drops whatever mounting dispatched, so that the assertion counts the save press alone.
    unchanged.dispatched.mockClear();
    fireEvent.press(screen.getByTestId('paymentMethods.save'));
    expect(unchanged.dispatched).not.toHaveBeenCalled();
    expect(unchanged.navigation.goBack).toHaveBeenCalled();

    const changed = renderChooser({
      currentMethod: { value: 'CASH' },
      allowedMethods: false,
      exceptions: [],
    });
    fireEvent.press(screen.getAllByTestId('paymentMethods.CARD.choose').at(-1)!);
    fireEvent.press(screen.getAllByTestId('paymentMethods.save').at(-1)!);
    expect(methodOf(changed.store)).toBe('CARD');
  });
});
