/** What a token refresh needs of a client configuration; the sign-in constants' `authconfig` fits it. */
export type OAuthRefreshConfig = {
  readonly clientId: string
  readonly scopes?: readonly string[]
  readonly endpoints: { readonly tokenEndpoint: string }
}

export type OAuthTokens = {
  accessToken: string
  refreshToken: string | null
  /** ISO 8601 time at which the access token stops working; null when the server gave no lifetime. */
  accessTokenExpirationDate: string | null
  idToken: string | null
  tokenType: string | null
}

/** What a revocation needs of a client configuration; `authconfig` of the sign-in constants fits it. */
export type OAuthRevokeConfig = {
  readonly clientId: string
  readonly endpoints: { readonly revocationEndpoint: string }
}

/** What ending the sign-in at the bank needs; `profileSwitchconfig` of the sign-in constants fits it. */
export type OAuthEndSessionConfig = {
  readonly clientId: string
  readonly preferEphemeralSession?: boolean
  readonly endpoints: { readonly endSessionEndpoint: string }
}

export type EndSessionRequest = {
  readonly idTokenHint: string
  readonly postLogoutRedirectUrl: string
  /** Sent as they are beside the hint and the return address; never a token. */
  readonly additionalParameters?: Readonly<Record<string, string>>
}

export interface OAuthClient extends OAuthSignIn {
  /**
   * Revokes a token at the configuration's revocation endpoint (RFC 7009), the token in a form body. Resolves once
   * the server has taken it (also for a token it did not know); rejects with an `OAuthError` when the server
   * refuses the request, and with another error when it can't be reached.
   */
  revoke(config: OAuthRevokeConfig, token: string, tokenTypeHint?: "access_token" | "refresh_token"): Promise<void>
  /**
   * Devices: shows the bank's end-session page in the system browser and resolves when the bank sends it back to
   * the return address; rejects with an `OAuthError` "cancelled" when the customer closes it. The browser build
   * has no such step (its sign-in pages keep no session) and rejects with "unsupported".
   */
  endSession(config: OAuthEndSessionConfig, request: EndSessionRequest): Promise<void>
  /**
   * A sign-in that leaves the app where it is: devices show the bank's page in the system browser as `authorize`
   * does; the browser opens it in a pop-up window and reads the return from it. Rejects as `authorize` does, and
   * with an `OAuthError` "popup_blocked" when the browser would not open the window.
   */
  authorizeInPopup(
    config: OAuthAuthorizeConfig,
    additionalParameters?: Readonly<Record<string, string>>,
  ): Promise<OAuthTokens>

  /**
   * Trades a refresh token for new tokens at the configuration's token endpoint. The additional parameters
   * travel in the same form and never replace a standard one. Rejects with an `OAuthError` when the server
   * refuses (its `message` is the server's description, such as "The refresh token is invalid."), and with
   * another error when the server can't be reached or answers without tokens.
   */
  refresh(
    config: OAuthRefreshConfig,
    refreshToken: string,
    additionalParameters?: Readonly<Record<string, string>>,
  ): Promise<OAuthTokens>
}

/** What a sign-in needs of a client configuration; `authconfig` of the sign-in constants fits it. */
export type OAuthAuthorizeConfig = OAuthRefreshConfig & {
  readonly redirectUrl: string
  readonly usePKCE: boolean
  /** iOS only: a browser session that shares no cookies with the system browser. */
  readonly preferEphemeralSession?: boolean
  readonly endpoints: { readonly authorizationEndpoint: string; readonly tokenEndpoint: string }
}

export interface OAuthSignIn {
  /**
   * The authorization-code sign-in with PKCE (S256) and a fresh `state`: the bank's sign-in page, then the code
   * exchanged with this request's verifier. Rejects with an `OAuthError` when the page answers an error, the
   * `state` does not come back unchanged or the customer closes the page ("cancelled"), and with another error
   * when the bank can't be reached. In the browser the whole page goes to the bank, so the promise does not
   * settle there; `completeAuthorization` finishes the sign-in when the bank sends the page back.
   */
  authorize(config: OAuthAuthorizeConfig, additionalParameters?: Readonly<Record<string, string>>): Promise<OAuthTokens>
  /**
   * Browser only: finishes a sign-in the bank has just sent the page back from (the redirect URI with `code` and
   * `state`, or `error`). Resolves null when the page is not such a return; rejects as `authorize` does. The
   * pending request is used up either way, and the address is cleaned. Devices resolve null.
   */
  completeAuthorization(config: OAuthAuthorizeConfig): Promise<OAuthTokens | null>
}
