/**
 * Test double of app/platform/linking: records what would have been opened and whether the app was closed.
 * Hand it in:       const links = fakeLinking(); use links.double
 * Or replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/linking", () => jest.requireActual("../../test/doubles/linking").mockModule())
 *   import { linkingFake } from "../../test/doubles/linking"   // beforeEach(() => linkingFake.reset())
 */
import type { AppLinking, URLListener } from "../../app/platform/linking"
import { createRecorder } from "./recorder"

export function fakeLinking({ hasSettings = true } = {}) {
  const recorder = createRecorder<keyof AppLinking>()
  const state: { launchURL: string | null } = { launchURL: null }
  const listeners = new Set<URLListener>()

  const double: AppLinking = {
    async openURL(url, options) {
      recorder.record("openURL", options ? [url, options] : [url])
    },
    async openSettings() {
      recorder.record("openSettings", [])
      return hasSettings
    },
    exitApp: () => recorder.record("exitApp", []),
    async getInitialURL() {
      recorder.record("getInitialURL", [])
      return state.launchURL
    },
    addURLListener(listener) {
      recorder.record("addURLListener", [])
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }

  return {
    double,
    calls: recorder.calls,
    opened: () => recorder.callsOf("openURL").map(([url]) => url as string),
    exits: () => recorder.callsOf("exitApp").length,
    /** The next `openURL` or `openSettings` rejects. */
    failNext: (method: "openURL" | "openSettings", error?: unknown) => recorder.failNext(method, error),
    /** The link `getInitialURL` answers with (null: started without one). */
    setLaunchURL: (url: string | null) => (state.launchURL = url),
    /** Delivers a link to the running app, as the system's "url" event does. */
    deliver(url: string) {
      for (const listener of [...listeners]) listener(url)
    },
    listenerCount: () => listeners.size,
    reset() {
      recorder.reset()
      listeners.clear()
      state.launchURL = null
    },
  }
}

export const linkingFake = fakeLinking()
export const mockModule = () => ({ linking: linkingFake.double })
