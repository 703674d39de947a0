/**
 * Test double of app/platform/biometrics: a sensor that is there or not, and a prompt that passes or not.
 * Replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/biometrics", () => jest.requireActual("../../test/doubles/biometrics").mockModule())
 *   import { biometricsFake } from "../../test/doubles/biometrics"   // beforeEach(() => biometricsFake.reset())
 */
import type { Biometrics } from "../../app/platform/biometrics"
import { createRecorder } from "./recorder"

export function fakeBiometrics() {
  const recorder = createRecorder<keyof Biometrics>()
  let sensor = false
  let passes = false

  const double: Biometrics = {
    async isSensorAvailable() {
      recorder.record("isSensorAvailable", [])
      return sensor
    },
    async prompt(message) {
      recorder.record("prompt", [message])
      return passes
    },
  }

  return {
    double,
    calls: recorder.calls,
    prompts: () => recorder.callsOf("prompt").map(([message]) => message as string),
    /** A sensor is there (or not), and the prompt passes (or not). */
    set(options: { sensor: boolean; passes?: boolean }) {
      sensor = options.sensor
      passes = options.passes ?? false
    },
    failNext: recorder.failNext,
    reset() {
      recorder.reset()
      sensor = false
      passes = false
    },
  }
}

export const biometricsFake = fakeBiometrics()
export const mockModule = () => ({ biometrics: biometricsFake.double })
