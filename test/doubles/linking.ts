/**
 * Test double of app/platform/linking: records what would have been opened and whether the app was closed.
 * Hand it in:       const links = fakeLinking(); use links.double
 * Or replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/linking", () => jest.requireActual("../../test/doubles/linking").mockModule())
 *   import { linkingFake } from "../../test/doubles/linking"   // beforeEach(() => linkingFake.reset())
 */
import type { AppLinking } from "../../app/platform/linking"
import { createRecorder } from "./recorder"

export function fakeLinking({ hasSettings = true } = {}) {
  const recorder = createRecorder<keyof AppLinking>()

  const double: AppLinking = {
    async openURL(url) {
      recorder.record("openURL", [url])
    },
    async openSettings() {
      recorder.record("openSettings", [])
      return hasSettings
    },
    exitApp: () => recorder.record("exitApp", []),
  }

  return {
    double,
    calls: recorder.calls,
    opened: () => recorder.callsOf("openURL").map(([url]) => url as string),
    exits: () => recorder.callsOf("exitApp").length,
    /** The next `openURL` or `openSettings` rejects. */
    failNext: (method: "openURL" | "openSettings", error?: unknown) => recorder.failNext(method, error),
    reset: recorder.reset,
  }
}

export const linkingFake = fakeLinking()
export const mockModule = () => ({ linking: linkingFake.double })
