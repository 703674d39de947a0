/**
 * Test double of app/platform/viewCapture: answers a fixed picture, or none when told to fail.
 *   jest.mock("../../app/platform/viewCapture", () => jest.requireActual("../../test/doubles/viewCapture").mockModule())
 *   import { viewCaptureFake } from "../../test/doubles/viewCapture"   // beforeEach(() => viewCaptureFake.reset())
 */
import type { ViewCapture } from "../../app/platform/viewCapture"
import { createRecorder } from "./recorder"

// A 1×1 PNG.
export const PICTURE =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="

export function fakeViewCapture() {
  const recorder = createRecorder<keyof ViewCapture>()
  const state = { fails: false }
  const double: ViewCapture = {
    async capturePng(target) {
      recorder.record("capturePng", [target.current])
      return state.fails || !target.current ? null : PICTURE
    },
  }
  return {
    double,
    state,
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    reset() {
      recorder.reset()
      state.fails = false
    },
  }
}

export const viewCaptureFake = fakeViewCapture()
export const mockModule = () => ({ viewCapture: viewCaptureFake.double })
