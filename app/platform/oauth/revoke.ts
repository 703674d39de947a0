import type { Send } from "./formRefresh"
import { OAuthError } from "./oauthError"
import type { OAuthClient } from "./types"

/**
 * Token revocation (RFC 7009): a form POST to the revocation endpoint, the token in the body and never in an
 * address. The server answers 200 also for a token it does not know, so success says nothing about the token.
 */
export function createRevoke(send: Send): OAuthClient["revoke"] {
  return async (config, token, tokenTypeHint) => {
    const form = new URLSearchParams({ token, client_id: config.clientId })
    if (tokenTypeHint) form.set("token_type_hint", tokenTypeHint)
    const response = await send(config.endpoints.revocationEndpoint, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", Accept: "application/json" },
      body: form.toString(),
    })
    if (response.ok) return
    let answer: unknown = null
    try {
      answer = await response.json()
    } catch {
      // No JSON: only the status says what went wrong.
    }
    const { error, error_description: description } = (answer ?? {}) as Record<string, unknown>
    if (typeof error === "string") throw new OAuthError(error, typeof description === "string" ? description : null)
    throw new Error(`The revocation endpoint answered ${response.status}`)
  }
}
