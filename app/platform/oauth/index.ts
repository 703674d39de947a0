import { AuthRequest, exchangeCodeAsync, refreshAsync, TokenError } from "expo-auth-session"
import { openAuthSessionAsync } from "expo-web-browser"

import { OAuthError } from "./oauthError"
import { endSessionAddress } from "./endSession"
import { createRevoke } from "./revoke"
import { toOAuthTokens } from "./tokens"
import type { OAuthClient } from "./types"

export type * from "./types"
export { OAuthError } from "./oauthError"

// The library's message adds its own explanation; callers compare the server's description.
function asOAuthError(error: unknown): unknown {
  return error instanceof TokenError ? new OAuthError(error.code, error.params.error_description) : error
}

const send = (url: string, init: RequestInit) => fetch(url, init)

export const oauth: OAuthClient = {
  revoke: createRevoke(send),

  async endSession(config, request) {
    const address = endSessionAddress(config.endpoints.endSessionEndpoint, request)
    const result = await openAuthSessionAsync(address, request.postLogoutRedirectUrl, {
      preferEphemeralSession: config.preferEphemeralSession ?? false,
    })
    if (result.type !== "success") throw new OAuthError("cancelled")
  },

  authorizeInPopup(config, additionalParameters) {
    return oauth.authorize(config, additionalParameters)
  },

  async refresh(config, refreshToken, additionalParameters = {}) {
    try {
      const answer = await refreshAsync(
        {
          clientId: config.clientId,
          refreshToken,
          scopes: config.scopes?.length ? [...config.scopes] : undefined,
          extraParams: { ...additionalParameters },
        },
        { tokenEndpoint: config.endpoints.tokenEndpoint },
      )
      return toOAuthTokens(answer, answer.issuedAt * 1000)
    } catch (error) {
      throw asOAuthError(error)
    }
  },

  async authorize(config, additionalParameters = {}) {
    // S256 is the library's default challenge method; the request makes its own verifier and state.
    const request = new AuthRequest({
      clientId: config.clientId,
      redirectUri: config.redirectUrl,
      scopes: [...(config.scopes ?? [])],
      usePKCE: config.usePKCE,
      extraParams: { ...additionalParameters },
    })
    const endpoints = {
      authorizationEndpoint: config.endpoints.authorizationEndpoint,
      tokenEndpoint: config.endpoints.tokenEndpoint,
    }
    const result = await request.promptAsync(endpoints, {
      preferEphemeralSession: config.preferEphemeralSession ?? false,
    })
    if (result.type !== "success" && result.type !== "error") throw new OAuthError("cancelled")
    if (result.type === "error") {
      throw new OAuthError(result.error?.code ?? "server_error", result.error?.description ?? null)
    }
    // The library compares the state too; a code is only ever taken with this request's own state and verifier.
    const code = result.params.code
    if (result.params.state !== request.state) throw new OAuthError("state_mismatch")
    if (!code) throw new OAuthError("invalid_request", "The sign-in answer carries no code.")
    try {
      const answer = await exchangeCodeAsync(
        {
          clientId: config.clientId,
          code,
          redirectUri: config.redirectUrl,
          extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : {},
        },
        { tokenEndpoint: config.endpoints.tokenEndpoint },
      )
      return toOAuthTokens(answer, answer.issuedAt * 1000)
    } catch (error) {
      throw asOAuthError(error)
    }
  },

  // Devices get the code back inside `authorize`; nothing is ever left to finish at start.
  completeAuthorization: async () => null,
}

/** Browser only: the page is the sign-in pop-up come back. Devices have no pop-up. */
export const isSignInPopupReturn = (): boolean => false
