/**
 * Test double of app/platform/smsCode: the test delivers messages to the registered listeners.
 * Hand it in:       const sms = fakeSmsCode(); use sms.double
 * Or replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/smsCode", () => jest.requireActual("../../test/doubles/smsCode").mockModule())
 *   import { smsCodeFake } from "../../test/doubles/smsCode"   // beforeEach(() => smsCodeFake.reset())
 */
import type { SmsCode } from "../../app/platform/smsCode"
import { createRecorder } from "./recorder"

export function fakeSmsCode() {
  const recorder = createRecorder<keyof SmsCode>()
  const listeners = new Set<(message: string) => void>()
  let held: (() => void)[] | undefined

  const double: SmsCode = {
    async startListening() {
      recorder.record("startListening", [])
      if (held) await new Promise<void>((resolve) => held?.push(resolve))
    },
    async stopListening() {
      recorder.record("stopListening", [])
    },
    addMessageListener(listener) {
      recorder.record("addMessageListener", [listener])
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    removeAllListeners() {
      recorder.record("removeAllListeners", [])
      listeners.clear()
    },
  }

  return {
    double,
    calls: recorder.calls,
    /** The next start rejects, as it does where the platform hands over no messages. */
    failNext: (method: "startListening", error?: unknown) => recorder.failNext(method, error),
    /** Starts stay pending until `releaseStarts`. */
    holdStarts() {
      held = []
    },
    releaseStarts() {
      const waiting = held ?? []
      held = undefined
      waiting.forEach((resolve) => resolve())
    },
    /** Hands `message` to every registered listener, as an incoming SMS would. */
    deliver(message: string) {
      ;[...listeners].forEach((listener) => listener(message))
    },
    listenerCount: () => listeners.size,
    reset() {
      recorder.reset()
      listeners.clear()
      held = undefined
    },
  }
}

export const smsCodeFake = fakeSmsCode()
export const mockModule = () => ({ smsCode: smsCodeFake.double })
