import type { TextSharer } from './types';

export type { TextSharer };

interface BrowserNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

const browserNavigator = (): BrowserNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as BrowserNavigator);

export const sharer: TextSharer = {
  async shareText(message) {
    const nav = browserNavigator();
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text: message });
        return { kind: 'shared' };
      } catch (e) {
        // Closing the browser's sheet is the person's choice, not a failure.
        if (e instanceof Error && e.name === 'AbortError') return { kind: 'dismissed' };
        throw e instanceof Error ? e : new Error(String(e));
      }
    }
    if (typeof nav?.clipboard?.writeText !== 'function') {
      throw new Error('This browser can neither share nor copy the message.');
    }
    await nav.clipboard.writeText(message);
    return { kind: 'copied' };
  },
};
