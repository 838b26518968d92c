import { LazyIcon } from './components/generic/LazyIcon';
import { prefetchWhiteBtnSpinner } from './components/generic/WhiteBtn';
import { prefetchMessageToastBar } from './toast/MessageToast';

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

let isScheduled = false;

/**
 * The toast, the login button's spinner and the error screen's glyph load on demand, which keeps
 * them out of start-up; but they are what must show when the network fails. So once the first
 * screen is drawn, and the browser is idle, their code is fetched while it still can be. It is only
 * fetched, not run: running it (the icon font's glyph map, the drawing library) takes longer than
 * the rest of the login screen's start, and waits for the first time a part is drawn. A fetch that
 * fails here is tried again when the part is drawn.
 */
export function preloadFeedbackAfterFirstScreen(): void {
  if (isScheduled) return;
  isScheduled = true;
  const fetchCode = () => {
    for (const prefetch of [prefetchMessageToastBar, prefetchWhiteBtnSpinner, LazyIcon.prefetch]) prefetch();
  };
  const whenIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (whenIdle) whenIdle(fetchCode, { timeout: 1000 });
  else setTimeout(fetchCode, 50);
}
