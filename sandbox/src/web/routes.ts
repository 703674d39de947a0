import { randomBytes } from "node:crypto"
import { Hono } from "hono"
import { getCookie } from "hono/cookie"
import { html } from "hono/html"
import { type BankContext, type BankState, bearerToken, findCustomer } from "../context"
import type { CustomerRecord, ProfileRecord } from "../seed"
import { webErrorPage, webPage } from "./pages"

const COOKIE = "varnel_web"
// Somewhere the bank does not own: the app must open it outside its web view.
export const ELSEWHERE_URL = "https://www.example.org/money-tips"

// Web sign-ins by cookie value. They hold a handle of the access token, never the token, and die with its grant.
// Keyed by the bank's state, so a reset forgets them.
const sessionsOf = new WeakMap<BankState, Map<string, string>>()
const sessions = (ctx: BankContext) => {
  let found = sessionsOf.get(ctx.state)
  if (!found) {
    found = new Map()
    sessionsOf.set(ctx.state, found)
  }
  return found
}

type WebVisitor = { customer: CustomerRecord; profile: ProfileRecord }

function visitorOf(ctx: BankContext, cookie: string | undefined): WebVisitor | null {
  const handle = cookie ? sessions(ctx).get(cookie) : undefined
  const access = handle ? ctx.tokens.findAccessByHandle(handle) : null
  if (!access) return null
  const customer = findCustomer(ctx, access.grant.customerId)
  const profile = customer?.profiles.find((entry) => entry.profile === access.grant.profileId)
  return customer && profile ? { customer, profile } : null
}

const signedInLine = (visitor: WebVisitor | null) =>
  visitor
    ? html`<p class="who" data-testid="web-visitor">
        Signed in as ${visitor.customer.user.fullname} (${visitor.profile.name})
      </p>`
    : html`<p class="who">You are not signed in.</p>`

const NOTICES: Readonly<Record<string, { title: string; text: string }>> = {
  favara: {
    title: "Favara instant transfers",
    text: "Send up to MVR 200,000 to any local bank, at once, day or night.",
  },
  kyc: { title: "Update your ID", text: "Bring your new ID card to any branch, or upload it here once it is ready." },
}

/** The sign-up page on the bank's customer web host, which the sign-in screen's "Sign up" opens. */
export const signUpPage = () =>
  webPage(
    "Sign up",
    html`<h1>Open an account</h1>
      <p>Bring your ID card to any branch to open your first account; you can then sign in to Varnel Mobile Banking.</p>
      <p><a href="/">Back to Varnel Mobile Banking</a></p>`,
  )

// The bank's web pages the app shows in its web view, and the start page that signs the web view in.
export function webRoutes(ctx: BankContext): Hono {
  const app = new Hono()

  app.get("/start-session", async (c) => {
    const token = bearerToken(c.req.raw)
    const handle = token ? ctx.tokens.accessHandle(token) : null
    const access = handle ? ctx.tokens.findAccessByHandle(handle) : null
    if (!handle || !access) {
      return webErrorPage("Not signed in", "The sign-in for this page is missing or has expired.", 401)
    }
    const id = randomBytes(24).toString("base64url")
    sessions(ctx).set(id, handle)
    const maxAge = Math.max(1, Math.floor((access.expiresAt - ctx.now()) / 1000))
    return webPage("Signed in", html`<h1>Signed in</h1>`, 200, {
      "Set-Cookie": `${COOKIE}=${id}; Path=/web; Max-Age=${maxAge}; HttpOnly; SameSite=Strict`,
    })
  })

  app.get("/how-to", (c) => {
    const visitor = visitorOf(ctx, getCookie(c, COOKIE))
    return webPage(
      "How-to",
      html`<h1>How-to</h1>
        ${signedInLine(visitor)}
        <ul>
          <li>To send money, open TRANSFER and choose who to pay.</li>
          <li>To freeze a card, open its settings from the wallet.</li>
        </ul>
        <p><a href="/web/how-to/cards">Cards and payments</a></p>
        <p><a href="${ELSEWHERE_URL}">Money tips on another site</a></p>`,
    )
  })

  app.get("/how-to/cards", (c) => {
    const visitor = visitorOf(ctx, getCookie(c, COOKIE))
    return webPage(
      "Cards and payments",
      html`<h1>Cards and payments</h1>
        ${signedInLine(visitor)}
        <p>Tap to pay works with the default card of your wallet.</p>`,
    )
  })

  // The bank's public page on its credit cards, which an empty wallet opens.
  app.get("/credit-cards", () =>
    webPage(
      "Credit Cards",
      html`<h1>Credit Cards</h1>
        <p>Apply for a Varnel card at any branch: cashback on weekends, and safe payments with your phone.</p>`,
    ),
  )

  app.get("/settings/information-update", (c) => {
    const visitor = visitorOf(ctx, getCookie(c, COOKIE))
    if (!visitor) return webErrorPage("Please sign in again", "This page needs you to be signed in.", 401)
    return webPage(
      "Information Update",
      html`<h1>Information Update</h1>
        ${signedInLine(visitor)}
        <p>E-mail on file: ${visitor.customer.user.email ?? "none"}</p>`,
    )
  })

  // The account-deactivation page the sign-in screen's "Kill Switch" opens; the way back is the app's address.
  app.get("/kill-switch", () =>
    webPage(
      "Kill Switch",
      html`<h1>Deactivate your account</h1>
        <p>To deactivate your account, call the bank on 330 0000 or visit any branch with your ID card.</p>
        <p><a href="/">Back to Varnel Mobile Banking</a></p>`,
    ),
  )

  app.get("/notices/:id", (c) => {
    const notice = NOTICES[c.req.param("id")]
    if (!notice) return webErrorPage("Not found", "This page does not exist.", 404)
    return webPage(
      notice.title,
      html`<h1>${notice.title}</h1>
        <p>${notice.text}</p>`,
    )
  })

  return app
}
