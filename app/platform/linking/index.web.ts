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

export const LAUNCH_LINK_KEY = "varnel.launch-link"

type TabStorage = Pick<Storage, "getItem" | "setItem" | "removeItem">

/** The sign-in's return from the bank's page: an answer of an authorization request, not a link. */
function isSignInReturn(href: string): boolean {
  const params = new URL(href).searchParams
  return params.has("state") && (params.has("code") || params.has("error"))
}

/**
 * The launch link of this load. The browser's sign-in leaves for the bank's page and comes back as a new load at
 * the sign-in's return address, so the link a page was opened at waits in the tab's session storage for that round
 * trip: a load at the return address takes the link the tab was last loaded at, once; every other load is its own
 * launch link and the one kept.
 */
export function launchLinkOf(href: string | null, storage: TabStorage | null): string | null {
  if (!href) return null
  try {
    if (isSignInReturn(href)) {
      const kept = storage?.getItem(LAUNCH_LINK_KEY) ?? null
      storage?.removeItem(LAUNCH_LINK_KEY)
      return kept
    }
    storage?.setItem(LAUNCH_LINK_KEY, href)
  } catch {
    // No storage (a private window that refuses it): the link is this load's alone.
  }
  return href
}

function tabStorage(): TabStorage | null {
  try {
    return window.sessionStorage
  } catch {
    return null
  }
}

// Read once, when the app's code loads: later the address may change under the app's own history entries.
const pageAtLoad = typeof window === "undefined" ? null : launchLinkOf(window.location?.href ?? null, tabStorage())

export const linking: AppLinking = createBrowserLinking(
  () => (typeof window === "undefined" ? undefined : window),
  pageAtLoad,
)
