/*
 * Plays the client's part of an OAuth code sign-in with PKCE by calling bank.handle directly.
 * signIn chains the steps: openSignIn reads the request id from the authorize page, signInRedirect
 * posts the login and perhaps the profile under that id, and exchangeCode trades the code in the
 * redirect for tokens. The steps share one client id, redirect address and verifier pair, which
 * have to agree between the authorize and token calls.
 */
import type { Bank } from "../bank"

// Test helpers that drive the bank in-process, the way the app and its browser would.

export const ORIGIN = "http://127.0.0.1:8080"
export const REDIRECT_URI = `${ORIGIN}/oauth/callback`
export const CLIENT_ID = "varnel-mobile"
// RFC 7636 Appendix B.
export const RFC_VERIFIER = "dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk"
/**
 * The base64url SHA-256 of RFC_VERIFIER, as the S256 method requires, so the two can only change
 * together.
 */
export const RFC_CHALLENGE = "E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM"

// fetch over bank.handle; a dropped connection rejects like a real one does.
export function bankFetch(bank: Bank): typeof fetch {
  // Only a response of type "error" becomes a rejection; a 404 or 500 is returned as an ordinary
  // answer, as fetch does.
  return async (input, init) => {
    const response = await bank.handle(new Request(input, init))
    if (response.type === "error") throw new TypeError("fetch failed")
    return response
  }
}

export function form(params: Record<string, string>): RequestInit {
  return {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(params).toString(),
  }
}

/**
 * An override replaces a default, and an undefined one removes the parameter: authorizeUrl({
 * state: undefined }) gives a URL without state, because the spread keeps the undefined and the
 * loop below skips it.
 */
export function authorizeUrl(overrides: Record<string, string | undefined> = {}): string {
  const params: Record<string, string | undefined> = {
    client_id: CLIENT_ID,
    redirect_uri: REDIRECT_URI,
    response_type: "code",
    code_challenge: RFC_CHALLENGE,
    code_challenge_method: "S256",
    state: "state-1",
    ...overrides,
  }
  const query = new URLSearchParams()
  for (const [name, value] of Object.entries(params)) if (value !== undefined) query.set(name, value)
  return `${ORIGIN}/oauth/authorize?${query}`
}

/**
 * Relies on the page writing the name attribute directly before a non-empty value; other markup
 * makes it throw.
 */
export function requestIdOf(page: string): string {
  const match = /name="request" value="([^"]+)"/.exec(page)
  if (!match) throw new Error("no sign-in request id on the page")
  return match[1]
}

export async function openSignIn(bank: Bank, overrides: Record<string, string | undefined> = {}): Promise<string> {
  const response = await bank.handle(new Request(authorizeUrl(overrides)))
  if (response.status !== 200) throw new Error(`authorize answered ${response.status}`)
  return requestIdOf(await response.text())
}

export type SignInAs = { username: string; password: string; profile?: string }

// Signs in through the bank's pages and answers the redirect the browser would follow.
export async function signInRedirect(
  bank: Bank,
  login: SignInAs,
  overrides: Record<string, string | undefined> = {},
): Promise<URL> {
  const request = await openSignIn(bank, overrides)
  let response = await bank.handle(
    new Request(`${ORIGIN}/oauth/authorize`, form({ request, username: login.username, password: login.password })),
  )
  // A 200 here means the bank answered with a page instead of a redirect, so the profile is posted
  // under the same request id. If the first post already redirects, login.profile goes unused; if
  // no profile was given, the status check below throws.
  if (response.status === 200 && login.profile) {
    response = await bank.handle(new Request(`${ORIGIN}/oauth/authorize`, form({ request, profile: login.profile })))
  }
  const location = response.headers.get("Location")
  if (response.status !== 302 || !location) throw new Error(`sign-in did not redirect (${response.status})`)
  return new URL(location)
}

/**
 * The default verifier fits the challenge authorizeUrl sends by default. A sign-in with another
 * code_challenge needs its own verifier here.
 */
export async function exchangeCode(bank: Bank, code: string, verifier = RFC_VERIFIER): Promise<Response> {
  const body = { grant_type: "authorization_code", code, redirect_uri: REDIRECT_URI, code_verifier: verifier }
  return bank.handle(new Request(`${ORIGIN}/oauth/token`, form({ ...body, client_id: CLIENT_ID })))
}

export type Tokens = {
  access_token: string
  refresh_token: string
  expires_in: number
  token_type: string
  id_token: string
}

// The whole sign-in: pages, code, token answer.
export async function signIn(bank: Bank, login: SignInAs): Promise<Tokens> {
  const redirect = await signInRedirect(bank, login)
  // A redirect without a code sends an empty one, which leaves it to the token endpoint's status
  // to show the failure.
  const response = await exchangeCode(bank, redirect.searchParams.get("code") ?? "")
  if (response.status !== 200) throw new Error(`token endpoint answered ${response.status}`)
  return (await response.json()) as Tokens
}

export function bearer(accessToken: string, path = "/api/profile"): Request {
  return new Request(`${ORIGIN}${path}`, { headers: { Authorization: `Bearer ${accessToken}` } })
}
