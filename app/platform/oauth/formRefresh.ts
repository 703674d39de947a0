/*
 * Posts token request forms and turns the answers into the app's tokens or an error. The refresh
 * built here only fills its form; sending and reading are left to postTokenForm, which other
 * grants can use as well. The fetch and the clock are passed in by the caller.
 */
import { OAuthError } from "./oauthError"
import { toOAuthTokens } from "./tokens"
import type { OAuthClient, OAuthTokens } from "./types"

export type Send = (url: string, init: RequestInit) => Promise<Response>

/**
 * A body that is not a JSON object, such as an HTML page, an array or a bare null, reads as null,
 * so the caller can still report the status.
 */
async function readJson(response: Response): Promise<Record<string, unknown> | null> {
  try {
    const parsed: unknown = await response.json()
    return parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

/** Posts one token request form and reads the answer (RFC 6749 section 5); rejects as the client contract says. */
export async function postTokenForm(
  send: Send,
  tokenEndpoint: string,
  form: URLSearchParams,
  now: () => number = Date.now,
): Promise<OAuthTokens> {
  const response = await send(tokenEndpoint, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded", Accept: "application/json" },
    body: form.toString(),
  })
  const answer = await readJson(response)
  // The error field is checked before the status, so the server's own code, such as invalid_grant,
  // reaches the caller whatever the status was.
  if (answer && typeof answer.error === "string") {
    throw new OAuthError(answer.error, typeof answer.error_description === "string" ? answer.error_description : null)
  }
  // A 200 answer with a missing or empty access_token counts as a failure too.
  if (!response.ok || !answer || typeof answer.access_token !== "string" || !answer.access_token) {
    throw new Error(`The token endpoint answered ${response.status} without tokens`)
  }
  return toOAuthTokens(
    {
      accessToken: answer.access_token,
      refreshToken: answer.refresh_token as string | undefined,
      expiresIn: answer.expires_in as number | undefined,
      idToken: answer.id_token as string | undefined,
      tokenType: answer.token_type as string | undefined,
    },
    now(),
  )
}

/** The refresh grant as a plain form POST (RFC 6749 section 6), over the given fetch. */
export function createFormRefresh(send: Send, now: () => number = Date.now): OAuthClient["refresh"] {
  return async (config, refreshToken, additionalParameters = {}) => {
    // The extra parameters go in first and set() replaces, so an extra named "client_id" cannot
    // displace the real one.
    const form = new URLSearchParams(additionalParameters)
    form.set("grant_type", "refresh_token")
    form.set("client_id", config.clientId)
    form.set("refresh_token", refreshToken)
    if (config.scopes?.length) form.set("scope", config.scopes.join(" "))
    return postTokenForm(send, config.endpoints.tokenEndpoint, form, now)
  }
}
