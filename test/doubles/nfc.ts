/**
 * Test double of app/platform/nfc: NFC supported and switched on unless the test says otherwise.
 *   jest.mock("../../app/platform/nfc", () => jest.requireActual("../../test/doubles/nfc").mockModule())
 */
import type { Nfc } from "../../app/platform/nfc"
import { createRecorder } from "./recorder"

export function fakeNfc() {
  const recorder = createRecorder<keyof Nfc>()
  let supported = true
  let enabled = true
  const double: Nfc = {
    async isSupported() {
      // Recorded before answering, so a call made to reject through failNext still appears in
      // calls.
      recorder.record("isSupported", [])
      return supported
    },
    async isEnabled() {
      recorder.record("isEnabled", [])
      return enabled
    },
  }
  return {
    double,
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    // Independent of the enabled flag: after setSupported(false), isEnabled still answers true
    // until setEnabled(false).
    setSupported(next: boolean) {
      supported = next
    },
    setEnabled(next: boolean) {
      enabled = next
    },
    reset() {
      // Empties the call list in place, so a reference to calls taken earlier stays current.
      recorder.reset()
      supported = true
      enabled = true
    },
  }
}

export const nfcFake = fakeNfc()
/**
 * Wraps the shared instance, so setters on nfcFake steer the mocked module.
 */
export const mockModule = () => ({ nfc: nfcFake.double })
