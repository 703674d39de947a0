/*
 * Drives the bank's /sandbox control routes in process and checks their effect on the API, the
 * token endpoint and sign-in. A typical test changes something with a control call, then makes an
 * ordinary request and looks at its answer. An unknown API path gives 404 and an unknown refresh
 * token 400, and the tests read those answers as the sign that no fault stepped in. Faults,
 * settings and the clock stay with their bank, so each test starts from a new one.
 */
import { type Bank, createBank } from "./bank"
import { loadDemoLogins } from "./seed"
import { bankFetch, bearer, form, ORIGIN, signIn } from "./testing/inProcess"

const logins = loadDemoLogins()
let bank: Bank

beforeEach(() => {
  bank = createBank()
})

const call = (path: string, init?: RequestInit) => bank.handle(new Request(`${ORIGIN}${path}`, init))
const postJson = (path: string, body: unknown) =>
  call(path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) })
/**
 * Checks the 200 itself, so a refused switch fails here and not later as a puzzling answer to some
 * other request.
 */
const setFaults = async (faults: unknown[]) => expect((await postJson("/sandbox/faults", { faults })).status).toBe(200)
/**
 * Without an argument this sends a token the bank never issued: the usual answer is 400, which
 * shows that the request got through to the token endpoint.
 */
const refresh = (token = "unknown") =>
  call("/oauth/token", form({ grant_type: "refresh_token", client_id: "varnel-mobile", refresh_token: token }))

it("reports health", async () => {
  expect(await (await call("/sandbox/health")).json()).toEqual({ ok: true })
})

it("answers an unknown API route with the not-found envelope", async () => {
  const response = await call("/api/v1/nothing-here", { method: "POST" })
  expect(response.status).toBe(404)
  expect(await response.json()).toEqual({ success: false, code: 9, message: "Not found", payload: null })
})

describe("fault switches", () => {
  it.each([
    { name: "a body that is not JSON", body: "{" },
    { name: "neither faults nor clear", body: "{}" },
    { name: "an unknown kind", body: JSON.stringify({ faults: [{ kind: "meteor" }] }) },
    { name: "a delay without ms", body: JSON.stringify({ faults: [{ kind: "delay" }] }) },
    { name: "a delay over a minute", body: JSON.stringify({ faults: [{ kind: "delay", ms: 60_001 }] }) },
    { name: "a field the kind does not have", body: JSON.stringify({ faults: [{ kind: "expiredToken", ms: 5 }] }) },
    { name: "a path that is not absolute", body: JSON.stringify({ faults: [{ kind: "maintenance", path: "api" }] }) },
    { name: "clear: false", body: JSON.stringify({ clear: false }) },
  ])("refuses $name with the bank's error envelope", async ({ body }) => {
    // Sent raw, not through postJson: stringifying would turn the broken body of the first row
    // into valid JSON.
    const response = await call("/sandbox/faults", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body,
    })
    expect(response.status).toBe(400)
    expect(await response.json()).toMatchObject({ success: false, code: 10, payload: null })
    expect(await (await call("/sandbox/faults")).json()).toEqual({ faults: [] })
  })

  it.each([
    {
      kind: "maintenance",
      status: 503,
      body: {
        success: false,
        code: 37,
        message: "We are performing scheduled maintenance. Please try again later.",
        payload: null,
      },
    },
    {
      kind: "forcedUpdate",
      status: 400,
      body: { success: false, code: 80, message: expect.any(String), payload: null },
    },
    { kind: "expiredToken", status: 401, body: { error: "Unauthenticated." } },
    { kind: "serverError", status: 500, body: { success: false, code: 19, message: "Server Error", payload: null } },
  ])("$kind answers API calls until cleared", async ({ kind, status, body }) => {
    await setFaults([{ kind }])
    // Two rounds, because a switch without once has to outlast its first match.
    for (let i = 0; i < 2; i++) {
      const response = await call("/api/v1/anything")
      expect(response.status).toBe(status)
      expect(await response.json()).toEqual(body)
    }
    expect((await call("/sandbox/faults", { method: "DELETE" })).status).toBe(200)
    expect((await call("/api/v1/anything")).status).toBe(404)
  })

  it("carries a chosen maintenance message", async () => {
    await setFaults([{ kind: "maintenance", message: "Back at 6" }])
    expect(await (await call("/api/v1/x")).json()).toMatchObject({ code: 37, message: "Back at 6" })
  })

  it("a one-shot switch is spent by the first matching request; {clear:true} clears the rest", async () => {
    await setFaults([
      { kind: "expiredToken", once: true, path: "/api/profile" },
      { kind: "serverError", withBody: false },
    ])
    // This path does not match the one-shot's /api/profile, so that switch stays armed and
    // serverError, which names no path, answers.
    expect((await call("/api/v1/accounts")).status).toBe(500)
    expect(await (await call("/api/profile")).json()).toEqual({ error: "Unauthenticated." })
    // Same path again: both switches matched the first time and expiredToken answered; now that it
    // is spent, serverError takes over, with an empty body because of withBody: false.
    const bare = await call("/api/profile")
    expect(bare.status).toBe(500)
    expect(await bare.text()).toBe("")
    expect((await postJson("/sandbox/faults", { clear: true })).status).toBe(200)
    expect((await call("/api/v1/accounts")).status).toBe(404)
  })

  it("a dropped connection is a network error for in-process callers", async () => {
    await setFaults([{ kind: "droppedConnection", once: true }])
    await expect(bankFetch(bank)(`${ORIGIN}/api/v1/x`)).rejects.toThrow("fetch failed")
    expect((await call("/api/v1/x")).status).toBe(404)
  })

  it("delays a request by the sum of matching delays", async () => {
    await setFaults([
      { kind: "delay", ms: 40 },
      { kind: "delay", ms: 40, path: "/oauth/token" },
    ])
    const started = Date.now()
    expect((await refresh()).status).toBe(400)
    // The first delay names no path and the second names this one, so both apply: 40 + 40 = 80 ms.
    // The bound of 75 leaves room for timer rounding yet is well above a single delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(75)
  })

  describe("on the token endpoint", () => {
    it.each([
      {
        withBody: true,
        body: '{"error":"server_error","error_description":"The server could not complete the request."}',
      },
      { withBody: false, body: "" },
    ])("server error with body $withBody", async ({ withBody, body }) => {
      // The error body here has the OAuth shape, not the API's envelope. With once set, the second
      // refresh reaches the ordinary 400.
      await setFaults([{ kind: "serverError", withBody, path: "/oauth/token", once: true }])
      const response = await refresh()
      expect(response.status).toBe(500)
      expect(await response.text()).toBe(body)
      expect((await refresh()).status).toBe(400)
    })

    it("drops the connection", async () => {
      await setFaults([{ kind: "droppedConnection", path: "/oauth/token" }])
      expect((await refresh()).type).toBe("error")
    })

    // A maintenance answer is an API envelope, which this endpoint does not give. The one-shot
    // must survive the refresh unspent: the 503 on the next API call proves it was still armed.
    it("leaves envelope faults for the API and keeps them armed", async () => {
      await setFaults([{ kind: "maintenance", once: true }])
      expect((await refresh()).status).toBe(400)
      expect((await call("/api/v1/x")).status).toBe(503)
    })
  })
})

describe("settings", () => {
  it("sets token lifetimes for tokens issued afterwards", async () => {
    // Only one field is posted, yet the answer holds the full settings, the others at their
    // defaults; 2,592,000 seconds is 30 days.
    const response = await postJson("/sandbox/settings", { accessTokenLifetime: 2 })
    expect(await response.json()).toEqual({
      accessTokenLifetime: 2,
      refreshTokenLifetime: 2_592_000,
      signInFailureLimit: 5,
      signInLockoutSeconds: 900,
      statementPageSize: 0,
      generatedStatementLines: 0,
    })
    // Signing in after the change matters: a token's expiry is fixed when it is issued, so older
    // tokens keep their old lifetime.
    const tokens = await signIn(bank, logins.single)
    expect(tokens.expires_in).toBe(2)
  })

  it.each([{ accessTokenLifetime: 0 }, { refreshTokenLifetime: 1.5 }, { accessTokenLifetime: "60" }, { other: 1 }])(
    "refuses %p",
    async (body) => {
      const response = await postJson("/sandbox/settings", body)
      expect(response.status).toBe(400)
      expect(await response.json()).toMatchObject({ success: false, code: 10 })
      expect(await (await call("/sandbox/settings")).json()).toEqual({
        accessTokenLifetime: 900,
        refreshTokenLifetime: 2_592_000,
        signInFailureLimit: 5,
        signInLockoutSeconds: 900,
        statementPageSize: 0,
        generatedStatementLines: 0,
      })
    },
  )

  it("takes its defaults from the options", () => {
    const custom = createBank({ accessTokenLifetime: 60, refreshTokenLifetime: 120 })
    expect(custom.context.settings).toMatchObject({ accessTokenLifetime: 60, refreshTokenLifetime: 120 })
    expect(() => createBank({ accessTokenLifetime: 0 })).toThrow("accessTokenLifetime")
  })
})

describe("dashboard changes", () => {
  const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
  // Signs in on each call because a reset forgets earlier tokens; one kept from before it would no
  // longer be accepted.
  const limitsOnDashboard = async () => {
    const tokens = await signIn(bank, logins.single)
    const answer = await (await bank.handle(bearer(tokens.access_token, "/api/dashboard"))).json()
    return answer.payload.config.preapproved_limits
  }

  it("sets the expected limits the next dashboard answer carries, and a reset restores the seed", async () => {
    // Zero and null must both come back as sent: toEqual would fail if the bank turned a limit of
    // 0 into null or dropped the null entries.
    const limits = { card: { limit: 0, url: "/apply/card" }, loan: null, total: null }
    expect((await postJson(`/sandbox/dashboard/${NADIA}`, { preapproved_limits: limits })).status).toBe(200)
    expect(await limitsOnDashboard()).toEqual(limits)
    await call("/sandbox/reset", { method: "POST" })
    expect(await limitsOnDashboard()).toMatchObject({ total: 200000 })
  })

  it("sets the notices and the two switches of the next dashboard answer, notices of any shape included", async () => {
    // The second notice lacks fields and has a number for its title, and must still come through
    // untouched. A value that is no list is refused, though, as the table below shows.
    const notices = [
      { type: "restricted", title: "Visit a branch", message: "Your access is restricted.", link: null },
      { type: "bubble", title: 7 },
    ]
    const body = { notices, mobile_pay: false, update_required: true }
    expect((await postJson(`/sandbox/dashboard/${NADIA}`, body)).status).toBe(200)
    const tokens = await signIn(bank, logins.single)
    const answer = await (await bank.handle(bearer(tokens.access_token, "/api/dashboard"))).json()
    expect(answer.payload.notices).toEqual(notices)
    expect(answer.payload.config).toMatchObject({ mobile_pay: false, update_required: true, preapproved_limits: {} })
  })

  it.each([
    { name: "an unknown profile", path: "/sandbox/dashboard/nobody", body: { first_login: false }, status: 404 },
    { name: "a key of every object", path: "/sandbox/dashboard/__proto__", body: { first_login: false }, status: 404 },
    { name: "a field it does not change", path: `/sandbox/dashboard/${NADIA}`, body: { accounts: [] }, status: 400 },
    { name: "notices that are no list", path: `/sandbox/dashboard/${NADIA}`, body: { notices: {} }, status: 400 },
    { name: "a switch that is no flag", path: `/sandbox/dashboard/${NADIA}`, body: { mobile_pay: "yes" }, status: 400 },
    {
      name: "a limit without a number",
      path: `/sandbox/dashboard/${NADIA}`,
      body: { preapproved_limits: { card: { limit: "5", url: "/x" } } },
      status: 400,
    },
  ])("refuses $name", async ({ path, body, status }) => {
    const response = await postJson(path, body)
    expect(response.status).toBe(status)
    expect(await response.json()).toMatchObject({ success: false })
    // For the __proto__ row: had that name been looked up on a plain object and the result written
    // to, first_login would now show on every ordinary object, including this new one.
    expect(({} as { first_login?: unknown }).first_login).toBeUndefined()
  })
})

describe("one-time codes", () => {
  // Looked up on each call since beforeEach replaces the bank; the ! relies on the seed containing
  // the business login.
  const customer = () => bank.state.customers.find((c) => c.username === logins.business.username)!

  it("records a sent code for one of the customer's channels, any letter case", async () => {
    const entry = bank.sendOtp(customer(), "EMAIL")
    // The lookup ignores case but the entry keeps the customer's own spelling, so EMAIL comes back
    // as email. Drawn codes are padded to six digits: 42 becomes 000042.
    expect(entry).toMatchObject({
      channel: "email",
      username: logins.business.username,
      code: expect.stringMatching(/^\d{6}$/),
    })
    expect(await (await call("/sandbox/outbox")).json()).toEqual([entry])
  })

  it("sends nothing for a channel the customer does not have", () => {
    expect(bank.sendOtp(customer(), "whatsapp")).toBeNull()
    expect(bank.context.outbox.list()).toEqual([])
  })

  it("uses the fixed code when one is set", () => {
    const fixed = createBank({ otp: "123456" })
    expect(fixed.sendOtp(fixed.state.customers[0], "mobile")?.code).toBe("123456")
    expect(() => createBank({ otp: "12345" })).toThrow("SANDBOX_OTP")
  })
})

describe("clock", () => {
  it("moved past an access token's lifetime, the token no longer answers; the refresh token still does", async () => {
    const tokens = await signIn(bank, logins.single)
    // Access tokens last 900 seconds by default, so at 899 ahead up to one second is left and the
    // session still stands.
    expect((await postJson("/sandbox/clock", { advanceSeconds: 899 })).status).toBe(200)
    expect(bank.authenticate(bearer(tokens.access_token))).not.toBeNull()
    // Advances add up: 899 + 1 = 900. A token counts as expired once expiresAt <= now, so reaching
    // the exact moment is enough, while the refresh token has 30 days.
    await postJson("/sandbox/clock", { advanceSeconds: 1 })
    expect(bank.authenticate(bearer(tokens.access_token))).toBeNull()
    expect((await refresh(tokens.refresh_token)).status).toBe(200)
  })

  it("is back on the real time after a reset", async () => {
    await postJson("/sandbox/clock", { advanceSeconds: 3600 })
    await call("/sandbox/reset", { method: "POST" })
    const tokens = await signIn(bank, logins.single)
    expect(bank.authenticate(bearer(tokens.access_token))).not.toBeNull()
  })

  it.each([{}, { advanceSeconds: 0 }, { advanceSeconds: -5 }, { advanceSeconds: 1.5 }, { advanceSeconds: 1, x: 1 }])(
    "refuses %p",
    async (body) => {
      const response = await postJson("/sandbox/clock", body)
      expect(response.status).toBe(400)
      expect(await response.json()).toMatchObject({ success: false, code: 10 })
      // The last row holds a valid advance next to an unknown field; the clock must not move for
      // it either.
      expect(bank.context.clock.ahead).toBe(0)
    },
  )
})

it("reset restores seed, settings and faults, and forgets tokens and sent codes", async () => {
  const tokens = await signIn(bank, logins.single)
  // Edited in place, past any route, so the reset has to undo changes to the records themselves
  // and not just what the routes set.
  bank.state.customers[0].user.fullname = "Changed"
  bank.sendOtp(bank.state.customers[0], "mobile")
  await postJson("/sandbox/settings", { accessTokenLifetime: 5 })
  await setFaults([{ kind: "maintenance", path: "/api/v1/x" }])

  expect(await (await call("/sandbox/reset", { method: "POST" })).json()).toEqual({ ok: true })

  expect(bank.state.customers[0].user.fullname).toBe("Nadia Rasheed")
  // This token was issued before the lifetime was cut to 5 seconds, so it had about 900 left: the
  // reset ended it, not expiry. The same goes for the refresh token with its 30 days.
  expect(bank.authenticate(bearer(tokens.access_token))).toBeNull()
  expect((await refresh(tokens.refresh_token)).status).toBe(400)
  expect(await (await call("/sandbox/outbox")).json()).toEqual([])
  expect(await (await call("/sandbox/faults")).json()).toEqual({ faults: [] })
  expect(bank.context.settings.accessTokenLifetime).toBe(900)
})

describe("bearer authentication", () => {
  it.each([
    { name: "no header", header: undefined },
    { name: "another scheme", header: "Basic abc" },
    { name: "an unknown token", header: "Bearer abc" },
    { name: "an empty bearer", header: "Bearer " },
  ])("gives no session for $name", ({ header }) => {
    // An undefined value in the record would be sent as the text "undefined", so the no-header row
    // passes an empty record.
    const headers: Record<string, string> = header === undefined ? {} : { Authorization: header }
    // Header values are trimmed, so "Bearer " arrives as the bare scheme word with no token after
    // it.
    expect(bank.authenticate(new Request(`${ORIGIN}/api/profile`, { headers }))).toBeNull()
  })

  it("accepts the scheme in any letter case", async () => {
    const tokens = await signIn(bank, logins.single)
    const request = new Request(`${ORIGIN}/api/profile`, {
      headers: { Authorization: `bearer ${tokens.access_token}` },
    })
    expect(bank.authenticate(request)?.customer.username).toBe(logins.single.username)
  })
})

describe("payees for the list benches", () => {
  const NADIA_PROFILE = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
  it("appends many bank payees to a profile until the next reset", async () => {
    const ledgerPayees = async () =>
      ((await (await call("/sandbox/ledger")).json()) as { payees: Record<string, unknown[]> }).payees[NADIA_PROFILE]
    // Counted before the call, so the test does not depend on how many payees the seed has. The
    // answer gives the new total, not the number added.
    const seeded = (await ledgerPayees()).length
    const answer = await postJson(`/sandbox/payees/${NADIA_PROFILE}`, { count: 1000 })
    expect(await answer.json()).toEqual({ payees: seeded + 1000 })
    // Duplicate ids would shrink the set, so this shows both that all payees are there and that
    // each id is unique, seeded ones included.
    expect(new Set((await ledgerPayees()).map((payee) => (payee as { id: unknown }).id)).size).toBe(seeded + 1000)
    await call("/sandbox/reset", { method: "POST" })
    expect(await ledgerPayees()).toHaveLength(seeded)
  })
  it.each([
    { name: "an unknown profile", path: "/sandbox/payees/nobody", body: { count: 1 }, status: 404 },
    { name: "a key of every object", path: "/sandbox/payees/__proto__", body: { count: 1 }, status: 404 },
    { name: "too many", path: `/sandbox/payees/${NADIA_PROFILE}`, body: { count: 5001 }, status: 400 },
    { name: "no count", path: `/sandbox/payees/${NADIA_PROFILE}`, body: {}, status: 400 },
  ])("refuses $name", async ({ path, body, status }) => {
    expect((await postJson(path, body)).status).toBe(status)
  })
})

describe("wallets for the address-book bench", () => {
  it("adds wallets that a sync then accepts, until the next reset", async () => {
    // 3010 is the 3000 new wallets on top of 10 that were there already.
    expect(await (await postJson("/sandbox/wallets", { count: 3000 })).json()).toEqual({ wallets: 3010 })
    // Padding gives the numbers a fixed length: entry 42 ends in 000042. They have to agree with
    // those the wallets call created, or the sync would return fewer than 3000.
    const contacts = Array.from({ length: 3000 }, (_, n) => ({
      name: `Entry ${n} - mobile`,
      number: `+9609${String(n).padStart(6, "0")}`,
      id: `p-Entry ${n}-mobile`,
    }))
    // Signs in each time, as the second sync runs after a reset that drops the first token.
    const sync = async () => {
      const tokens = await signIn(bank, logins.single)
      return bank.handle(
        new Request(`${ORIGIN}/api/contacts/sync`, {
          method: "POST",
          headers: { Authorization: `Bearer ${tokens.access_token}`, "Content-Type": "application/json" },
          body: JSON.stringify({ contacts }),
        }),
      )
    }
    expect(((await (await sync()).json()) as { payload: unknown[] }).payload).toHaveLength(3000)
    await call("/sandbox/reset", { method: "POST" })
    // The same contacts now match no wallet, so the 3000 above came from the added ones and none
    // from the seed.
    expect(((await (await sync()).json()) as { payload: unknown[] }).payload).toHaveLength(0)
  })
  it.each([{ count: 0 }, { count: 5001 }, {}])("refuses %j", async (body) => {
    expect((await postJson("/sandbox/wallets", body)).status).toBe(400)
  })
})
