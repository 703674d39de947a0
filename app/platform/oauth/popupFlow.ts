import { authorizeRequest, redeemAnswer } from "./authorize-request"
import type { Send } from "./formRefresh"
import { OAuthError } from "./oauthError"
import type { OAuthAuthorizeConfig } from "./types"

/** The window name of the sign-in pop-up; the app drawn inside it on return knows itself by it. */
export const SIGN_IN_POPUP_NAME = "varnel-sign-in"
export const POPUP_POLL_MS = 200

/** What the pop-up flow needs of the browser; tests hand in their own. */
export type PopupFlowParts = {
  /** Opens the pop-up; null when the browser blocked it. */
  open(url: string): PopupWindow | null
  subtle: SubtleCrypto
  randomBytes(length: number): Uint8Array<ArrayBuffer>
  send: Send
  setInterval(run: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
  now?: () => number
}

export type PopupWindow = {
  readonly closed: boolean
  /** Throws while the pop-up shows a page of another origin. */
  readonly href: string
  close(): void
}

/**
 * The authorization-code sign-in in a pop-up of the same origin: the bank's page opens in it, and the app reads
 * the return address from it when the bank sends it back to the redirect URI. The PKCE verifier and the `state`
 * never leave this page's memory.
 */
export function createPopupFlow(parts: PopupFlowParts) {
  return async function authorizeInPopup(
    config: OAuthAuthorizeConfig,
    additionalParameters: Readonly<Record<string, string>> = {},
  ) {
    const { verifier, state, url } = await authorizeRequest(parts, config, additionalParameters)

    const popup = parts.open(url)
    if (!popup) throw new OAuthError("popup_blocked", "The browser did not open the sign-in window.")
    const redirect = new URL(config.redirectUrl)

    const returned = await new Promise<URL>((resolve, reject) => {
      const timer = parts.setInterval(() => {
        if (popup.closed) {
          parts.clearInterval(timer)
          reject(new OAuthError("cancelled"))
          return
        }
        let here: URL
        try {
          here = new URL(popup.href)
        } catch {
          // Another origin, or not loaded yet.
          return
        }
        if (here.origin !== redirect.origin || here.pathname !== redirect.pathname) return
        if (!here.searchParams.has("code") && !here.searchParams.has("error")) return
        parts.clearInterval(timer)
        popup.close()
        resolve(here)
      }, POPUP_POLL_MS)
    })

    return redeemAnswer(parts, config, returned.searchParams, { state, verifier, redirectUrl: config.redirectUrl })
  }
}
