import { type BankContext, findClient, findCustomer, findCustomerByUsername } from "../context"
import { UNUSABLE_HASH, verifyPassword } from "../passwords"
import type { CustomerRecord, ProfileRecord } from "../seed"
import { readForm, uniqueParams } from "./form"
import { errorPage, profileChoicePage, signInPage } from "./pages"
import type { SignInRequest } from "./signInRequests"

const REFUSED = "Sign-in request refused"
// Wrong passwords one sign-in page takes (for any user names) before it is withdrawn.
const MAX_FAILURES_PER_PAGE = 5

const lockedOut = (ms: number) => {
  const minutes = Math.ceil(ms / 60_000)
  return `Too many failed sign-in attempts. Try again in ${minutes} minute${minutes === 1 ? "" : "s"}.`
}
// An S256 challenge is the base64url text of a SHA-256 digest: always 43 characters.
const S256_CHALLENGE = /^[A-Za-z0-9_-]{43}$/

// The opener policy of the sign-in pages goes with their redirects too: a browser weighs it at every hop, and a hop
// without it would cut the web app's sign-in pop-up off from the app that opened it.
function redirect(location: string): Response {
  return new Response(null, {
    status: 302,
    headers: { Location: location, "Cache-Control": "no-store", "Cross-Origin-Opener-Policy": "same-origin" },
  })
}

function redirectWith(redirectUri: string, params: Record<string, string | undefined>): Response {
  const target = new URL(redirectUri)
  for (const [name, value] of Object.entries(params)) if (value !== undefined) target.searchParams.set(name, value)
  return redirect(target.toString())
}

// GET /oauth/authorize. Until client and redirect URI are known to be registered, errors stay on the bank's
// own page (RFC 6749 section 4.1.2.1); after that they go back to the app as error parameters.
export function startAuthorization(ctx: BankContext, url: URL, clientAddress?: string): Promise<Response> | Response {
  const query = url.searchParams
  const clientIds = query.getAll("client_id")
  const client = clientIds.length === 1 ? findClient(ctx, clientIds[0]) : undefined
  if (!client) return errorPage(REFUSED, "The app that sent you here is not known to Varnel.")
  const redirectUris = query.getAll("redirect_uri")
  if (redirectUris.length !== 1 || !client.redirectUris.includes(redirectUris[0])) {
    return errorPage(REFUSED, "The return address of this sign-in request is not registered.")
  }
  const redirectUri = redirectUris[0]
  const parsed = uniqueParams(query)
  const states = query.getAll("state")
  const state = states.length === 1 ? states[0] : undefined
  const fail = (error: string, description: string) =>
    redirectWith(redirectUri, { error, error_description: description, state })
  if (!parsed.ok) return fail("invalid_request", parsed.reason)
  const params = parsed.params
  const responseType = params.get("response_type")
  if (responseType === undefined) return fail("invalid_request", 'The "response_type" parameter is missing.')
  if (responseType !== "code") return fail("unsupported_response_type", 'Only the response type "code" is supported.')
  const challenge = params.get("code_challenge")
  if (challenge === undefined) return fail("invalid_request", "A PKCE code_challenge is required.")
  if (params.get("code_challenge_method") !== "S256") {
    return fail("invalid_request", 'The code_challenge_method must be "S256".')
  }
  if (!S256_CHALLENGE.test(challenge)) return fail("invalid_request", "The code_challenge is malformed.")
  const id = ctx.signIns.add({ clientId: client.id, redirectUri, challenge, state }, clientAddress)
  return signInPage(id, redirectUri)
}

function finish(
  ctx: BankContext,
  id: string,
  request: SignInRequest,
  customer: CustomerRecord,
  profile: ProfileRecord,
) {
  ctx.signIns.delete(id)
  const grant = { customerId: customer.user.guid, profileId: profile.profile, clientId: request.clientId }
  const code = ctx.tokens.issueCode(grant, request.redirectUri, request.challenge)
  return redirectWith(request.redirectUri, { code, state: request.state })
}

function pageStopped(ctx: BankContext, id: string) {
  ctx.signIns.delete(id)
  return errorPage("Sign-in stopped", "Too many wrong passwords on this page. Go back to the app and sign in again.")
}

// POST /oauth/authorize: the sign-in form, then (for a customer with several profiles) the profile choice.
export async function continueAuthorization(ctx: BankContext, httpRequest: Request): Promise<Response> {
  const form = await readForm(httpRequest)
  if (!form.ok) return errorPage(REFUSED, form.reason)
  const id = form.params.get("request") ?? ""
  const request = ctx.signIns.get(id)
  if (!request)
    return errorPage("Sign-in expired", "This sign-in page has expired. Go back to the app and sign in again.")

  const chosen = form.params.get("profile")
  if (chosen !== undefined && request.customerId !== undefined) {
    const customer = findCustomer(ctx, request.customerId)
    const profile = customer?.profiles.find((p) => p.profile === chosen)
    if (!customer) return signInPage(id, request.redirectUri)
    if (!profile) return profileChoicePage(id, request.redirectUri, customer.profiles)
    return finish(ctx, id, request, customer, profile)
  }

  const username = (form.params.get("username") ?? "").trim()
  const password = form.params.get("password") ?? ""
  if (!username || !password)
    return signInPage(id, request.redirectUri, { username, error: "Enter your user name and password." })
  // The page's and the name's attempt are both taken before the hash is compared (a slow step that requests of a
  // burst all reach together), so no more checks run than the limits allow, however the requests arrive.
  if (request.failures >= MAX_FAILURES_PER_PAGE) return pageStopped(ctx, id)
  if (!ctx.passwords.reserve(username))
    return signInPage(id, request.redirectUri, { username, error: lockedOut(ctx.passwords.lockedFor(username)) })
  request.failures += 1
  const customer = findCustomerByUsername(ctx, username)
  const matches = await verifyPassword(password, customer?.passwordHash ?? UNUSABLE_HASH)
  if (!customer || !matches) {
    if (request.failures >= MAX_FAILURES_PER_PAGE) return pageStopped(ctx, id)
    const nowLocked = ctx.passwords.lockedFor(username)
    const error = nowLocked > 0 ? lockedOut(nowLocked) : "The user name or password is incorrect."
    return signInPage(id, request.redirectUri, { username, error })
  }
  // A page withdrawn or finished while this password was compared gives nothing more.
  if (ctx.signIns.get(id) !== request) return pageStopped(ctx, id)
  request.failures -= 1
  ctx.passwords.succeed(username)
  if (customer.profiles.length === 1) return finish(ctx, id, request, customer, customer.profiles[0])
  request.customerId = customer.user.guid
  return profileChoicePage(id, request.redirectUri, customer.profiles)
}
