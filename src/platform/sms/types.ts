export interface SmsComposer {
  /**
   * Opens the device's message composer with one recipient and an empty body; the outcome is not
   * reported. Rejects only when nothing can take the message.
   */
  compose(phone: string): Promise<void>;
}
