/**
 * Test double of app/platform/toast: keeps every toast shown, in order.
 * Hand it in:       const toasts = fakeToast(); use toasts.double
 * Or replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/toast", () => jest.requireActual("../../test/doubles/toast").mockModule())
 *   import { toastFake } from "../../test/doubles/toast"   // beforeEach(() => toastFake.reset())
 */
import type { ToastFacility } from "../../app/platform/toast"
import { createRecorder } from "./recorder"

export function fakeToast() {
  const recorder = createRecorder<keyof ToastFacility>()

  const double: ToastFacility = {
    show: (text, options) => recorder.record("show", [text, options]),
  }

  return {
    double,
    calls: recorder.calls,
    /** The texts shown so far. */
    texts: () => recorder.callsOf("show").map(([text]) => text as string),
    /** The next `show` throws, as a broken toast library would. */
    failNext: (method: "show", error?: unknown) => recorder.failNext(method, error),
    reset: recorder.reset,
  }
}

export const toastFake = fakeToast()
export const mockModule = () => ({ toast: toastFake.double, ToastHost: () => null })
