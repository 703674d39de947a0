/**
 * Test double of app/platform/nativeChecks: answers the web-view state the test sets.
 * Hand it in:       const checks = fakeNativeChecks(false); use checks.double
 * Or replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/nativeChecks", () => jest.requireActual("../../test/doubles/nativeChecks").mockModule())
 *   import { nativeChecksFake } from "../../test/doubles/nativeChecks"   // beforeEach(() => nativeChecksFake.reset())
 */
import type { NativeChecks } from "../../app/platform/nativeChecks"
import { createRecorder } from "./recorder"

export function fakeNativeChecks(webviewEnabled = true) {
  const recorder = createRecorder<keyof NativeChecks>()
  let enabled = webviewEnabled

  const double: NativeChecks = {
    async checkWebview() {
      recorder.record("checkWebview", [])
      return enabled
    },
  }

  return {
    double,
    calls: recorder.calls,
    /** The next check rejects, as it does where the native module is missing. */
    failNext: recorder.failNext,
    setWebviewEnabled(next: boolean) {
      enabled = next
    },
    reset() {
      recorder.reset()
      enabled = webviewEnabled
    },
  }
}

export const nativeChecksFake = fakeNativeChecks()
export const mockModule = () => ({ nativeChecks: nativeChecksFake.double })
