/**
 * Test double of app/platform/share: records every share sheet asked for; it can be told to fail (or be
 * cancelled, which the browser's sheet reports the same way), and to close with the device sheet's "unknown".
 *   jest.mock("../../app/platform/share", () => jest.requireActual("../../test/doubles/share").mockModule())
 */
import type { ShareOutcome, ShareSheet } from "../../app/platform/share"
import { createRecorder } from "./recorder"

export function fakeShare() {
  const recorder = createRecorder<keyof ShareSheet>()
  let outcome: ShareOutcome = "shared"
  const double: ShareSheet = {
    async share(request) {
      recorder.record("share", [request])
      return outcome
    },
  }
  return {
    double,
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    /** How the next sheets close when they don't fail. */
    closeWith(next: ShareOutcome) {
      outcome = next
    },
    reset() {
      recorder.reset()
      outcome = "shared"
    },
  }
}

export const shareFake = fakeShare()
export const mockModule = () => ({ shareSheet: shareFake.double })
