import { postTokenForm, type Send } from "./formRefresh"
import { OAuthError } from "./oauthError"
import type { OAuthAuthorizeConfig } from "./types"

/** What a new sign-in request needs of the browser. */
export type AuthorizeRequestParts = {
  subtle: SubtleCrypto
  randomBytes(length: number): Uint8Array<ArrayBuffer>
}

const base64url = (bytes: Uint8Array) =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=+$/, "")

/**
 * A new authorization-code request with PKCE (S256): a fresh verifier and `state`, and the bank's authorize
 * address carrying the challenge. The caller keeps the verifier and the state to check and redeem the answer.
 */
export async function authorizeRequest(
  parts: AuthorizeRequestParts,
  config: OAuthAuthorizeConfig,
  additionalParameters: Readonly<Record<string, string>>,
): Promise<{ verifier: string; state: string; url: string }> {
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
  return { verifier, state, url: target.toString() }
}

/** What this app keeps of a request it started until the bank answers it. */
export type AskedSignIn = { state: string; verifier: string; redirectUrl: string }

/**
 * The bank's answer at the redirect URI, redeemed: its error as the bank gave it, an answer to no request this app
 * started refused, and otherwise its code exchanged, with the request's verifier, for tokens.
 */
export function redeemAnswer(
  parts: { send: Send; now?: () => number },
  config: OAuthAuthorizeConfig,
  params: URLSearchParams,
  asked: AskedSignIn | null,
) {
  const error = params.get("error")
  if (error) throw new OAuthError(error, params.get("error_description"))
  if (!asked || asked.redirectUrl !== config.redirectUrl || params.get("state") !== asked.state) {
    throw new OAuthError("state_mismatch", "The sign-in answer does not belong to a sign-in this app started.")
  }
  const code = params.get("code")
  if (!code) throw new OAuthError("invalid_request", "The sign-in answer carries no code.")
  const form = new URLSearchParams()
  form.set("grant_type", "authorization_code")
  form.set("client_id", config.clientId)
  form.set("code", code)
  form.set("redirect_uri", asked.redirectUrl)
  form.set("code_verifier", asked.verifier)
  return postTokenForm(parts.send, config.endpoints.tokenEndpoint, form, parts.now)
}
