/**
 * How a shared text left the app: `activity` names where it went when the platform says so (iOS),
 * `copied` is true when the browser put it on the clipboard instead of a share sheet.
 */
type ShareOutcome = { kind: 'shared'; activity?: string } | { kind: 'dismissed' } | { kind: 'copied' };

export interface TextSharer {
  /**
   * Offers a text message through the platform's share sheet: React Native's `Share` on phones;
   * on web `navigator.share` where the browser has it, else the clipboard. Rejects with an Error
   * whose message says what failed when nothing could take the text.
   */
  shareText(message: string): Promise<ShareOutcome>;
}
