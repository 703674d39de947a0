import { postTokenForm, type Send } from "./formRefresh"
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

const base64url = (bytes: Uint8Array) =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=+$/, "")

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
    const verifier = base64url(parts.randomBytes(32))
    const state = base64url(parts.randomBytes(16))
    const digest = await parts.subtle.digest("SHA-256", new TextEncoder().encode(verifier))
    const target = new URL(config.endpoints.authorizationEndpoint)
    for (const [name, value] of Object.entries(additionalParameters)) target.searchParams.set(name, value)
    target.searchParams.set("response_type", "code")
    target.searchParams.set("client_id", config.clientId)
    target.searchParams.set("redirect_uri", config.redirectUrl)
    if (config.scopes?.length) target.searchParams.set("scope", config.scopes.join(" "))
    target.searchParams.set("state", state)
    target.searchParams.set("code_challenge", base64url(new Uint8Array(digest)))
    target.searchParams.set("code_challenge_method", "S256")

    const popup = parts.open(target.toString())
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

    const params = returned.searchParams
    const error = params.get("error")
    if (error) throw new OAuthError(error, params.get("error_description"))
    if (params.get("state") !== state) {
      throw new OAuthError("state_mismatch", "The sign-in answer does not belong to a sign-in this app started.")
    }
    const code = params.get("code")
    if (!code) throw new OAuthError("invalid_request", "The sign-in answer carries no code.")
    const form = new URLSearchParams()
    form.set("grant_type", "authorization_code")
    form.set("client_id", config.clientId)
    form.set("code", code)
    form.set("redirect_uri", config.redirectUrl)
    form.set("code_verifier", verifier)
    return postTokenForm(parts.send, config.endpoints.tokenEndpoint, form, parts.now)
  }
}
