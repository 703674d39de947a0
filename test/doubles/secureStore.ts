/**
 * Test double of app/platform/secureStore: an in-memory credential store.
 * Hand it in:       const store = fakeSecureStore(); use store.double
 * Or replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/secureStore", () => jest.requireActual("../../test/doubles/secureStore").mockModule())
 *   import { secureStoreFake } from "../../test/doubles/secureStore"   // beforeEach(() => secureStoreFake.reset())
 */
import type { SecureCredential, SecureStore, SecureStoreOptions } from "../../app/platform/secureStore"
import { createRecorder } from "./recorder"

export type StoredCredential = { username: string; password: string; options?: SecureStoreOptions }

export function fakeSecureStore() {
  const recorder = createRecorder<keyof SecureStore>()
  // Keyed by service name; "" is the generic credential, as in the real store.
  const entries = new Map<string, StoredCredential>()
  const nameOf = (service?: string) => service || ""

  const double: SecureStore = {
    async hasCredential(service, options) {
      recorder.record("hasCredential", [service, options])
      return entries.has(nameOf(service))
    },
    async getCredential(service, options): Promise<SecureCredential | null> {
      recorder.record("getCredential", [service, options])
      const found = entries.get(nameOf(service))
      return found ? { username: found.username, password: found.password, service: nameOf(service) } : null
    },
    async setCredential(username, password, service, options) {
      recorder.record("setCredential", [username, password, service, options])
      entries.set(nameOf(service), { username, password, options })
      return true
    },
    async resetCredential(service) {
      recorder.record("resetCredential", [service])
      entries.delete(nameOf(service))
      return true
    },
  }

  return {
    double,
    /** What is stored; set entries to start a test with credentials in place. */
    entries,
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    /** The next call of the method rejects (nothing is changed). */
    failNext: recorder.failNext,
    reset() {
      recorder.reset()
      entries.clear()
    },
  }
}

export const secureStoreFake = fakeSecureStore()
export const mockModule = () => ({ secureStore: secureStoreFake.double })
