import { LazyIcon } from './components/generic/LazyIcon';
import { preloadWhiteBtnSpinner } from './components/generic/WhiteBtn';
import { loadMessageToastBar } from './toast/MessageToast';

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

let isScheduled = false;

/**
 * The toast, the login button's spinner and the error screen's glyph load on demand, which keeps
 * them out of start-up; but they are what must show when the network fails. So once the first
 * screen is drawn, and the browser is idle, their code is fetched while it still can be. A load
 * that fails here is tried again when the part is drawn.
 */
export function preloadFeedbackAfterFirstScreen(): void {
  if (isScheduled) return;
  isScheduled = true;
  const load = () => {
    for (const preload of [loadMessageToastBar, preloadWhiteBtnSpinner, LazyIcon.preload]) {
      preload().catch(() => undefined);
    }
  };
  const whenIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (whenIdle) whenIdle(load, { timeout: 1000 });
  else setTimeout(load, 50);
}
