/**
 * Test double of app/platform/clipboard: keeps the last text put on it and records every call; it can be told
 * to fail.
 *   jest.mock("../../app/platform/clipboard", () => jest.requireActual("../../test/doubles/clipboard").mockModule())
 */
import type { Clipboard } from "../../app/platform/clipboard"
import { createRecorder } from "./recorder"

export function fakeClipboard() {
  const recorder = createRecorder<keyof Clipboard>()
  const state = { text: "" }
  const double: Clipboard = {
    async setString(text) {
      recorder.record("setString", [text])
      state.text = text
    },
  }
  return {
    double,
    text: () => state.text,
    calls: recorder.calls,
    failNext: recorder.failNext,
    reset() {
      recorder.reset()
      state.text = ""
    },
  }
}

export const clipboardFake = fakeClipboard()
export const mockModule = () => ({ clipboard: clipboardFake.double })
