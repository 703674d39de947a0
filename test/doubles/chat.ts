/**
 * Test double of app/platform/chat: records every call in order; a call can be told to fail, and the test
 * reports unread counts.
 * Replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/chat", () => jest.requireActual("../../test/doubles/chat").mockModule())
 *   import { chatFake } from "../../test/doubles/chat"   // beforeEach(() => chatFake.reset())
 */
import type { ChatService } from "../../app/platform/chat"
import { createRecorder } from "./recorder"

export function fakeChat() {
  const recorder = createRecorder<keyof ChatService>()
  const listeners = new Set<(count: number) => void>()
  const call =
    (method: keyof ChatService) =>
    async (...args: unknown[]) => {
      recorder.record(method, args)
    }
  const double: ChatService = {
    available: true,
    logout: call("logout"),
    hideInAppMessages: call("hideInAppMessages"),
    setUserJwt: call("setUserJwt"),
    login: call("login"),
    setThemeMode: call("setThemeMode"),
    presentMessenger: call("presentMessenger"),
    onUnreadCountChange(listener) {
      recorder.record("onUnreadCountChange", [])
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
  }
  return {
    double,
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    /** The method names in the order they were called. */
    order: () => recorder.calls.map((entry) => entry.method),
    failNext: recorder.failNext,
    reportUnread: (count: number) => listeners.forEach((listener) => listener(count)),
    reset() {
      recorder.reset()
      listeners.clear()
    },
  }
}

export const chatFake = fakeChat()
export const mockModule = () => ({ chat: chatFake.double, ChatUnavailableError: Error })
