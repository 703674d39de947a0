/** Runs work that two copies of the app (browser tabs) must never do at the same time. */
export interface CrossTabLock {
  /** Runs `task` once no other copy of the app holds the lock `name`, holding it until the task has settled. */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>
}
