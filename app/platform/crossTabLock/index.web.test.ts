/*
 * Checks that the browser lock passes the name and task to the lock manager it is given, and
 * simply runs the task when there is none.
 */
import { createBrowserLock } from "./index.web"

describe("browser cross-tab lock", () => {
  it("runs the task inside the browser's lock of that name and hands back its result", async () => {
    const names: string[] = []
    // Grants the lock at once by running the callback, so the task's result comes back through the
    // request.
    const lock = createBrowserLock(() => ({
      request: (name, callback) => {
        names.push(name)
        return callback()
      },
    }))
    await expect(lock.withLock("refresh", async () => 7)).resolves.toBe(7)
    expect(names).toEqual(["refresh"])
  })

  it("runs the task at once where the browser has no locks, and passes its failure on", async () => {
    const lock = createBrowserLock(() => undefined)
    await expect(lock.withLock("refresh", async () => "done")).resolves.toBe("done")
    await expect(lock.withLock("refresh", () => Promise.reject(new Error("no")))).rejects.toThrow("no")
  })
})
