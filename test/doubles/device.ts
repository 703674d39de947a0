/**
 * Test double of app/platform/device: fixed answers the test can change.
 * Hand it in:       const info = fakeDevice(); use info.double
 * Or replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/device", () => jest.requireActual("../../test/doubles/device").mockModule())
 *   import { deviceFake } from "../../test/doubles/device"   // beforeEach(() => deviceFake.reset())
 */
import type { DeviceInfo } from "../../app/platform/device"
import { createRecorder } from "./recorder"

const defaults = { readableVersion: "1.0.0.1", userAgent: "VarnelTest/1.0 (jest)", uniqueId: "device-test-1" }

export function fakeDevice() {
  const recorder = createRecorder<keyof DeviceInfo>()
  const answers = { ...defaults }

  const double: DeviceInfo = {
    getReadableVersion() {
      recorder.record("getReadableVersion", [])
      return answers.readableVersion
    },
    async getUserAgent() {
      recorder.record("getUserAgent", [])
      return answers.userAgent
    },
    async getUniqueId() {
      recorder.record("getUniqueId", [])
      return answers.uniqueId
    },
  }

  return {
    double,
    answers,
    calls: recorder.calls,
    /** The next call of the method rejects. */
    failNext: (method: "getUserAgent" | "getUniqueId", error?: unknown) => recorder.failNext(method, error),
    reset() {
      recorder.reset()
      Object.assign(answers, defaults)
    },
  }
}

export const deviceFake = fakeDevice()
export const mockModule = () => ({ device: deviceFake.double })
