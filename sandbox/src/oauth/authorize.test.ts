/*
 * Walks the browser's side of the sign-in: the authorization request, the sign-in form, the
 * profile choice, the redirect with a code, and the end of the session. Requests go to an
 * in-process bank that is built anew before each test and reads its time from `now`. A sign-in
 * page is tied to the bank by its request id, so the tests open a page first and post that id back
 * with the credentials or the profile. Where a test needs to know whom a token belongs to, it
 * redeems the code and asks `bank.authenticate`.
 */
import { type Bank, createBank } from "../bank"
import { loadDemoLogins } from "../seed"
import {
  authorizeUrl,
  bearer,
  exchangeCode,
  form,
  openSignIn,
  ORIGIN,
  REDIRECT_URI,
  requestIdOf,
  signIn,
  signInRedirect,
} from "../testing/inProcess"

const logins = loadDemoLogins()
/**
 * Milliseconds. Tests move time forward by adding to this variable, with no waiting and no fake
 * timers.
 */
let now: number
let bank: Bank

beforeEach(() => {
  now = Date.UTC(2025, 0, 1)
  // The bank gets a function and not a value, so a later change to `now` reaches a bank that
  // already exists.
  bank = createBank({ now: () => now })
})

/**
 * Both helpers read `bank` when they are called, so they use the one made for the running test.
 */
const get = (url: string) => bank.handle(new Request(url))
const postForm = (params: Record<string, string>) => bank.handle(new Request(`${ORIGIN}/oauth/authorize`, form(params)))

describe("requests that must not be sent back to the app", () => {
  // An `undefined` override leaves the parameter out. The redirect URI is looked up as a whole
  // string among the registered ones, without normalizing, so one more slash, a query or another
  // port is enough to miss.
  it.each([
    { name: "no client_id", overrides: { client_id: undefined }, text: "not known to Varnel" },
    { name: "unknown client", overrides: { client_id: "someone-else" }, text: "not known to Varnel" },
    { name: "no redirect_uri", overrides: { redirect_uri: undefined }, text: "is not registered" },
    {
      name: "unregistered redirect_uri",
      overrides: { redirect_uri: "https://evil.test/cb" },
      text: "is not registered",
    },
    {
      name: "redirect_uri with a trailing slash",
      overrides: { redirect_uri: `${REDIRECT_URI}/` },
      text: "is not registered",
    },
    {
      name: "redirect_uri with an extra query",
      overrides: { redirect_uri: `${REDIRECT_URI}?x=1` },
      text: "is not registered",
    },
    {
      name: "another port",
      overrides: { redirect_uri: "http://127.0.0.1:9999/oauth/callback" },
      text: "is not registered",
    },
  ])("$name: error page, no redirect", async ({ overrides, text }) => {
    const response = await get(authorizeUrl(overrides))
    expect(response.status).toBe(400)
    // The address has not been matched to a client at this point, so an error sent there would
    // turn the bank into an open redirector.
    expect(response.headers.get("Location")).toBeNull()
    expect(await response.text()).toContain(text)
  })

  it("a repeated client_id is refused on the page", async () => {
    // Repeating even the same value is refused: the client is looked up only when `client_id`
    // occurs exactly once, so two values count as no known client.
    const response = await get(`${authorizeUrl()}&client_id=varnel-mobile`)
    expect(response.status).toBe(400)
    expect(response.headers.get("Location")).toBeNull()
  })
})

describe("invalid requests go back to the registered redirect URI with the error", () => {
  // Each row spoils one parameter and leaves the rest valid, so the error can come from that one
  // check only. A missing method fails like "plain" because the code asks for exactly "S256", and
  // "abc" fails because a challenge must have 43 characters.
  it.each([
    { name: "no response_type", overrides: { response_type: undefined }, error: "invalid_request" },
    { name: "implicit flow", overrides: { response_type: "token" }, error: "unsupported_response_type" },
    { name: "no code_challenge", overrides: { code_challenge: undefined }, error: "invalid_request" },
    {
      name: "no code_challenge_method (plain by default)",
      overrides: { code_challenge_method: undefined },
      error: "invalid_request",
    },
    { name: "plain method", overrides: { code_challenge_method: "plain" }, error: "invalid_request" },
    { name: "challenge that is no S256 digest", overrides: { code_challenge: "abc" }, error: "invalid_request" },
  ])("$name -> $error", async ({ overrides, error }) => {
    // The space in the state shows that the value survives encoding in the redirect and decoding
    // here.
    const response = await get(authorizeUrl({ ...overrides, state: "s 1" }))
    expect(response.status).toBe(302)
    const location = new URL(response.headers.get("Location")!)
    // Compared without the query, which now holds the error parameters.
    expect(`${location.origin}${location.pathname}`).toBe(REDIRECT_URI)
    expect(location.searchParams.get("error")).toBe(error)
    expect(location.searchParams.get("error_description")).toEqual(expect.any(String))
    expect(location.searchParams.get("state")).toBe("s 1")
    expect(location.searchParams.has("code")).toBe(false)
  })

  it("a repeated parameter is an invalid request", async () => {
    // `client_id` and `redirect_uri` still occur once each, so this error may travel back to the
    // app, unlike the repeated `client_id` above.
    const response = await get(`${authorizeUrl()}&scope=a&scope=b`)
    expect(new URL(response.headers.get("Location")!).searchParams.get("error")).toBe("invalid_request")
  })
})

describe("sign-in page", () => {
  it("is an accessible form under the bank's name that is not framed or cached", async () => {
    const response = await get(authorizeUrl())
    const page = await response.text()
    expect(response.headers.get("Content-Type")).toMatch(/^text\/html/)
    expect(response.headers.get("X-Frame-Options")).toBe("DENY")
    expect(response.headers.get("Cache-Control")).toBe("no-store")
    expect(page).toContain("<h1>Varnel</h1>")
    // The label's `for` has to equal the input's `id`, or assistive technology cannot name the
    // field. `\s*` and `\s+` leave the page free to break lines between tags and attributes.
    expect(page).toMatch(/<label for="username">User name<\/label>\s*<input\s+id="username"/)
    expect(page).toMatch(
      /<label for="password">Password<\/label>\s*<input\s+id="password"\s+name="password"\s+type="password"/,
    )
    expect(page).toContain('<button type="submit">Sign in</button>')
  })

  // A wrong password and an unknown user must read the same, or the form would tell which user
  // names exist. Empty fields are answered before an attempt is reserved or a failure counted, so
  // they use up none of the page's five tries.
  it.each([
    {
      name: "wrong password",
      username: logins.single.username,
      password: "Wrong!pass1",
      error: "The user name or password is incorrect.",
    },
    {
      name: "unknown user",
      username: "nobody",
      password: "Wrong!pass1",
      error: "The user name or password is incorrect.",
    },
    {
      name: "empty password",
      username: logins.single.username,
      password: "",
      error: "Enter your user name and password.",
    },
    { name: "empty user name", username: " ", password: "x", error: "Enter your user name and password." },
  ])("$name: the form again with the error and the user name kept", async ({ username, password, error }) => {
    const request = await openSignIn(bank)
    const response = await postForm({ request, username, password })
    expect(response.status).toBe(200)
    const page = await response.text()
    expect(page).toContain(`<p class="error" role="alert">${error}</p>`)
    // The handler trims the name before showing it again, so the row with a single space expects
    // `value=""`.
    expect(page).toContain(`value="${username.trim()}"`)
    // The same id comes back, so the customer can try again on the pending request without
    // returning to the app.
    expect(requestIdOf(page)).toBe(request)
  })

  it("escapes what the customer typed", async () => {
    const request = await openSignIn(bank)
    // The leading `">` would close the `value` attribute and the input if it were written out as
    // typed, and the rest would then become a real element.
    const page = await (await postForm({ request, username: '"><script>x()</script>', password: "x" })).text()
    expect(page).not.toContain("<script>")
    expect(page).toContain("&quot;&gt;&lt;script&gt;")
  })

  it("accepts the user name in any letter case", async () => {
    const redirect = await signInRedirect(bank, { ...logins.single, username: logins.single.username.toUpperCase() })
    expect(redirect.searchParams.get("code")).toEqual(expect.any(String))
  })

  // A missing id is read as the empty string and looked up like any other, so both rows end at the
  // same failed lookup.
  it.each([
    { name: "unknown", request: "made-up" },
    { name: "missing", request: "" },
  ])("a $name sign-in request id gets the expired page", async ({ request }) => {
    const response = await postForm({ request, ...logins.single })
    expect(response.status).toBe(400)
    expect(await response.text()).toContain("This sign-in page has expired.")
  })

  it("a sign-in page expires after 10 minutes and serves one sign-in only", async () => {
    const stale = await openSignIn(bank)
    // Exactly 600,000 ms later the page is already refused, so the lifetime excludes its last
    // instant.
    now += 10 * 60 * 1000
    expect((await postForm({ request: stale, ...logins.single })).status).toBe(400)

    const request = await openSignIn(bank)
    expect((await postForm({ request, ...logins.single })).status).toBe(302)
    // The first success deletes the pending request, so the same id with the right password now
    // finds nothing.
    expect((await postForm({ request, ...logins.single })).status).toBe(400)
  })
})

describe("successful sign-in", () => {
  it("redirects with a code and the state unchanged", async () => {
    // Unescaped, the `&` would cut the state off after "a" and leave "b" behind as a parameter of
    // its own.
    const redirect = await signInRedirect(bank, logins.single, { state: "a&b=c d" })
    expect(`${redirect.origin}${redirect.pathname}`).toBe(REDIRECT_URI)
    expect(redirect.searchParams.get("state")).toBe("a&b=c d")
    // Only letters, digits, `_` and `-` are allowed, so the code needs no escaping in a URL.
    expect(redirect.searchParams.get("code")).toMatch(/^[\w-]{43}$/)
  })

  it("works without a state", async () => {
    const redirect = await signInRedirect(bank, logins.single, { state: undefined })
    // An absent state must stay absent: `redirectWith` leaves out undefined values and does not
    // write `state=` or the text "undefined".
    expect(redirect.searchParams.has("state")).toBe(false)
  })

  it("redirects to the app scheme on devices", async () => {
    const redirect = await signInRedirect(bank, logins.single, { redirect_uri: "varnel://oauth/callback" })
    // Only the scheme is compared, since `URL.origin` is the string "null" for custom schemes.
    expect(redirect.protocol).toBe("varnel:")
  })

  it("binds a single-profile customer's token to that profile", async () => {
    const tokens = await signIn(bank, logins.single)
    // With one profile there is no choice page: the right password leads straight to a code whose
    // grant names that profile.
    const session = bank.authenticate(bearer(tokens.access_token))
    expect(session?.customer.username).toBe(logins.single.username)
    expect(session?.profile.profile_type).toBe("individual")
  })

  // `pick` is an index into the customer's profiles, so the rows depend on their order in the demo
  // data. The two family rows sign in with the same login and must still get different sessions.
  it.each([
    { login: "business", pick: 1, type: "business", subtype: null },
    { login: "family", pick: 1, type: "individual", subtype: "kids" },
    { login: "family", pick: 0, type: "individual", subtype: "parent" },
  ])("$login: the customer picks profile $pick and the token belongs to it", async ({ login, pick, type, subtype }) => {
    const customer = bank.state.customers.find((c) => c.username === logins[login].username)!
    const request = await openSignIn(bank)
    // The right password gives no code yet when there are several profiles. It records the
    // customer on the pending request and answers with the choice page.
    const choice = await (await postForm({ request, ...logins[login] })).text()
    for (const p of customer.profiles)
      expect(choice).toContain(`name="profile" value="${p.profile}">${p.name} (${p.type})`)
    const chosen = customer.profiles[pick]
    // The password is not sent again; the customer recorded under this request id vouches for the
    // choice.
    const response = await postForm({ request, profile: chosen.profile })
    const tokens = await (
      await exchangeCode(bank, new URL(response.headers.get("Location")!).searchParams.get("code")!)
    ).json()
    const session = bank.authenticate(bearer(tokens.access_token))
    expect(session?.profile).toMatchObject({ profile: chosen.profile, profile_type: type, profile_subtype: subtype })
  })

  it("a profile that is not the customer's is not offered a code", async () => {
    const other = bank.state.customers.find((c) => c.username === logins.single.username)!.profiles[0]
    const request = await openSignIn(bank)
    await postForm({ request, ...logins.business })
    // The chosen id is searched among the signed-in customer's own profiles only. A real profile
    // of somebody else is therefore not found, and the choice page comes back with status 200 and
    // no redirect.
    const response = await postForm({ request, profile: other.profile })
    expect(response.status).toBe(200)
    expect(await response.text()).toContain("Choose a profile")
  })

  it("a profile choice before the password is right gets the sign-in form", async () => {
    const request = await openSignIn(bank)
    const profile = bank.state.customers[0].profiles[0].profile
    // No password has been checked, so the pending request names no customer and the profile is
    // ignored. The handler goes on to the user name and password, finds both empty and shows the
    // form again.
    const response = await postForm({ request, profile })
    expect(await response.text()).toContain('<button type="submit">Sign in</button>')
  })
})

describe("end of session", () => {
  it.each(["/web/logout", "/web/mobile-logout-temp/placeholder-ID.token"])(
    "%s without a return address shows the signed-out page",
    async (path) => {
      const response = await get(`${ORIGIN}${path}`)
      expect(response.status).toBe(200)
      expect(await response.text()).toContain("You have been signed out.")
    },
  )

  it.each(["/web/logout", "/web/mobile-logout-temp/placeholder-ID.token"])(
    "%s returns to a registered address with the state",
    async (path) => {
      // No `client_id` is sent here, so being registered is enough for the address to be accepted.
      const query = new URLSearchParams({ post_logout_redirect_uri: REDIRECT_URI, state: "s" })
      const response = await get(`${ORIGIN}${path}?${query}`)
      expect(response.status).toBe(302)
      expect(response.headers.get("Location")).toBe(`${REDIRECT_URI}?state=s`)
    },
  )

  // The second row uses the address that the test above accepts, so the refusal comes from the
  // `client_id` alone.
  it.each<{ name: string; query: Record<string, string> }>([
    { name: "an unregistered address", query: { post_logout_redirect_uri: "https://evil.test/" } },
    { name: "another client's address", query: { post_logout_redirect_uri: REDIRECT_URI, client_id: "nobody" } },
  ])("refuses $name without redirecting", async ({ query }) => {
    const response = await get(`${ORIGIN}/web/logout?${new URLSearchParams(query)}`)
    expect(response.status).toBe(400)
    expect(response.headers.get("Location")).toBeNull()
  })
})
