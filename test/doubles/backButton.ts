/**
 * Test double of app/platform/backButton: the test presses the hardware back button.
 * Hand it in:       const back = fakeBackButton(); use back.double
 * Or replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/backButton", () => jest.requireActual("../../test/doubles/backButton").mockModule())
 *   import { backButtonFake } from "../../test/doubles/backButton"   // beforeEach(() => backButtonFake.reset())
 */
import type { BackButton } from "../../app/platform/backButton"
import { createRecorder } from "./recorder"

export function fakeBackButton() {
  const recorder = createRecorder<keyof BackButton>()
  const handlers: (() => boolean)[] = []

  const double: BackButton = {
    addHandler(handler) {
      recorder.record("addHandler", [handler])
      handlers.push(handler)
      return () => {
        const index = handlers.lastIndexOf(handler)
        if (index >= 0) handlers.splice(index, 1)
      }
    },
  }

  return {
    double,
    calls: recorder.calls,
    /** Asks the handlers, newest first, as the system does; answers whether one handled the press. */
    press: () => [...handlers].reverse().some((handler) => handler()),
    handlerCount: () => handlers.length,
    reset() {
      recorder.reset()
      handlers.length = 0
    },
  }
}

export const backButtonFake = fakeBackButton()
export const mockModule = () => ({ backButton: backButtonFake.double })
