/*
 * Draws the embedded page as a browser does and checks which window messages reach the caller,
 * which sandbox rights the frame gets and which addresses are refused. Each test draws the
 * component, finds its iframe and then either posts made-up messages or reads what was drawn. The
 * app's own origin is a module variable behind a mock, so a test can change it before drawing.
 */
import { act } from 'react';

import { clearBrowser, drawInBrowser } from '../../testing/drawInBrowser';
import { EmbeddedPage } from './index';

/**
 * The mock reads this at each call, so a new value counts from the next draw on. Jest lifts mock
 * factories above the imports and lets them refer to outer variables only when the name starts
 * with "mock".
 */
let mockAppOrigin: string | null = 'https://app.example.test';
jest.mock('../pageOrigin', () => ({ pageOrigin: () => mockAppOrigin }));

const PAGE = 'https://sign.example.test/sign/a1';
const ORIGIN = 'https://sign.example.test';

afterEach(clearBrowser);

/**
 * Gives null, despite the cast, when no frame was drawn; the refusal tests rely on that.
 */
function frameOf(container: HTMLElement): HTMLIFrameElement {
  return container.querySelector('iframe') as HTMLIFrameElement;
}

/**
 * Builds the event by hand because a real postMessage would not let the test choose `origin` and
 * `source`.
 */
async function post(data: unknown, origin: string, source: Window | null) {
  await act(async () => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

test('only a message of the opened frame from the allowed origin reaches the caller', async () => {
  const onMessage = jest.fn();
  const container = await drawInBrowser(<EmbeddedPage url={PAGE} onMessage={onMessage} testID="page" />);
  const frame = frameOf(container);
  expect(frame.getAttribute('src')).toBe(PAGE);

  // Another frame of the same origin, the app's own window, another origin, no source at all.
  const other = document.createElement('iframe');
  // An iframe has a `contentWindow` only while it is in the document; left detached, this case
  // would be the same as the null source below.
  document.body.appendChild(other);
  await post('forged', ORIGIN, other.contentWindow);
  await post('forged', ORIGIN, window);
  await post('forged', 'https://evil.example.test', frame.contentWindow);
  await post('forged', ORIGIN, null);
  expect(onMessage).not.toHaveBeenCalled();

  await post('{"event":"done"}', ORIGIN, frame.contentWindow);
  expect(onMessage).toHaveBeenCalledTimes(1);
  expect(onMessage).toHaveBeenCalledWith('{"event":"done"}');
  other.remove();
});

test('a given allowed origin replaces the address origin, and leaving stops listening', async () => {
  const onMessage = jest.fn();
  const container = await drawInBrowser(
    <EmbeddedPage url={PAGE} allowedOrigin="https://moved.example.test" onMessage={onMessage} />,
  );
  // Kept in a variable because the frame loses its window once it is removed, and the last post
  // still needs it.
  const source = frameOf(container).contentWindow;
  await post('from the address origin', ORIGIN, source);
  await post('from the allowed origin', 'https://moved.example.test', source);
  expect(onMessage.mock.calls).toEqual([['from the allowed origin']]);

  await clearBrowser();
  await post('after leaving', 'https://moved.example.test', source);
  expect(onMessage).toHaveBeenCalledTimes(1);
});

test('the frame runs scripts and forms but may not navigate the top window', async () => {
  const container = await drawInBrowser(<EmbeddedPage url={PAGE} />);
  const sandbox = frameOf(container).getAttribute('sandbox') ?? '';
  // An exact match, so one extra right, such as popups or top navigation, fails the test too.
  expect(sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
});

test.each([
  ['javascript:alert(1)', 'PAGE_ADDRESS_NOT_SECURE'],
  ['data:text/html,<p>hi</p>', 'PAGE_ADDRESS_NOT_SECURE'],
  ['http://pages.example.test/sign', 'PAGE_ADDRESS_NOT_SECURE'],
  ['', 'PAGE_ADDRESS_MISSING'],
  [PAGE, null],
])('%s is refused as %s', async (url, reason) => {
  const onRefused = jest.fn();
  const onLoadStart = jest.fn();
  const container = await drawInBrowser(
    <EmbeddedPage url={url} onRefused={onRefused} onLoadStart={onLoadStart} />,
  );
  if (reason) {
    expect(frameOf(container)).toBeNull();
    expect(onRefused).toHaveBeenCalledWith(reason);
    expect(onLoadStart).not.toHaveBeenCalled();
  } else {
    expect(frameOf(container)).not.toBeNull();
    expect(onLoadStart).toHaveBeenCalledTimes(1);
  }
});

test("a page of the app's own origin is never framed: it could lift its own sandbox", async () => {
  mockAppOrigin = ORIGIN;
  const onRefused = jest.fn();
  const container = await drawInBrowser(<EmbeddedPage url={PAGE} onRefused={onRefused} />);
  // Put back after drawing, as later draws share the variable.
  mockAppOrigin = 'https://app.example.test';
  expect(frameOf(container)).toBeNull();
  expect(onRefused).toHaveBeenCalledWith('PAGE_ADDRESS_OWN_ORIGIN');
});
