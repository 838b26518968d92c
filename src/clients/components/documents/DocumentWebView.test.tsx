import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { EmbeddedPageProps } from '../../../platform/webView';
import { createAppStore } from '../../../store/createAppStore';
import { useAddressPoll, ADDRESS_POLL_LIMIT } from '../../useAddressPoll';
import { DocumentWebView, type DocumentWebViewProps } from './DocumentWebView';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  require('../../../testing/iconStandIn'),
);

// The page itself is the platform's; here it is a stand-in whose props the test drives.
const page: { props?: EmbeddedPageProps } = {};
// Only the drawing is replaced. The address check is the real one, taken from its own module, so
// the refusal cases below run the actual rules. `page.props` is set during render, so it holds the
// handlers of the latest render.
jest.mock('../../../platform/webView', () => {
  const actual = jest.requireActual('../../../platform/webView/pageAddress');
  return {
    pageAddressCheck: (url: unknown) => actual.checkPageAddress(url, false),
    EmbeddedPage: (props: EmbeddedPageProps) => {
      page.props = props;
      return null;
    },
  };
});

// The fake clock must be in place before a test draws, or timeouts would land on the real one.
// Clearing the props keeps an earlier test's page from passing as this test's page.
beforeEach(() => {
  jest.useFakeTimers();
  page.props = undefined;
});
afterEach(() => jest.useRealTimers());

const URL = 'https://sign.example.test/sign/1';

/**
 * Each call makes its own store, so a toast cannot carry over between tests. A rerender lays
 * `more` over the first props, not over those of the previous rerender: after `rerender({
 * renderWebView: false })`, a `rerender({})` would show the page again.
 */
function draw(props: Partial<DocumentWebViewProps> = {}) {
  const { store } = createAppStore({}, { restore: false });
  const view = (more: Partial<DocumentWebViewProps>) => (
    <Provider store={store as never}>
      <DocumentWebView url={URL} {...props} {...more} />
    </Provider>
  );
  const utils = render(view({}));
  return { store, rerender: (more: Partial<DocumentWebViewProps>) => utils.rerender(view(more)) };
}

/**
 * Sends a message as the page would. With no page drawn the optional calls do nothing, so a test
 * has to draw first.
 */
const post = (data: unknown) => act(() => page.props?.onMessage?.(data));

test('each completion reaches onSigned a second later, even after the view has gone', () => {
  const onSigned = jest.fn();
  const { rerender } = draw({ onSigned });
  post('{"event":"session_view.document.completed"}');
  post('{"event":"session_view.document.completed"}');
  act(() => jest.advanceTimersByTime(999));
  expect(onSigned).not.toHaveBeenCalled();
  // This takes away the page while the component stays mounted; both timeouts are already pending
  // and must survive it.
  rerender({ renderWebView: false });
  // 999 + 1 reaches the 1000 ms delay. Two messages set two separate timeouts, so two calls are
  // expected: completions are not merged.
  act(() => jest.advanceTimersByTime(1));
  expect(onSigned).toHaveBeenCalledTimes(2);
});

// The third column is the toast expected, null meaning none. An unreadable message counts as a
// failure, while readable JSON with an unknown event, or none, is ignored; the empty message is
// ignored too.
test.each([
  ['text that is not JSON', 'oops', 'The document could not be signed. Please try again.'],
  [
    'an object instead of a text',
    { event: 'session_view.document.completed' },
    'The document could not be signed. Please try again.',
  ],
  [
    'the exception event',
    '{"event":"session_view.document.exception"}',
    'The document could not be signed. Please try again.',
  ],
  ['JSON without an event', '{"done":true}', null],
  ['another event', '{"event":"location"}', null],
  ['an empty message', '', null],
])('%s: error toast %p, no signature', (_case, data, toast) => {
  const onSigned = jest.fn();
  const { store } = draw({ onSigned });
  post(data);
  // Twice the signing delay, so a wrongly scheduled `onSigned` would have fired by now.
  act(() => jest.advanceTimersByTime(2000));
  expect(onSigned).not.toHaveBeenCalled();
  const message = store.getState().message;
  // Any falsy text becomes null, to match the rows that expect no toast.
  expect(message.text || null).toBe(toast);
});

test('the spinner covers each new showing for a second after its load starts', () => {
  const { rerender } = draw();
  const spinner = () => screen.queryByTestId('signing.spinner');
  act(() => page.props?.onLoadStart?.());
  act(() => jest.advanceTimersByTime(999));
  expect(spinner()).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(spinner()).toBeNull();

  // Hiding resets the loaded state during render, so the spinner is back before any new load
  // starts.
  rerender({ renderWebView: false });
  expect(spinner()).not.toBeNull();
  // Cleared so that the next check proves the page was drawn again and is not the first showing's
  // leftover.
  page.props = undefined;
  rerender({ renderWebView: true });
  expect(page.props).toBeDefined();
  act(() => page.props?.onLoadStart?.());
  expect(spinner()).not.toBeNull();
  act(() => jest.advanceTimersByTime(1000));
  expect(spinner()).toBeNull();
});

test.each([
  ['javascript:alert(1)', 'This page is not on a secure address, so it is not opened.'],
  ['http://elsewhere.test/sign', 'This page is not on a secure address, so it is not opened.'],
  [null, 'This page has no address yet.'],
])('%p is not loaded and says why', (url, reason) => {
  draw({ url });
  expect(page.props).toBeUndefined();
  expect(screen.getByTestId('signing.refused')).toHaveTextContent(reason);
});

test('without the header there is no close control; with it, close calls onClose', () => {
  const onClose = jest.fn();
  const { rerender } = draw({ onClose });
  fireEvent.press(screen.getByTestId('signing.close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The close control sits inside the header, so turning `isModal` off removes both.
  rerender({ isModal: false });
  expect(screen.queryByTestId('signing.close')).toBeNull();
});

describe('asking again for the signing address', () => {
  // Gives the hook a component to live in. The retry button is drawn only once the hook has given
  // up, which makes giving up visible to the tests.
  function Poller(props: { isWaiting: boolean; isLoading: boolean; ask: () => void }) {
    const poll = useAddressPoll(props);
    return poll.hasGivenUp ? <RetryButton onPress={poll.retry} /> : null;
  }
  function RetryButton({ onPress }: { onPress: () => void }) {
    const { Pressable } = jest.requireActual('react-native');
    return <Pressable testID="retry" onPress={onPress} />;
  }

  test('asks 1500 ms after each load ends, one ask at a time, and stops once the address is in', () => {
    const ask = jest.fn();
    const view = render(<Poller isWaiting isLoading={false} ask={ask} />);
    act(() => jest.advanceTimersByTime(1499));
    expect(ask).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(ask).toHaveBeenCalledTimes(1);
    // While a load runs, no ask may go out, however long it takes: 5000 ms is more than three
    // waits.
    view.rerender(<Poller isWaiting isLoading ask={ask} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(ask).toHaveBeenCalledTimes(1);
    view.rerender(<Poller isWaiting isLoading={false} ask={ask} />);
    act(() => jest.advanceTimersByTime(1500));
    expect(ask).toHaveBeenCalledTimes(2);
    view.rerender(<Poller isWaiting={false} isLoading={false} ask={ask} />);
    act(() => jest.advanceTimersByTime(10000));
    expect(ask).toHaveBeenCalledTimes(2);
  });

  test('gives up after its limit with a way to try again, and stops when it goes', () => {
    const ask = jest.fn();
    const view = render(<Poller isWaiting isLoading={false} ask={ask} />);
    // Each ask is a load that starts and ends.
    const askAndAnswer = () => {
      act(() => jest.advanceTimersByTime(1500));
      view.rerender(<Poller isWaiting isLoading ask={ask} />);
      view.rerender(<Poller isWaiting isLoading={false} ask={ask} />);
    };
    // Five rounds more than the limit show that the count stops there and does not merely reach
    // it.
    for (let i = 0; i < ADDRESS_POLL_LIMIT + 5; i += 1) askAndAnswer();
    expect(ask).toHaveBeenCalledTimes(ADDRESS_POLL_LIMIT);
    fireEvent.press(screen.getByTestId('retry'));
    // The clock has not moved since the press, so retrying asks at once instead of waiting 1500
    // ms.
    expect(ask).toHaveBeenCalledTimes(ADDRESS_POLL_LIMIT + 1);
    expect(screen.queryByTestId('retry')).toBeNull();
    view.rerender(<Poller isWaiting isLoading ask={ask} />);
    view.rerender(<Poller isWaiting isLoading={false} ask={ask} />);
    act(() => jest.advanceTimersByTime(1500));
    expect(ask).toHaveBeenCalledTimes(ADDRESS_POLL_LIMIT + 2);
    // No load has started or ended since the last ask, so another 1500 ms brings nothing.
    act(() => jest.advanceTimersByTime(1500));
    expect(ask).toHaveBeenCalledTimes(ADDRESS_POLL_LIMIT + 2);
    view.rerender(<Poller isWaiting isLoading ask={ask} />);
    view.rerender(<Poller isWaiting isLoading={false} ask={ask} />);
    // The load that just ended has a wait pending; unmounting must cancel it.
    view.unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(ask).toHaveBeenCalledTimes(ADDRESS_POLL_LIMIT + 2);
  });
});
