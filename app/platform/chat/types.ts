/** The in-app chat service as the stores use it. Calls may reject. */
export interface ChatService {
  logout(): Promise<void>
}
