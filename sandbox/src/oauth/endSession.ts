import { type BankContext, findClient } from "../context"
import { errorPage, signedOutPage } from "./pages"

// GET /web/logout and /web/mobile-logout-temp/:id. Sign-in pages keep no browser session, so there is nothing
// to end on this side; what matters is that the browser only goes back to a registered address.
export function endSession(ctx: BankContext, url: URL): Promise<Response> | Response {
  const target = url.searchParams.get("post_logout_redirect_uri")
  if (target === null) return signedOutPage()
  const clientId = url.searchParams.get("client_id")
  const clients = clientId === null ? ctx.clients : [findClient(ctx, clientId)].filter((c) => c !== undefined)
  const allowed = clients.some((c) => (c.postLogoutRedirectUris ?? c.redirectUris).includes(target))
  if (!allowed)
    return errorPage("Sign-out request refused", "The return address of this sign-out request is not registered.")
  const location = new URL(target)
  const state = url.searchParams.get("state")
  if (state !== null) location.searchParams.set("state", state)
  return new Response(null, { status: 302, headers: { Location: location.toString(), "Cache-Control": "no-store" } })
}
