/** The in-app chat service as the stores use it. Calls may reject. */
export interface ChatService {
  logout(): Promise<void>
  /** Keeps the service's own in-app message pop-ups from showing over the app. */
  hideInAppMessages(): Promise<void>
}
