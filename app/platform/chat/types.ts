/** The in-app chat service as the app uses it. Calls may reject. */
export interface ChatService {
  /** Whether this build carries a chat service at all; without one the app offers no chat. */
  readonly available: boolean
  logout(): Promise<void>
  /** Keeps the service's own in-app message pop-ups from showing over the app. */
  hideInAppMessages(): Promise<void>
  /** Hands the service the user's token from the bank's API. */
  setUserJwt(token: string): Promise<void>
  /** Signs the user in to the service under the attribute `userId`. */
  login(userId: string): Promise<void>
  setThemeMode(mode: "light" | "dark"): Promise<void>
  /** Opens the conversation. */
  presentMessenger(): Promise<void>
  /** Reports the user's count of unread conversations as it changes; answers the function that stops it. */
  onUnreadCountChange(listener: (count: number) => void): () => void
}
