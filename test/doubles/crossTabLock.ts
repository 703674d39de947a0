/**
 * Test double of app/platform/crossTabLock: one lock per name for everything in the test, as the browser's Web
 * Locks are one per name for every tab of an origin.
 *   jest.mock("../../app/platform/crossTabLock", () => require("../../test/doubles/crossTabLock").mockModule())
 */
import type { CrossTabLock } from "../../app/platform/crossTabLock"

export function fakeCrossTabLock() {
  const tails = new Map<string, Promise<unknown>>()
  const double: CrossTabLock = {
    withLock(name, task) {
      const previous = tails.get(name) ?? Promise.resolve()
      const run = previous.then(task)
      tails.set(
        name,
        run.catch(() => undefined),
      )
      return run
    },
  }
  return { double, reset: () => tails.clear() }
}

export const crossTabLockFake = fakeCrossTabLock()
export const mockModule = () => ({ crossTabLock: crossTabLockFake.double })
