import { postTokenForm, type Send } from "./formRefresh"
import { OAuthError } from "./oauthError"
import type { OAuthAuthorizeConfig, OAuthSignIn } from "./types"

/** What the redirect flow needs of the browser; tests hand in their own. */
export type RedirectFlowParts = {
  /** The tab's session storage: the pending request lives only as long as the tab. */
  storage: Pick<Storage, "getItem" | "setItem" | "removeItem">
  currentUrl(): string
  /** Leaves the app for the bank's page. */
  goTo(url: string): void
  /** Replaces the address without loading anything. */
  replaceUrl(url: string): void
  subtle: SubtleCrypto
  randomBytes(length: number): Uint8Array<ArrayBuffer>
  send: Send
  now?: () => number
}

type Pending = { state: string; verifier: string; redirectUrl: string }

export const PENDING_SIGN_IN_KEY = "varnel.oauth.pending"

const base64url = (bytes: Uint8Array) =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=+$/, "")

function readPending(storage: RedirectFlowParts["storage"]): Pending | null {
  try {
    const value: unknown = JSON.parse(storage.getItem(PENDING_SIGN_IN_KEY) ?? "null")
    if (!value || typeof value !== "object") return null
    const { state, verifier, redirectUrl } = value as Record<string, unknown>
    if (typeof state !== "string" || typeof verifier !== "string" || typeof redirectUrl !== "string") return null
    return { state, verifier, redirectUrl }
  } catch {
    return null
  }
}

const samePath = (a: URL, b: URL) => a.origin === b.origin && a.pathname === b.pathname

/**
 * The authorization-code sign-in for a page that shares the bank's origin: the whole page goes to the bank's
 * authorize address and comes back to the redirect URI, which serves the app again. The PKCE verifier and the
 * `state` wait in session storage for that round trip and are deleted when the page comes back.
 */
export function createRedirectFlow(parts: RedirectFlowParts): OAuthSignIn {
  return {
    async authorize(config, additionalParameters = {}) {
      const verifier = base64url(parts.randomBytes(32))
      const state = base64url(parts.randomBytes(16))
      const digest = await parts.subtle.digest("SHA-256", new TextEncoder().encode(verifier))
      const pending: Pending = { state, verifier, redirectUrl: config.redirectUrl }
      parts.storage.setItem(PENDING_SIGN_IN_KEY, JSON.stringify(pending))

      const target = new URL(config.endpoints.authorizationEndpoint)
      for (const [name, value] of Object.entries(additionalParameters)) target.searchParams.set(name, value)
      target.searchParams.set("response_type", "code")
      target.searchParams.set("client_id", config.clientId)
      target.searchParams.set("redirect_uri", config.redirectUrl)
      if (config.scopes?.length) target.searchParams.set("scope", config.scopes.join(" "))
      target.searchParams.set("state", state)
      target.searchParams.set("code_challenge", base64url(new Uint8Array(digest)))
      target.searchParams.set("code_challenge_method", "S256")
      parts.goTo(target.toString())
      // The page is leaving; the sign-in goes on in `completeAuthorization` when the bank sends it back.
      return new Promise<never>(() => undefined)
    },

    async completeAuthorization(config: OAuthAuthorizeConfig) {
      const here = new URL(parts.currentUrl())
      if (!samePath(here, new URL(config.redirectUrl))) return null
      const params = here.searchParams
      if (!params.has("code") && !params.has("error")) return null

      // One use only: a reload or a copied address finds nothing to finish.
      const pending = readPending(parts.storage)
      parts.storage.removeItem(PENDING_SIGN_IN_KEY)
      parts.replaceUrl(`${here.origin}/`)

      const error = params.get("error")
      if (error) throw new OAuthError(error, params.get("error_description"))
      if (!pending || pending.redirectUrl !== config.redirectUrl || params.get("state") !== pending.state) {
        throw new OAuthError("state_mismatch", "The sign-in answer does not belong to a sign-in this app started.")
      }
      const code = params.get("code")
      if (!code) throw new OAuthError("invalid_request", "The sign-in answer carries no code.")

      const form = new URLSearchParams()
      form.set("grant_type", "authorization_code")
      form.set("client_id", config.clientId)
      form.set("code", code)
      form.set("redirect_uri", pending.redirectUrl)
      form.set("code_verifier", pending.verifier)
      return postTokenForm(parts.send, config.endpoints.tokenEndpoint, form, parts.now)
    },
  }
}
