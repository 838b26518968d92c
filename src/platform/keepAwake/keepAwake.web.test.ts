/*
 * Runs the browser's idle timer against a fake wake lock placed on `navigator` and a page
 * visibility set by hand. The fake keeps the locks it granted in `held`, so a test can read
 * whether one was released or drop it as a browser would. Each test makes its own timer after
 * installing the fake.
 */
import { createWebIdleTimer } from './index';

type Listener = () => void;
interface FakeLock {
  released: boolean;
  listeners: Listener[];
  release: () => Promise<void>;
  addEventListener: (type: string, listener: Listener) => void;
}

function fakeWakeLock({ refuses = false } = {}) {
  const held: FakeLock[] = [];
  const wakeLock = {
    request: jest.fn(async () => {
      // Inside an async function the throw becomes a rejected promise, which the timer's `acquire`
      // swallows.
      if (refuses) throw new Error('NotAllowedError');
      const lock: FakeLock = {
        released: false,
        listeners: [],
        release: jest.fn(async () => {
          lock.released = true;
          // Running the listeners is what makes the timer forget a dropped lock.
          lock.listeners.forEach((l) => l());
        }),
        addEventListener: (_type: string, listener: Listener) => void lock.listeners.push(listener),
      };
      held.push(lock);
      return lock;
    }),
  };
  Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
  return { wakeLock, held };
}

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // Timers of earlier tests still listen on the document, so the wake lock goes before the
  // visibility event is sent.
  Object.defineProperty(navigator, 'wakeLock', { value: undefined, configurable: true });
  setVisibility('visible');
});

test('the kiosk holds a screen wake lock until the idle timer is enabled again', async () => {
  const { wakeLock, held } = fakeWakeLock();
  const timer = createWebIdleTimer();
  await timer.disable();
  // A lock is already held, so this second call requests nothing.
  await timer.disable();
  expect(wakeLock.request).toHaveBeenCalledTimes(1);
  await timer.enable();
  expect(held[0].released).toBe(true);
});

test('a lock the browser dropped while the page was hidden is taken again when it shows', async () => {
  const { wakeLock, held } = fakeWakeLock();
  const timer = createWebIdleTimer();
  await timer.disable();
  // Stands for the browser's own drop: the timer still wants the screen on but holds no lock.
  await held[0].release();
  setVisibility('hidden');
  setVisibility('visible');
  await Promise.resolve();
  // One request came from `disable`, the other from the page showing; hiding it asks for nothing.
  expect(wakeLock.request).toHaveBeenCalledTimes(2);

  // Once the timer is enabled, showing the page takes nothing.
  await timer.enable();
  setVisibility('visible');
  expect(wakeLock.request).toHaveBeenCalledTimes(2);
});

test.each([
  ['a browser without wake locks', () => undefined],
  ['a browser that refuses', () => fakeWakeLock({ refuses: true })],
])('%s: the idle timer calls resolve and nothing throws', async (_case, setUp) => {
  setUp();
  const timer = createWebIdleTimer();
  await expect(timer.disable()).resolves.toBeUndefined();
  await expect(timer.enable()).resolves.toBeUndefined();
});
