/*
 * Exercises the bank's web pages in-process: the web view's cookie sign-in, framing headers,
 * documents, logout with an ID token hint and the public pages. beforeEach gives each test its own
 * bank and tokens, which the get and webCookie helpers read. A signed-in page takes two steps:
 * webCookie trades the access token for a cookie at /web/start-session, then get sends that cookie
 * along.
 */
import { type Bank, createBank } from "../bank"
import { loadDemoLogins } from "../seed"
import { bearer, CLIENT_ID, ORIGIN, REDIRECT_URI, signIn, type Tokens } from "../testing/inProcess"

const logins = loadDemoLogins()
let bank: Bank
let tokens: Tokens

// The sign-in has to follow createBank, since the tokens belong to that bank. The logout and reset
// tests can then spoil both without reaching the next test.
beforeEach(async () => {
  bank = createBank()
  tokens = await signIn(bank, logins.single)
})

/**
 * Nothing carries over between calls, so a test passes the Cookie header itself on each request
 * that needs it.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  bank.handle(new Request(`${ORIGIN}${path}`, { headers }))

/**
 * The default is evaluated at each call, so it picks up the token that beforeEach stored for the
 * current test.
 */
async function webCookie(accessToken = tokens.access_token): Promise<string> {
  const response = await bank.handle(bearer(accessToken, "/web/start-session"))
  expect(response.status).toBe(200)
  const cookie = response.headers.get("Set-Cookie") ?? ""
  expect(cookie).toMatch(/HttpOnly/i)
  expect(cookie).toMatch(/SameSite=Strict/i)
  // The cookie carries a random id of its own; the access token must not end up in it.
  expect(cookie).not.toContain(accessToken)
  // Cuts "varnel_web=abc; Path=/web; HttpOnly" down to "varnel_web=abc", the form a Cookie request
  // header takes.
  return cookie.split(";")[0]
}

describe("the start page", () => {
  it("signs the web view in for the pages that follow", async () => {
    const cookie = await webCookie()
    const page = await (await get("/web/how-to", { Cookie: cookie })).text()
    expect(page).toContain("Signed in as Nadia Rasheed")
  })

  // The route gives the same 401 page whether the header yields no token or the token leads to no
  // live access, so the rows share one set of expectations.
  it.each<{ name: string; headers: Record<string, string> }>([
    { name: "no bearer token", headers: {} },
    { name: "an unknown token", headers: { Authorization: "Bearer not-a-token" } },
    { name: "a bearer token in the wrong scheme", headers: { Authorization: `Basic ${"a".repeat(20)}` } },
  ])("answers an error page without a cookie for $name", async ({ headers }) => {
    const response = await get("/web/start-session", headers)
    expect(response.status).toBe(401)
    expect(response.headers.get("Set-Cookie")).toBeNull()
    expect(response.headers.get("Content-Type")).toMatch(/text\/html/)
  })

  it("a web sign-in ends with the grant it came from", async () => {
    const cookie = await webCookie()
    await bank.handle(bearer(tokens.access_token, "/api/logout"))
    // The page looks the access up again on each request, so the old cookie stops counting once
    // the grant is gone. The public page still answers, as for a stranger, while the settings page
    // refuses with 401.
    expect(await (await get("/web/how-to", { Cookie: cookie })).text()).toContain("You are not signed in.")
    expect((await get("/web/settings/information-update", { Cookie: cookie })).status).toBe(401)
  })

  it("a reset of the bank forgets every web sign-in", async () => {
    const cookie = await webCookie()
    bank.reset()
    expect(await (await get("/web/how-to", { Cookie: cookie })).text()).toContain("You are not signed in.")
  })
})

describe("the bank's pages", () => {
  // Without a token, /web/start-session answers its 401 page, so that row checks that error pages
  // carry the framing headers too.
  it.each(["/web/how-to", "/web/how-to/cards", "/web/credit-cards", "/web/notices/favara", "/web/start-session"])(
    "%s may be framed by the app's origin only",
    async (path) => {
      const response = await get(path)
      expect(response.headers.get("Content-Security-Policy")).toContain("frame-ancestors 'self'")
      expect(response.headers.get("X-Frame-Options")).toBe("SAMEORIGIN")
    },
  )

  it("the how-to page links to another page of the bank and to a site elsewhere", async () => {
    const page = await (await get("/web/how-to")).text()
    expect(page).toContain('href="/web/how-to/cards"')
    expect(page).toMatch(/href="https:\/\/www\.example\.org\//)
  })

  it("the settings page names the signed-in customer's profile", async () => {
    const page = await (await get("/web/settings/information-update", { Cookie: await webCookie() })).text()
    // The name appears twice because the line shows the customer's full name and then the
    // profile's name, which are equal for this login.
    expect(page).toContain("Signed in as Nadia Rasheed (Nadia Rasheed)")
  })

  it("an unknown notice is a 404 page", async () => {
    expect((await get("/web/notices/none")).status).toBe(404)
  })
})

describe("documents", () => {
  it("the broken document is served as a PDF but is not one", async () => {
    const response = await get("/documents/terms/broken-terms.pdf")
    expect(response.headers.get("Content-Type")).toBe("application/pdf")
    // A PDF file begins with %PDF, so the absence of that mark shows the content is not what its
    // type claims.
    expect(await response.text()).not.toMatch(/^%PDF/)
  })

  it("the refinance terms links point at the bank's own documents", async () => {
    const answer = await bank.handle(bearer(tokens.access_token, "/api/services/loan/refinance/context"))
    const { payload } = await answer.json()
    expect(payload.tnc.conventional).toBe(`${ORIGIN}/documents/terms/loan-refinance-terms.pdf`)
    // The link is absolute and get puts ORIGIN in front itself, so only the path is passed on.
    const islamic = await get(new URL(payload.tnc.islamic).pathname)
    // latin1 turns each byte into one character, so the binary parts of the PDF cannot upset the
    // conversion.
    expect(Buffer.from(await islamic.arrayBuffer()).toString("latin1")).toMatch(/^%PDF-1\.4/)
  })
})

describe("ID tokens and the end of a session", () => {
  // query is spread last, so a test could replace the default redirect address as well as add
  // parameters.
  const endSession = (path: string, query: Record<string, string>) =>
    get(`${path}?${new URLSearchParams({ post_logout_redirect_uri: REDIRECT_URI, ...query })}`)

  it("token answers carry an ID token for the customer, profile and client", () => {
    const claims = bank.context.idTokens.verify(tokens.id_token)
    // The expected values come from the bank's own state. If the customer were not found, sub
    // would be expected as undefined and the match would fail.
    const customer = bank.state.customers.find((c) => c.username === logins.single.username)
    expect(claims).toMatchObject({ sub: customer?.user.guid, aud: CLIENT_ID, profile: customer?.profiles[0].profile })
  })

  // hint is a function because this table is built while the tests are being collected, before
  // beforeEach has run; reading tokens.id_token directly would throw on undefined.
  it.each([
    { name: "the bank's ID token", path: "/web/logout", hint: () => tokens.id_token, status: 302 },
    {
      name: "the bank's ID token on the temporary address",
      path: "/web/mobile-logout-temp/ph-x.y",
      hint: () => tokens.id_token,
      status: 302,
    },
    {
      name: "the temporary address's own placeholder",
      path: "/web/mobile-logout-temp/ph-x.y",
      // The hint equals the last segment of the path. The same text sent to /web/logout in the
      // next row answers 400.
      hint: () => "ph-x.y",
      status: 302,
    },
    { name: "the placeholder on the other address", path: "/web/logout", hint: () => "ph-x.y", status: 400 },
    { name: "a forged token", path: "/web/logout", hint: () => `${tokens.id_token.slice(0, -2)}AA`, status: 400 },
    { name: "an access token", path: "/web/logout", hint: () => tokens.access_token, status: 400 },
  ])("$name as the hint answers $status", async ({ path, hint, status }) => {
    const response = await endSession(path, { id_token_hint: hint() })
    expect(response.status).toBe(status)
    if (status === 302) expect(response.headers.get("Location")).toBe(REDIRECT_URI)
  })

  it("a hint for another client is refused", async () => {
    // The token is genuine and was issued to CLIENT_ID, so the differing client_id is the one
    // thing that sets this apart from the accepted case.
    const response = await endSession("/web/logout", { id_token_hint: tokens.id_token, client_id: "someone-else" })
    expect(response.status).toBe(400)
  })
})

describe("the pages the sign-in screen opens", () => {
  it.each([
    { path: "/web/kill-switch", heading: "Deactivate your account" },
    { path: "/signup", heading: "Open an account" },
  ])("$path is a plain page of the bank with the way back to the app", async ({ path, heading }) => {
    const response = await get(path)
    expect(response.status).toBe(200)
    expect(response.headers.get("Content-Type")).toMatch(/^text\/html/)
    const page = await response.text()
    // This is the h1 of the page, which differs from its title: /web/kill-switch is titled "Kill
    // Switch" and /signup "Sign up".
    expect(page).toContain(`<h1>${heading}</h1>`)
    expect(page).toContain('<a href="/">Back to Varnel Mobile Banking</a>')
  })
})
