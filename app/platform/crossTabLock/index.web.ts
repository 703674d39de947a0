import type { CrossTabLock } from "./types"

export type * from "./types"

type LockManagerLike = { request<T>(name: string, callback: () => Promise<T>): Promise<T> }

/** Every tab of the app's origin shares the browser's Web Locks; a browser without them runs the task at once. */
export function createBrowserLock(locks: () => LockManagerLike | undefined): CrossTabLock {
  return {
    withLock(name, task) {
      const manager = locks()
      return manager ? manager.request(name, task) : task()
    },
  }
}

export const crossTabLock: CrossTabLock = createBrowserLock(
  () => (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks,
)
