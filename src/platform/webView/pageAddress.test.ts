import { checkPageAddress } from './pageAddress';
import { relayScript, relayedData, wrapperPage } from './wrapperPage';

test.each<[unknown, boolean, string | null]>([
  ['https://sign.example.test/sign/1', false, null],
  ['  https://sign.example.test/sign/1 ', false, null],
  ['http://127.0.0.1:8091/sign/1', true, null],
  ['http://localhost:8091/sign/1', true, null],
  ['http://127.0.0.1:8091/sign/1', false, 'PAGE_ADDRESS_NOT_SECURE'],
  ['http://pages.example.test/sign/1', true, 'PAGE_ADDRESS_NOT_SECURE'],
  ['javascript:parent.postMessage(1)', true, 'PAGE_ADDRESS_NOT_SECURE'],
  ['data:text/html,hi', true, 'PAGE_ADDRESS_NOT_SECURE'],
  ['file:///etc/passwd', true, 'PAGE_ADDRESS_NOT_SECURE'],
  ['/sign/1', true, 'PAGE_ADDRESS_NOT_SECURE'],
  ['https://user:secret@sign.example.test/', false, 'PAGE_ADDRESS_NOT_SECURE'],
  ['', true, 'PAGE_ADDRESS_MISSING'],
  [null, true, 'PAGE_ADDRESS_MISSING'],
  [undefined, true, 'PAGE_ADDRESS_MISSING'],
])('%p (local http %p) is refused as %p', (url, allowLocalHttp, reason) => {
  const check = checkPageAddress(url, allowLocalHttp);
  expect(check.ok ? null : check.reason).toBe(reason);
});

test('the wrapper page escapes the address as an attribute value', () => {
  const html = wrapperPage('https://sign.example.test/?a="><script>x()</script>&b=1');
  expect(html).toContain(
    'src="https://sign.example.test/?a=&quot;&gt;&lt;script&gt;x()&lt;/script&gt;&amp;b=1"',
  );
  expect(html).not.toContain('<script>');
});

describe("the phones' relay", () => {
  const ORIGIN = 'https://sign.example.test';

  // Runs the relay as the wrapper would, over a stand-in window and document.
  function runRelay() {
    const posted: string[] = [];
    const listeners: ((event: { origin: string; source: unknown; data: unknown }) => void)[] = [];
    const frameWindow = {};
    const fakeWindow = {
      addEventListener: (_type: string, fn: (typeof listeners)[number]) => listeners.push(fn),
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    };
    const fakeDocument = {
      getElementById: (id: string) => (id === 'page' ? { contentWindow: frameWindow } : null),
    };
    new Function('window', 'document', relayScript(ORIGIN, 's3cret'))(fakeWindow, fakeDocument);
    const send = (data: unknown, origin: string, source: unknown) =>
      listeners.forEach((fn) => fn({ data, origin, source }));
    return { posted, send, frameWindow, fakeWindow };
  }

  test('passes on only what the frame posts from the allowed origin, tagged with its secret', () => {
    const { posted, send, frameWindow, fakeWindow } = runRelay();
    send('forged', 'https://evil.example.test', frameWindow);
    send('forged', ORIGIN, fakeWindow);
    send('forged', ORIGIN, {});
    expect(posted).toEqual([]);
    send('{"event":"x"}', ORIGIN, frameWindow);
    send({ event: 'y' }, ORIGIN, frameWindow);
    expect(posted.map((text) => relayedData(text, 's3cret'))).toEqual([
      { data: '{"event":"x"}' },
      { data: { event: 'y' } },
    ]);
  });

  test.each(['{"data":"x"}', '{"relay":"guess","data":"x"}', 'not json', '"s3cret"'])(
    'a message without the secret (%s) is dropped',
    (text) => expect(relayedData(text, 's3cret')).toBeNull(),
  );
});
