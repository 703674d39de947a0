/**
 * Test double of app/platform/keyboard: the test shows and hides the keyboard; listeners hear the events they
 * asked for. Nothing in it can fail.
 *   jest.mock("../../app/platform/keyboard", () => jest.requireActual("../../test/doubles/keyboard").mockModule())
 *   import { keyboardFake } from "../../test/doubles/keyboard"   // beforeEach(() => keyboardFake.reset())
 */
import type { KeyboardEventName, KeyboardEvents } from "../../app/platform/keyboard"
import { createRecorder } from "./recorder"

export function fakeKeyboard() {
  const recorder = createRecorder<keyof KeyboardEvents>()
  const listeners = new Map<KeyboardEventName, Set<(height: number) => void>>()
  const emit = (event: KeyboardEventName, height: number) => listeners.get(event)?.forEach((listen) => listen(height))

  const double: KeyboardEvents = {
    addListener(event, listener) {
      recorder.record("addListener", [event])
      const set = listeners.get(event) ?? new Set()
      set.add(listener)
      listeners.set(event, set)
      return () => {
        set.delete(listener)
      }
    },
    dismiss() {
      recorder.record("dismiss", [])
    },
  }

  return {
    double,
    calls: recorder.calls,
    emit,
    /** The events with a listener right now. */
    listenedTo: () => [...listeners].filter(([, set]) => set.size > 0).map(([event]) => event),
    reset() {
      recorder.reset()
      listeners.clear()
    },
  }
}

export const keyboardFake = fakeKeyboard()
export const mockModule = () => ({ keyboard: keyboardFake.double })
