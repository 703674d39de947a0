export interface SmsCode {
  /**
   * Starts listening for a one-time-code message meant for this app; resolves once listening. Rejects where
   * the platform hands the app no such messages (iOS and the browser offer the code through the keyboard's
   * one-time-code autofill instead).
   */
  startListening(): Promise<void>
  /** Stops listening; a no-op when not listening. */
  stopListening(): Promise<void>
  /** Calls `listener` with the full text of each message that reaches the app; gives the function that removes it. */
  addMessageListener(listener: (message: string) => void): () => void
  /** Removes every message listener. */
  removeAllListeners(): void
}
