/**
 * Test double of app/platform/hce: a present, available module by default that records init and disableCard,
 * and lets the test send the module's events.
 *   jest.mock("../../app/platform/hce", () => jest.requireActual("../../test/doubles/hce").mockModule())
 *   import { hceFake } from "../../test/doubles/hce"   // beforeEach(() => hceFake.reset()); hceFake.emit(...)
 */
import type { Hce, HceEventName, HceEventPayload } from "../../app/platform/hce"
import { createRecorder } from "./recorder"

export function fakeHce() {
  const recorder = createRecorder<"isAvailable" | "init" | "disableCard">()
  const listeners = new Map<HceEventName, Set<(payload: never) => void>>()
  let present = true
  let available = true

  const double: Hce = {
    isPresent: () => present,
    async isAvailable() {
      recorder.record("isAvailable", [])
      return present && available
    },
    async init(record) {
      recorder.record("init", [record])
    },
    async disableCard() {
      recorder.record("disableCard", [])
    },
    addListener(event, handler) {
      const set = listeners.get(event) ?? new Set()
      set.add(handler as (payload: never) => void)
      listeners.set(event, set)
      return () => set.delete(handler as (payload: never) => void)
    },
  }

  return {
    double,
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    /** Sends an event to every listener, as the module would. */
    emit<E extends HceEventName>(event: E, payload: HceEventPayload[E]) {
      for (const handler of [...(listeners.get(event) ?? [])]) (handler as (value: HceEventPayload[E]) => void)(payload)
    },
    listenerCount: (event: HceEventName) => listeners.get(event)?.size ?? 0,
    setPresent(next: boolean) {
      present = next
    },
    setAvailable(next: boolean) {
      available = next
    },
    reset() {
      recorder.reset()
      listeners.clear()
      present = true
      available = true
    },
  }
}

export const hceFake = fakeHce()
export const mockModule = () => ({ hce: hceFake.double })
