/**
 * Test double of app/platform/splashScreen: remembers whether the splash screen is up. Like the real one it
 * never fails.
 * Hand it in:       const splash = fakeSplashScreen(); use splash.double
 * Or replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/splashScreen", () => jest.requireActual("../../test/doubles/splashScreen").mockModule())
 *   import { splashScreenFake } from "../../test/doubles/splashScreen"   // beforeEach(() => splashScreenFake.reset())
 */
import type { SplashScreen } from "../../app/platform/splashScreen"
import { createRecorder } from "./recorder"

export function fakeSplashScreen() {
  const recorder = createRecorder<keyof SplashScreen>()
  let visible = true

  const double: SplashScreen = {
    async preventAutoHide() {
      recorder.record("preventAutoHide", [])
      return visible
    },
    hide() {
      recorder.record("hide", [])
      visible = false
    },
  }

  return {
    double,
    calls: recorder.calls,
    isVisible: () => visible,
    reset() {
      recorder.reset()
      visible = true
    },
  }
}

export const splashScreenFake = fakeSplashScreen()
export const mockModule = () => ({ splashScreen: splashScreenFake.double })
