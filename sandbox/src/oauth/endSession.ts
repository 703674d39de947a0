import { type BankContext, findClient } from "../context"
import { errorPage, signedOutPage } from "./pages"

const REFUSED = "Sign-out request refused"

// The hint must be an ID token this bank signed (for the named client, when one is named), or the placeholder
// that the temporary sign-out address itself ends with (apps that signed in before ID tokens were kept).
function hintAccepted(ctx: BankContext, url: URL, placeholder: string | undefined): boolean {
  const hint = url.searchParams.get("id_token_hint")
  if (hint === null) return true
  if (placeholder !== undefined && hint === placeholder) return true
  const claims = ctx.idTokens.verify(hint)
  if (!claims) return false
  const clientId = url.searchParams.get("client_id")
  return clientId === null || claims.aud === clientId
}

// GET /web/logout and /web/mobile-logout-temp/:id. Sign-in pages keep no browser session, so there is nothing
// to end on this side; what matters is that the browser only goes back to a registered address, and only on a
// hint the bank issued.
export function endSession(ctx: BankContext, url: URL, placeholder?: string): Promise<Response> | Response {
  if (!hintAccepted(ctx, url, placeholder)) {
    return errorPage(REFUSED, "The ID token of this sign-out request is not valid.")
  }
  const target = url.searchParams.get("post_logout_redirect_uri")
  if (target === null) return signedOutPage()
  const clientId = url.searchParams.get("client_id")
  const clients = clientId === null ? ctx.clients : [findClient(ctx, clientId)].filter((c) => c !== undefined)
  const allowed = clients.some((c) => (c.postLogoutRedirectUris ?? c.redirectUris).includes(target))
  if (!allowed) return errorPage(REFUSED, "The return address of this sign-out request is not registered.")
  const location = new URL(target)
  const state = url.searchParams.get("state")
  if (state !== null) location.searchParams.set("state", state)
  // With the sign-in pages' opener policy, so a sign-out in the web app's pop-up stays tied to the app.
  return new Response(null, {
    status: 302,
    headers: {
      Location: location.toString(),
      "Cache-Control": "no-store",
      "Cross-Origin-Opener-Policy": "same-origin",
    },
  })
}
