/*
 * Drives the browser's network status through a real EventTarget and an online flag the test
 * controls.
 */
import { createBrowserNetwork } from "./index.web"

function fakeWindow(onLine: boolean) {
  const target = new EventTarget()
  const navigator = { onLine }
  const source = Object.assign(target, { navigator }) as unknown as Window
  // The flag changes before the event goes out, because the listener reads navigator.onLine again
  // and ignores the event's type; in the other order it would hear the old value.
  const go = (online: boolean) => {
    navigator.onLine = online
    target.dispatchEvent(new Event(online ? "online" : "offline"))
  }
  return { source, go }
}

describe("browser network status", () => {
  it("follows the online flag through its events until the listener is removed", async () => {
    const browser = fakeWindow(true)
    const network = createBrowserNetwork(() => browser.source)
    expect(await network.fetchStatus()).toEqual({ isConnected: true })

    const seen: (boolean | null)[] = []
    const remove = network.addChangeListener((status) => seen.push(status.isConnected))
    browser.go(false)
    browser.go(true)
    remove()
    browser.go(false)

    expect(seen).toEqual([false, true])
    // The removed listener missed the last change, yet fetchStatus reads the flag afresh and
    // answers false.
    expect(await network.fetchStatus()).toEqual({ isConnected: false })
  })

  it("answers undetermined without a window", async () => {
    const network = createBrowserNetwork(() => undefined)
    expect(await network.fetchStatus()).toEqual({ isConnected: null })
    expect(() => network.addChangeListener(() => {})()).not.toThrow()
  })
})
