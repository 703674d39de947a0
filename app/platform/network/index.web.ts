import type { Network, NetworkStatus } from "./types"

type OnlineSource = Pick<Window, "addEventListener" | "removeEventListener"> & { navigator: { onLine: boolean } }

/**
 * The browser's own online flag and its online/offline events. The network-info library on web listens to the
 * Network Information API's change event instead wherever the browser has that API (Chromium does), and it
 * polls the server for reachability; the online/offline events are the ones every browser fires.
 */
export function createBrowserNetwork(source: () => OnlineSource | undefined): Network {
  const status = (): NetworkStatus => {
    const target = source()
    return { isConnected: target ? target.navigator.onLine : null }
  }
  return {
    fetchStatus: async () => status(),
    addChangeListener(listener) {
      const target = source()
      if (!target) return () => {}
      const notify = () => listener(status())
      target.addEventListener("online", notify)
      target.addEventListener("offline", notify)
      return () => {
        target.removeEventListener("online", notify)
        target.removeEventListener("offline", notify)
      }
    },
  }
}

export const network: Network = createBrowserNetwork(() => (typeof window === "undefined" ? undefined : window))
