import type { WebViewNavigation, WebViewSource } from "../../platform/webView"
import { httpAddress, isOnOriginOf } from "../../utils/bank-address"

/** The bank's start page under the sign-in base: it takes the bearer header and signs the web view in. */
export const START_PAGE_PATH = "/web/start-session"

export type WebViewParams = { url?: string; title?: string; runAuthCheck?: boolean; type?: string }

export const startPageOf = (signInBase: string) => `${signInBase.replace(/\/+$/, "")}${START_PAGE_PATH}`

/** The addresses to load in turn: `url` alone for `type` "app", else the start page first. */
export function buildPageList(url: string, type: string | undefined, signInBase: string): string[] {
  return type === "app" ? [url] : [startPageOf(signInBase), url]
}

/** What the web view loads for one entry: the bearer header only on the sign-in base's own origin. */
export function pageSource(entry: string, signInBase: string, accessToken: string | null | undefined): WebViewSource {
  const signInStep = entry === startPageOf(signInBase)
  if (!accessToken || !isOnOriginOf(entry, signInBase)) return { uri: entry, signInStep }
  return { uri: entry, headers: { Authorization: `Bearer ${accessToken}` }, signInStep }
}

const samePage = (a: string, b: string) => {
  const left = httpAddress(a)
  const right = httpAddress(b)
  return !!left && !!right && left.origin === right.origin && left.pathname === right.pathname
}

export type ArrowFlags = { back: boolean; forward: boolean }

/**
 * The arrows after a navigation report, and whether the view must step forward at once (going back never
 * rests on the start step).
 */
export function afterNavigation(
  flags: ArrowFlags,
  state: WebViewNavigation,
  url: string,
  signInBase: string,
): { flags: ArrowFlags; stepForward: boolean } {
  if (state.url === "about:blank" || samePage(state.url, startPageOf(signInBase))) {
    return { flags: { ...flags, back: false }, stepForward: state.canGoForward }
  }
  if (state.url === url) return { flags: { ...flags, back: false }, stepForward: false }
  return { flags: { back: state.canGoBack, forward: state.canGoForward }, stepForward: false }
}
