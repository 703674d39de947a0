/**
 * Test double of app/platform/appState: the test moves the app between states. Nothing in it can fail.
 * Hand it in:       const app = fakeAppState("active"); use app.double
 * Or replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/appState", () => jest.requireActual("../../test/doubles/appState").mockModule())
 *   import { appStateFake } from "../../test/doubles/appState"   // beforeEach(() => appStateFake.reset())
 */
import type { AppStateMonitor, AppStateStatus } from "../../app/platform/appState"
import { createRecorder } from "./recorder"

export function fakeAppState(initial: AppStateStatus = "active") {
  const recorder = createRecorder<keyof AppStateMonitor>()
  const listeners = new Set<(state: AppStateStatus) => void>()
  let state = initial

  const double: AppStateMonitor = {
    currentState: () => state,
    addChangeListener(listener) {
      recorder.record("addChangeListener", [listener])
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
  }

  return {
    double,
    calls: recorder.calls,
    /** Sets the state and tells every listener. */
    change(next: AppStateStatus) {
      state = next
      listeners.forEach((listener) => listener(next))
    },
    listenerCount: () => listeners.size,
    reset() {
      recorder.reset()
      listeners.clear()
      state = initial
    },
  }
}

export const appStateFake = fakeAppState()
export const mockModule = () => ({ appState: appStateFake.double })
