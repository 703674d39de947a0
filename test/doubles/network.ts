/**
 * Test double of app/platform/network: a status the test sets and changes.
 * Hand it in:       const net = fakeNetwork({ isConnected: false }); use net.double
 * Or replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/network", () => jest.requireActual("../../test/doubles/network").mockModule())
 *   import { networkFake } from "../../test/doubles/network"   // beforeEach(() => networkFake.reset())
 */
import type { Network, NetworkStatus } from "../../app/platform/network"
import { createRecorder } from "./recorder"

export function fakeNetwork(initial: NetworkStatus = { isConnected: true }) {
  const recorder = createRecorder<keyof Network>()
  const listeners = new Set<(status: NetworkStatus) => void>()
  let status = { ...initial }

  const double: Network = {
    async fetchStatus() {
      recorder.record("fetchStatus", [])
      return { ...status }
    },
    addChangeListener(listener) {
      recorder.record("addChangeListener", [listener])
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
  }

  return {
    double,
    calls: recorder.calls,
    /** The next `fetchStatus` rejects. */
    failNext: (method: "fetchStatus", error?: unknown) => recorder.failNext(method, error),
    /** Sets the status and tells every listener. */
    change(next: NetworkStatus) {
      status = { ...next }
      listeners.forEach((listener) => listener({ ...next }))
    },
    listenerCount: () => listeners.size,
    reset() {
      recorder.reset()
      listeners.clear()
      status = { ...initial }
    },
  }
}

export const networkFake = fakeNetwork()
export const mockModule = () => ({ network: networkFake.double })
