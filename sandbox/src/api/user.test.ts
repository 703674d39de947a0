/*
 * Drives the user routes by handing requests straight to the bank's handler, and checks the
 * status, the result code and what changed afterwards. `post` builds on `call`, which reads the
 * shared `bank` and `token`; both are replaced before every test, and a test that resets or
 * rebuilds the bank signs in again before it goes on. The OTP tests take the code from the bank's
 * outbox after the first step and send it back in the second, so the order of calls within a test
 * matters.
 */
import { type Bank, createBank } from "../bank"
import { loadDemoLogins } from "../seed"
import { bearer, ORIGIN, signIn } from "../testing/inProcess"

/**
 * Loaded at module level because the `it.each` tables call `password()` while the tests are being
 * collected, before any `beforeEach` has run.
 */
const logins = loadDemoLogins()
let bank: Bank
let token: string

beforeEach(async () => {
  bank = createBank()
  token = (await signIn(bank, logins.single)).access_token
})

/**
 * The default token is read at call time, so a test that signs in again needs no other change.
 * Passing null leaves the Authorization header out, whereas undefined would bring the default
 * back. `headers` comes after the spread, so headers given in `init` are replaced.
 */
const call = (path: string, init: RequestInit = {}, accessToken: string | null = token) =>
  bank.handle(
    new Request(`${ORIGIN}${path}`, {
      ...init,
      headers: {
        ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}),
        "Content-Type": "application/json",
      },
    }),
  )
/**
 * A string body goes out as it is, which lets a test send broken JSON such as "{"; anything else
 * is serialised.
 */
const post = (path: string, body: unknown, accessToken: string | null = token) =>
  call(path, { method: "POST", body: typeof body === "string" ? body : JSON.stringify(body) }, accessToken)
const json = async (response: Response) => ({ status: response.status, body: await response.json() })
/**
 * Reads the newest entry only, so a later send changes the answer: keep the code in a variable if
 * another one will be sent before it is used.
 */
const lastCode = () => bank.context.outbox.list().at(-1)?.code ?? ""
const password = (next: string, otp?: string) => ({
  currentPassword: logins.single.password,
  newPassword: next,
  newPasswordConfirmation: next,
  channel: "mobile",
  ...(otp ? { otp } : {}),
})

describe("who is signed in", () => {
  it("GET /profile answers the person, the token's own profile and every profile", async () => {
    const { body } = await json(await call("/api/profile"))
    expect(body).toMatchObject({ success: true, code: 0 })
    expect(body.payload.userInfo.user.fullname).toBe("Nadia Rasheed")
    expect(body.payload.userInfo.profile).toEqual({
      guid: "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01",
      profile_type: "individual",
      ld_code: "MLE01",
    })
    expect(body.payload.profile).toHaveLength(1)
  })

  // `/api/logout-device` is left out because it answers without a token too.
  it.each(["/api/profile", "/api/userinfo", "/api/otp/channels", "/api/logout"])(
    "%s without a usable token answers Unauthenticated.",
    async (path) => {
      expect(await json(await call(path, {}, null))).toEqual({ status: 401, body: { error: "Unauthenticated." } })
      expect((await call(path, {}, "not-a-token")).status).toBe(401)
    },
  )
})

describe("sign-outs", () => {
  // `send` is a function because the table is built before `beforeEach` sets `token`; a request
  // made here directly would have no bank to go to.
  it.each([
    { name: "profile sign-out", send: () => call("/api/logout") },
    { name: "device sign-out", send: () => post("/api/logout-device", { "Device-ID": "device-1" }) },
  ])("a $name ends the token's grant", async ({ send }) => {
    expect((await json(await send())).body).toMatchObject({ success: true, code: 0 })
    expect((await bank.handle(bearer(token))).status).toBe(401)
  })

  it("a device sign-out without a token still succeeds, so a device can always forget itself", async () => {
    expect((await json(await post("/api/logout-device", { "Device-ID": "device-1" }, null))).body.success).toBe(true)
    // With no token on the request there is no grant to end, so the session opened in `beforeEach`
    // must survive.
    expect((await bank.handle(bearer(token))).status).toBe(200)
  })

  it.each([
    { name: "no device id", body: {} },
    { name: "an empty device id", body: { "Device-ID": "" } },
    { name: "a device id that is a number", body: { "Device-ID": 5 } },
    { name: "text that is not JSON", body: "{" },
  ])("a device sign-out with $name gets the error envelope", async ({ body }) => {
    expect(await json(await post("/api/logout-device", body))).toMatchObject({
      status: 400,
      body: { success: false, code: 10, payload: null },
    })
  })
})

describe("two-step OTP", () => {
  it("a password change: the code goes to the outbox, works once, and only for the same new password", async () => {
    expect((await json(await post("/api/user/changepassword", password("Quay#Lights5")))).body).toMatchObject({
      success: true,
      code: 22,
      message: "One Time Password Generated",
    })
    const code = lastCode()
    expect(bank.context.outbox.list().at(-1)).toMatchObject({ username: "nadia.r", channel: "mobile" })
    // The other password gives a different request digest, so even the right code is refused. That
    // counts as one wrong try but leaves the challenge pending, which is why the next call can
    // still succeed with the same code.
    const swapped = await json(await post("/api/user/changepassword", password("Other#Pass77", code)))
    expect(swapped.body.code).toBe(24)
    expect((await json(await post("/api/user/changepassword", password("Quay#Lights5", code)))).body.code).toBe(0)
    // The stored hash is now that of the new password, so the old current password is refused
    // before the OTP step is reached.
    expect((await json(await post("/api/user/changepassword", password("Quay#Lights5", code)))).body.code).not.toBe(0)
  })

  // Each body breaks one rule and leaves the rest valid, since the route stops at its first failed
  // check: body shape, current password, password rule, confirmation, then the channel when a code
  // is to be sent.
  it.each([
    { name: "a weak new password", body: password("weakpass"), code: 36 },
    {
      name: "a confirmation that differs",
      body: { ...password("Quay#Lights5"), newPasswordConfirmation: "x" },
      code: 10,
    },
    { name: "a wrong current password", body: { ...password("Quay#Lights5"), currentPassword: "nope" }, code: 10 },
    { name: "an unknown channel", body: { ...password("Quay#Lights5"), channel: "pigeon" }, code: 21 },
    { name: "an OTP that is not 6 digits", body: password("Quay#Lights5", "12ab"), code: 10 },
    { name: "a field of the wrong type", body: { ...password("Quay#Lights5"), newPassword: 12345678 }, code: 10 },
  ])("a password change with $name is refused with code $code", async ({ body, code }) => {
    const answer = await json(await post("/api/user/changepassword", body))
    expect(answer).toMatchObject({ status: 400, body: { success: false, code } })
    expect(bank.context.outbox.list()).toHaveLength(0)
  })

  it("five wrong codes, across re-sent codes, use the operation up; a reset of the bank voids a code sent before it", async () => {
    // Picks a guess that differs from the real code, even if that happens to be 000000.
    const wrongFor = (code: string) => (code === "000000" ? "111111" : "000000")
    // Three wrong tries on the first code and two on the second make five, which shows that a
    // re-sent code does not restart the count.
    for (const tries of [3, 2]) {
      await post("/api/user/mobilebankingnumber", { mobile: "+9607770000" })
      for (let attempt = 0; attempt < tries; attempt += 1)
        await post("/api/user/mobilebankingnumber", { mobile: "+9607770000", otp: wrongFor(lastCode()) })
    }
    const code = lastCode()
    const sent = bank.context.outbox.list().length
    // The right code is refused as well, because the spent count is checked before the code is
    // compared.
    expect(await json(await post("/api/user/mobilebankingnumber", { mobile: "+9607770000", otp: code }))).toMatchObject(
      {
        status: 429,
        body: { success: false, code: 38, message: "Too many wrong codes were entered. Please try again later." },
      },
    )
    expect((await json(await post("/api/user/mobilebankingnumber", { mobile: "+9607770000" }))).status).toBe(429)
    expect(bank.context.outbox.list()).toHaveLength(sent)

    bank.reset()
    token = (await signIn(bank, logins.single)).access_token
    await post("/api/user/mobilebankingnumber", { mobile: "+9607770000" })
    // The reset empties the outbox, and a pending code counts only while its entry is still listed
    // there.
    const beforeReset = lastCode()
    bank.reset()
    token = (await signIn(bank, logins.single)).access_token
    const late = await json(await post("/api/user/mobilebankingnumber", { mobile: "+9607770000", otp: beforeReset }))
    expect(late.body.code).toBe(24)
  })

  it("the payment number's code goes to that number; it is saved on the second step and shown by GET /userinfo", async () => {
    const first = await json(await post("/api/user/mobilebankingnumber", { mobile: "+9607770000" }))
    expect(first.body).toMatchObject({ success: true, code: 22, payload: { masked: "+9607770000" } })
    expect(bank.context.outbox.list().at(-1)).toMatchObject({ channel: "mobile", destination: "+9607770000" })
    const done = await json(await post("/api/user/mobilebankingnumber", { mobile: "+9607770000", otp: lastCode() }))
    expect(done.body).toMatchObject({ success: true, code: 0, payload: expect.any(String) })
    expect((await json(await call("/api/userinfo"))).body.payload.user.mobilebanking_number).toBe("+9607770000")
  })

  it.each([
    { name: "a number that is not one", body: { mobile: "12ab" }, message: "Please enter a valid mobile number." },
    { name: "a wrong code", body: { mobile: "+9607770000", otp: "999999" }, message: "Invalid OTP" },
    {
      name: "a code for another number",
      body: { mobile: "+9607771111", otp: "sent" },
      message: "Invalid OTP",
    },
  ])("the payment number with $name is refused and nothing changes", async ({ body, message }) => {
    // Sends a real code first, so the refusals below come from the comparison and not from a
    // missing challenge.
    await post("/api/user/mobilebankingnumber", { mobile: "+9607770000" })
    const sent = lastCode()
    // "sent" stands for the real code, and a fixed guess that equals it by chance becomes 000000.
    // The row without an otp stays undefined, and the field is then left out.
    const otp = body.otp === "sent" ? sent : body.otp === sent ? "000000" : body.otp
    const answer = await json(await post("/api/user/mobilebankingnumber", { ...body, ...(otp ? { otp } : {}) }))
    expect(answer).toMatchObject({ status: 400, body: { success: false, message } })
    expect((await json(await call("/api/userinfo"))).body.payload.user.mobilebanking_number).toBe("+9607771201")
  })

  it("an expired code says so and is used up", async () => {
    let clock = Date.parse("2026-03-01T10:00:00Z")
    bank = createBank({ now: () => clock })
    token = (await signIn(bank, logins.single)).access_token
    await post("/api/user/mobilebankingnumber", { mobile: "+9607770000" })
    const code = lastCode()
    // Moves the clock exactly to the expiry time, 10:05:00, which already counts as expired.
    clock += 5 * 60 * 1000
    const late = await json(await post("/api/user/mobilebankingnumber", { mobile: "+9607770000", otp: code }))
    expect(late.body).toMatchObject({
      success: false,
      code: 24,
      message: "The code has expired. Please request a new one.",
    })
    // The expired try removed the challenge, so the same code is now simply unknown and the
    // message differs.
    const again = await json(await post("/api/user/mobilebankingnumber", { mobile: "+9607770000", otp: code }))
    expect(again.body).toMatchObject({ success: false, code: 24, message: "Invalid OTP" })
  })

  it("the profile-switch OTP follows the same two steps", async () => {
    expect((await json(await post("/api/otp/channels", { channel: "email" }))).body.code).toBe(22)
    expect((await json(await post("/api/otp/channels", { channel: "email", otp: lastCode() }))).body.code).toBe(0)
  })
})
