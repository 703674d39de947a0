/**
 * Test double of app/platform/chat: records every call.
 * Replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/chat", () => jest.requireActual("../../test/doubles/chat").mockModule())
 *   import { chatFake } from "../../test/doubles/chat"   // beforeEach(() => chatFake.reset())
 */
import type { ChatService } from "../../app/platform/chat"
import { createRecorder } from "./recorder"

export function fakeChat() {
  const recorder = createRecorder<keyof ChatService>()
  const double: ChatService = {
    async logout() {
      recorder.record("logout", [])
    },
    async hideInAppMessages() {
      recorder.record("hideInAppMessages", [])
    },
  }
  return {
    double,
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    reset: () => recorder.reset(),
  }
}

export const chatFake = fakeChat()
export const mockModule = () => ({ chat: chatFake.double })
