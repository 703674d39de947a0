/*
 * Answers the token and revocation requests of OAuth clients. A request goes through readForm,
 * then the checks on its parameters and client, and only then reaches ctx.tokens, which decides
 * about the code or token itself. Refusals at each stage leave through oauthError, so they share
 * one JSON shape and the no-store headers. The token endpoint alone first asks for a simulated
 * fault, which can replace the whole exchange.
 */
import { type BankContext, findClient } from "../context"
import { droppedConnection, sleep, TRANSPORT_FAULTS } from "../faults"
import { readForm } from "./form"
import type { TokenFailure, TokenSet } from "./tokenStore"

type OAuthError = "invalid_request" | "invalid_client" | "invalid_grant" | "unsupported_grant_type" | "server_error"

const NO_STORE = { "Cache-Control": "no-store", Pragma: "no-cache" }
// RFC 7636 section 4.1: 43 to 128 unreserved characters.
const CODE_VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/

/**
 * Headers given by the caller win over NO_STORE. They need to be a plain object, because spreading
 * a Headers instance would not copy its entries.
 */
export function oauthError(error: OAuthError, description: string, status: number, headers: HeadersInit = {}) {
  return Response.json({ error, error_description: description }, { status, headers: { ...NO_STORE, ...headers } })
}

/**
 * Callers test for falsy values, so a parameter sent empty, as in "code=", counts as missing too.
 */
const missing = (name: string) => oauthError("invalid_request", `The "${name}" parameter is missing.`, 400)
const badClient = () => oauthError("invalid_client", "Client authentication failed.", 401)

export const methodNotAllowed = (allowed: string) =>
  oauthError("invalid_request", `This endpoint accepts ${allowed} only.`, 405, { Allow: allowed })

// Switches that stand in for a slow, failing or vanished token endpoint.
async function tokenFault(ctx: BankContext, pathname: string): Promise<Response | null> {
  const { delayMs, fault } = ctx.faults.take(pathname, TRANSPORT_FAULTS)
  // The delay comes first, so it also holds back a request that then fails.
  if (delayMs > 0) await sleep(delayMs)
  if (!fault) return null
  if (fault.kind === "droppedConnection") return droppedConnection()
  if (fault.kind === "serverError") {
    return fault.withBody
      ? oauthError("server_error", "The server could not complete the request.", 500)
      : new Response(null, { status: 500, headers: NO_STORE })
  }
  // Any other kind of fault falls through to the normal answer.
  return null
}

// POST /oauth/token for the public client: authorization_code with PKCE S256, and refresh_token with rotation.
export async function tokenEndpoint(ctx: BankContext, request: Request): Promise<Response> {
  // Runs before anything is read or redeemed, so a faulted request leaves its code or refresh
  // token unspent for a retry.
  const faulted = await tokenFault(ctx, new URL(request.url).pathname)
  if (faulted) return faulted
  const form = await readForm(request)
  if (!form.ok) return oauthError("invalid_request", form.reason, 400)
  const params = form.params
  const grantType = params.get("grant_type")
  if (!grantType) return missing("grant_type")
  const client = findClient(ctx, params.get("client_id"))
  if (!client) return badClient()

  let result: TokenSet | TokenFailure
  if (grantType === "authorization_code") {
    const code = params.get("code")
    const redirectUri = params.get("redirect_uri")
    const verifier = params.get("code_verifier")
    if (!code) return missing("code")
    if (!redirectUri) return missing("redirect_uri")
    if (!verifier) return missing("code_verifier")
    // Tested before redeemCode, so a malformed verifier is refused without touching the code.
    if (!CODE_VERIFIER.test(verifier)) return oauthError("invalid_request", "The code_verifier is malformed.", 400)
    result = ctx.tokens.redeemCode(code, { clientId: client.id, redirectUri, verifier })
  } else if (grantType === "refresh_token") {
    const refreshToken = params.get("refresh_token")
    if (!refreshToken) return missing("refresh_token")
    result = ctx.tokens.rotate(refreshToken, client.id)
  } else {
    return oauthError("unsupported_grant_type", `The grant type "${grantType}" is not supported.`, 400)
  }
  // The error member alone marks a failure, so TokenSet must never gain one. A success is sent as
  // it stands, which makes its field names the response format.
  if ("error" in result) return oauthError(result.error, result.description, 400)
  return Response.json(result, { headers: NO_STORE })
}

// POST /oauth/tokens (RFC 7009). Unknown or already revoked tokens still get 200, so the answer says nothing
// about which tokens exist.
export async function revocationEndpoint(ctx: BankContext, request: Request): Promise<Response> {
  const form = await readForm(request)
  if (!form.ok) return oauthError("invalid_request", form.reason, 400)
  const token = form.params.get("token")
  if (!token) return missing("token")
  const client = findClient(ctx, form.params.get("client_id"))
  if (!client) return badClient()
  // No result is looked at here, so the answer cannot differ by what became of the token.
  ctx.tokens.revoke(token, client.id)
  return new Response(null, { status: 200, headers: NO_STORE })
}
