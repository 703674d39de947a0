/**
 * Test double of app/platform/keyValueStore: an in-memory store of texts.
 * Hand it in:       const store = fakeKeyValueStore(); use store.double
 * Or replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/keyValueStore", () => jest.requireActual("../../test/doubles/keyValueStore").mockModule())
 *   import { keyValueStoreFake } from "../../test/doubles/keyValueStore"   // beforeEach(() => keyValueStoreFake.reset())
 */
import type { KeyValueStore } from "../../app/platform/keyValueStore"
import { createRecorder } from "./recorder"

export function fakeKeyValueStore() {
  const recorder = createRecorder<keyof KeyValueStore>()
  const entries = new Map<string, string>()

  const double: KeyValueStore = {
    async getItem(key) {
      recorder.record("getItem", [key])
      return entries.get(key) ?? null
    },
    async setItem(key, value) {
      recorder.record("setItem", [key, value])
      entries.set(key, value)
    },
    async removeItem(key) {
      recorder.record("removeItem", [key])
      entries.delete(key)
    },
    async getAllKeys() {
      recorder.record("getAllKeys", [])
      return [...entries.keys()]
    },
    async clear() {
      recorder.record("clear", [])
      entries.clear()
    },
  }

  return {
    double,
    /** What is stored; set entries to start a test with stored data in place. */
    entries,
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    /** The next call of the method rejects (nothing is changed). */
    failNext: recorder.failNext,
    /** The stored text under `key` parsed as JSON, or undefined when nothing is stored. */
    json(key: string): unknown {
      const text = entries.get(key)
      return text === undefined ? undefined : JSON.parse(text)
    },
    reset() {
      recorder.reset()
      entries.clear()
    },
  }
}

export const keyValueStoreFake = fakeKeyValueStore()
export const mockModule = () => ({ keyValueStore: keyValueStoreFake.double })
