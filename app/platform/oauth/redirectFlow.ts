import { type AskedSignIn, authorizeRequest, redeemAnswer } from "./authorize-request"
import type { Send } from "./formRefresh"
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

type Pending = AskedSignIn

export const PENDING_SIGN_IN_KEY = "varnel.oauth.pending"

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
      const { verifier, state, url } = await authorizeRequest(parts, config, additionalParameters)
      const pending: Pending = { state, verifier, redirectUrl: config.redirectUrl }
      parts.storage.setItem(PENDING_SIGN_IN_KEY, JSON.stringify(pending))
      parts.goTo(url)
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

      return redeemAnswer(parts, config, params, pending)
    },
  }
}
