/** The platform's app states; the browser reports only "active" (page visible) and "background" (page hidden). */
export type AppStateStatus = "active" | "background" | "inactive" | "unknown" | "extension"

export interface AppStateMonitor {
  currentState(): AppStateStatus
  /** Calls `listener` with each new state; answers the function that removes it. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void
}
