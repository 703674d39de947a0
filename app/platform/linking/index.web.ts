import type { AppLinking } from "./types"

export type * from "./types"

// Schemes a page may hand to the browser. Addresses come partly from server texts (links in messages), and a
// "javascript:" or "data:" address opened from here would run in the app's origin.
const OPENABLE = new Set(["http:", "https:", "mailto:", "tel:", "sms:"])

type BrowserWindow = Pick<Window, "open"> & { location: Pick<Location, "href" | "origin" | "assign"> }

/**
 * The browser's links: `launchURL` is the page address the app was loaded at, its launch link. A page gets no
 * link while it runs (a new address is a new load), so the listener is never called.
 */
export function createBrowserLinking(page: () => BrowserWindow | undefined, launchURL: string | null): AppLinking {
  return {
    async openURL(url, options) {
      const target = page()
      if (!target) throw new Error("No browser window to open an address in")
      const address = new URL(url, target.location.href)
      if (!OPENABLE.has(address.protocol)) throw new Error(`Addresses with ${address.protocol} are not opened`)
      // Other sites get a new tab; the app's own pages and the mail, dialler and message handlers open in place.
      const web = address.protocol === "http:" || address.protocol === "https:"
      if (web && (options?.outside || address.origin !== target.location.origin))
        target.open(address.href, "_blank", "noopener,noreferrer")
      else target.location.assign(address.href)
    },
    openSettings: async () => false,
    exitApp: () => {},
    getInitialURL: async () => launchURL,
    addURLListener: () => () => undefined,
  }
}

// Read once, when the app's code loads: later the address may change under the app's own history entries.
const pageAtLoad = typeof window === "undefined" ? null : (window.location?.href ?? null)

export const linking: AppLinking = createBrowserLinking(
  () => (typeof window === "undefined" ? undefined : window),
  pageAtLoad,
)
