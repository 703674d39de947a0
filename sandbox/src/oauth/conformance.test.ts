/*
 * Runs the bank's OAuth endpoints against `oauth4webapi`, whose own checks of the answers become
 * part of the tests. `authorize` signs a customer in and yields a validated callback, `codeGrant`
 * redeems it, and `refreshGrant` trades a refresh token for the next pair. Error answers surface
 * as rejected promises, matched with `refused`. Whether an access token still works is asked of
 * the bank directly, through `customerOf`. The bank and the library share the clock in `now`,
 * which tests move forward to reach the expiry limits.
 */
import * as oauth from "oauth4webapi"
import { type Bank, createBank } from "../bank"
import { loadDemoLogins } from "../seed"
import {
  bankFetch,
  CLIENT_ID,
  ORIGIN,
  REDIRECT_URI,
  RFC_CHALLENGE,
  RFC_VERIFIER,
  signInRedirect,
  bearer,
} from "../testing/inProcess"

// The authorization server as an independent client library sees it.
const as: oauth.AuthorizationServer = {
  issuer: ORIGIN,
  authorization_endpoint: `${ORIGIN}/oauth/authorize`,
  token_endpoint: `${ORIGIN}/oauth/token`,
  revocation_endpoint: `${ORIGIN}/oauth/tokens`,
  id_token_signing_alg_values_supported: ["ES256"],
}
/**
 * A public client: it has no secret, so the calls below pass `oauth.None()` and PKCE ties the code
 * to whoever started the sign-in.
 */
const client: oauth.Client = { client_id: CLIENT_ID }
const logins = loadDemoLogins()

let now: number
let bank: Bank
/**
 * Rebuilt with each bank, because the fetch inside it is bound to one bank.
 */
let options: oauth.TokenEndpointRequestOptions

// The bank runs on its own clock; the library compares ID-token times with that clock, not the machine's.
Object.defineProperty(client, oauth.clockSkew, { get: () => Math.round((now - Date.now()) / 1000) })

beforeEach(() => {
  now = Date.UTC(2025, 0, 1)
  bank = createBank({ now: () => now })
  // `customFetch` hands the library's requests to the bank in-process. The library refuses
  // endpoints that are not HTTPS unless `allowInsecureRequests` is set.
  options = { [oauth.customFetch]: bankFetch(bank), [oauth.allowInsecureRequests]: true }
})

/**
 * The library accepts only callback parameters that came out of `validateAuthResponse`, so the
 * redirect's query cannot be passed to `codeGrant` directly.
 */
async function authorize(state = oauth.generateRandomState()) {
  const redirect = await signInRedirect(bank, logins.single, { state })
  return oauth.validateAuthResponse(as, client, redirect, state)
}

/**
 * The request itself resolves even for a 400; it is the processing step that rejects on an OAuth
 * error.
 */
async function codeGrant(callback: URLSearchParams, verifier = RFC_VERIFIER) {
  const response = await oauth.authorizationCodeGrantRequest(
    as,
    client,
    oauth.None(),
    callback,
    REDIRECT_URI,
    verifier,
    options,
  )
  return oauth.processAuthorizationCodeResponse(as, client, response)
}

async function refreshGrant(refreshToken: string) {
  const response = await oauth.refreshTokenGrantRequest(as, client, oauth.None(), refreshToken, options)
  return oauth.processRefreshTokenResponse(as, client, response)
}

/**
 * Without a description only the error code and the status are compared, for tests where the
 * wording does not matter.
 */
const refused = (error: string, description?: string) =>
  expect.objectContaining({ error, status: 400, ...(description ? { error_description: description } : {}) })

/**
 * Null means that the bank no longer accepts the token, which is how the tests see expiry and
 * withdrawal.
 */
const customerOf = (accessToken: string) => bank.authenticate(bearer(accessToken))?.customer.username ?? null

describe("authorization code with PKCE S256", () => {
  it("uses the RFC 7636 pair", async () => {
    // Checks the constants themselves: if the two did not belong together, the grants below would
    // fail for a reason unrelated to the bank.
    expect(await oauth.calculatePKCECodeChallenge(RFC_VERIFIER)).toBe(RFC_CHALLENGE)
  })

  it("issues bearer tokens for the signed-in customer", async () => {
    const tokens = await codeGrant(await authorize())
    // The library lowercases `token_type`, so this holds whatever letter case the bank sends. 900
    // seconds is the limit that the expiry test below steps up to.
    expect(tokens).toMatchObject({ token_type: "bearer", expires_in: 900 })
    expect(tokens.refresh_token).toEqual(expect.any(String))
    expect(customerOf(tokens.access_token)).toBe(logins.single.username)
  })

  it("refuses a wrong verifier, and the code is spent by the attempt", async () => {
    const callback = await authorize()
    // 43 characters is the shortest verifier PKCE allows, so this one is well formed and fails
    // only on the comparison.
    const wrong = "x".repeat(43)
    await expect(codeGrant(callback, wrong)).rejects.toEqual(
      refused("invalid_grant", "The code_verifier does not match the code_challenge."),
    )
    // Now with the right verifier: it still fails, because a wrong guess uses the code up.
    await expect(codeGrant(callback)).rejects.toEqual(refused("invalid_grant"))
  })

  it("refuses a second use of a code and withdraws the tokens of the first", async () => {
    const callback = await authorize()
    const first = await codeGrant(callback)
    await expect(codeGrant(callback)).rejects.toEqual(
      refused("invalid_grant", "The authorization code is invalid or has expired."),
    )
    // The second attempt fails and also ends what the first one obtained, both the access token
    // and the refresh token.
    expect(customerOf(first.access_token)).toBeNull()
    await expect(refreshGrant(first.refresh_token!)).rejects.toEqual(refused("invalid_grant"))
  })

  it("refuses a code older than 60 seconds", async () => {
    const callback = await authorize()
    // Exactly 60,000 ms is already too old; a code is good only for less than that.
    now += 60_000
    await expect(codeGrant(callback)).rejects.toEqual(refused("invalid_grant"))
  })

  it("refuses a code redeemed with another redirect URI than it was issued for", async () => {
    const callback = await authorize()
    // Calls the library directly because `codeGrant` fixes the redirect URI. The app-scheme
    // address is one the bank accepts for sign-in, so what fails here is the match with the
    // address this code was issued for.
    const response = await oauth.authorizationCodeGrantRequest(
      as,
      client,
      oauth.None(),
      callback,
      "varnel://oauth/callback",
      RFC_VERIFIER,
      options,
    )
    await expect(oauth.processAuthorizationCodeResponse(as, client, response)).rejects.toEqual(
      refused("invalid_grant", "The redirect_uri does not match the authorization request."),
    )
  })
})

describe("refresh with rotation", () => {
  it("answers a new pair and refuses the used refresh token afterwards", async () => {
    const first = await codeGrant(await authorize())
    const second = await refreshGrant(first.refresh_token!)
    expect(second.refresh_token).not.toBe(first.refresh_token)
    expect(second.access_token).not.toBe(first.access_token)
    expect(customerOf(second.access_token)).toBe(logins.single.username)
    await expect(refreshGrant(first.refresh_token!)).rejects.toEqual(
      refused("invalid_grant", "The refresh token is invalid."),
    )
  })

  it("treats reuse of a rotated token as theft and ends the whole family", async () => {
    const first = await codeGrant(await authorize())
    const second = await refreshGrant(first.refresh_token!)
    // The refused reuse has an effect of its own: the bank cannot tell which holder is the
    // rightful one, so the newer pair, valid until now, stops working too.
    await expect(refreshGrant(first.refresh_token!)).rejects.toEqual(refused("invalid_grant"))
    expect(customerOf(second.access_token)).toBeNull()
    await expect(refreshGrant(second.refresh_token!)).rejects.toEqual(refused("invalid_grant"))
  })

  it("expires access tokens after their lifetime and refresh tokens after theirs", async () => {
    const first = await codeGrant(await authorize())
    // 899 of the 900 seconds: still valid. The next step reaches 900 exactly, and the token is
    // refused at that instant.
    now += 899_000
    expect(customerOf(first.access_token)).toBe(logins.single.username)
    now += 1_000
    expect(customerOf(first.access_token)).toBeNull()
    // The refresh token outlives its access token, so the session goes on. Its successor's 30 days
    // are counted from here, since the clock stands still between this refresh and the jump.
    const second = await refreshGrant(first.refresh_token!)
    now += 30 * 24 * 3600 * 1000
    await expect(refreshGrant(second.refresh_token!)).rejects.toEqual(refused("invalid_grant"))
  })
})

describe("revocation", () => {
  it("a revoked refresh token is refused and takes its access tokens with it", async () => {
    const tokens = await codeGrant(await authorize())
    const response = await oauth.revocationRequest(as, client, oauth.None(), tokens.refresh_token!, options)
    // The library resolves to undefined when the revocation succeeded and throws otherwise.
    await expect(oauth.processRevocationResponse(response)).resolves.toBeUndefined()
    await expect(refreshGrant(tokens.refresh_token!)).rejects.toEqual(
      refused("invalid_grant", "The refresh token is invalid."),
    )
    expect(customerOf(tokens.access_token)).toBeNull()
  })

  it("a revoked access token stops working while its refresh token still does", async () => {
    const tokens = await codeGrant(await authorize())
    // Revocation works in one direction only: ending an access token leaves the refresh token
    // usable, while ending the refresh token, as above, takes the access token along.
    const response = await oauth.revocationRequest(as, client, oauth.None(), tokens.access_token, {
      ...options,
      additionalParameters: { token_type_hint: "access_token" },
    })
    await oauth.processRevocationResponse(response)
    expect(customerOf(tokens.access_token)).toBeNull()
    await expect(refreshGrant(tokens.refresh_token!)).resolves.toMatchObject({ token_type: "bearer" })
  })
})
