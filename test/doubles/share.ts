/**
 * Test double of app/platform/share: records every share sheet asked for; it can be told to fail (or be
 * cancelled, which the sheet reports the same way).
 *   jest.mock("../../app/platform/share", () => jest.requireActual("../../test/doubles/share").mockModule())
 */
import type { ShareSheet } from "../../app/platform/share"
import { createRecorder } from "./recorder"

export function fakeShare() {
  const recorder = createRecorder<keyof ShareSheet>()
  const double: ShareSheet = {
    async share(request) {
      recorder.record("share", [request])
    },
  }
  return {
    double,
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    reset: recorder.reset,
  }
}

export const shareFake = fakeShare()
export const mockModule = () => ({ shareSheet: shareFake.double })
