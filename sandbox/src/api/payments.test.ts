/*
 * Drives the wallet payment routes through an in-process bank with real Request objects, so
 * routing, sign-in and JSON handling run together with the payment logic. A typical test files a
 * request through the sandbox endpoint, pays it or looks it up through the app's endpoint, then
 * reads the ledger, outbox or activity list to see what changed. The helpers share the
 * module-level bank and token, so they work only after beforeEach has set both.
 */
import { type Bank, createBank } from "../bank"
import { loadDemoLogins } from "../seed"
import { ORIGIN, signIn } from "../testing/inProcess"

const logins = loadDemoLogins()
/**
 * Default profile for filed requests, and the key under which the sandbox view groups that
 * profile's requests.
 */
const PROFILE = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
let bank: Bank
let token: string

// Payments lower card limits and close requests, so a bank kept between tests would make them
// depend on their order. The bank must exist before the sign-in that uses it.
beforeEach(async () => {
  bank = createBank()
  token = (await signIn(bank, logins.single)).access_token
})

/**
 * Sends a GET when no body is given and a POST otherwise. Text goes out as it stands, anything
 * else as JSON. The answer is parsed as JSON whatever its status, so error envelopes can be
 * checked too.
 */
async function call(path: string, body?: unknown) {
  const response = await bank.handle(
    new Request(`${ORIGIN}${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
    }),
  )
  return { status: response.status, body: await response.json() }
}
/**
 * The body is spread last, so a test can replace the default action.
 */
const pay = (body: Record<string, unknown>) => call("/api/walletpayments/pay", { action: "approve", ...body })
const file = (body: Record<string, unknown>) => call("/sandbox/payment-requests", { profile: PROFILE, ...body })
/**
 * Reads the balance anew on each call, so a value taken before a payment can be compared with one
 * taken after it. The key is the card number, not the "card-n-debit" kind of id that the pay route
 * takes.
 */
const card = async (id: string) =>
  ((await call("/sandbox/ledger")).body.balances as Record<string, { id: string; available: number }>)[id]
/**
 * The newest code is the last outbox entry. With an empty outbox this is undefined, and
 * JSON.stringify then drops the otp field from the body.
 */
const lastCode = async () => ((await call("/sandbox/outbox")).body as { code: string }[]).at(-1)?.code
/**
 * A "/" inside Base64 has to travel as %2F; left bare it would split the id into two path segments
 * and the single-segment route would not match.
 */
const encodedSegment = (id: string) => encodeURIComponent(id)

describe("payment requests filed behind a link", () => {
  it("are found by the Base64 of the link, percent-encoded as one segment, and answer their own id", async () => {
    const filed = await file({ type: "QRR", amount: "75.00", currency: "MVR", merchant: "Reef Divers" })
    expect(filed.status).toBe(200)
    expect(filed.body.link).toMatch(new RegExp(`^${ORIGIN}/pay/`))
    expect(filed.body.id).toBe(Buffer.from(filed.body.link, "utf8").toString("base64"))
    const found = await call(`/api/walletpayments/payrequest/${encodedSegment(filed.body.id)}`)
    expect(found.body).toMatchObject({
      success: true,
      payload: { trxn_hash: filed.body.trxn_hash, merchant: "Reef Divers" },
    })
    // The link and the id derived from it are kept inside the bank; the answer names the request
    // by trxn_hash.
    expect(found.body.payload).not.toHaveProperty("link")
    // Not keyed in: not in the pending list.
    const list = await call("/api/walletpayments/payrequest")
    expect(list.body.payload.map((row: { trxn_hash: string }) => row.trxn_hash)).not.toContain(filed.body.trxn_hash)
  })

  // The first prefix is 25 bytes in UTF-8, since ÿ and þ take two each. With the slash and 12
  // digits that makes 38, and 38 % 3 is 2, so it is chosen and its Base64 ends in "=".
  it("finds a link whose Base64 holds '/', '+' and '=' and one with letters outside ASCII", async () => {
    // The token after the prefix has a fixed length, so the prefix alone decides the padding.
    const prefix = ["https://pay.example/ÿþ>", "https://pay.example/ÿþ>a", "https://pay.example/ÿþ>ab"].find(
      (candidate) => Buffer.byteLength(`${candidate}/123456789012`) % 3 !== 0,
    )
    for (const given of [prefix, "https://pay.example/café"]) {
      const filed = await file({ type: "QRS", currency: "MVR", merchant: "Dock", prefix: given })
      const id: string = filed.body.id
      // The three lookaheads each search from the start, so the characters may come in any order.
      if (given === prefix) expect(id).toMatch(/^(?=.*\/)(?=.*\+)(?=.*=)/)
      const found = await call(`/api/walletpayments/payrequest/${encodedSegment(id)}`)
      // With the optional chaining a failed look-up shows as a mismatch here, not as a TypeError.
      expect(found.body.payload?.trxn_hash).toBe(filed.body.trxn_hash)
    }
  })

  it("pays a static request under the limit on the check alone, moving the card's limit and recording an activity", async () => {
    const filed = await file({ type: "QRS", currency: "MVR", merchant: "Fish Market" })
    // Taken before paying, because the later check compares the two limits.
    const before = await card("4571230000008888")
    const paid = await pay({
      debitAccount: "card-n-debit",
      requestId: filed.body.trxn_hash,
      amount: 40,
      currency: null,
    })
    expect(paid.body).toMatchObject({ success: true, code: 0, message: "Success", payload: { amount: "40.00" } })
    expect(paid.body.payload.from).toEqual({ name: expect.any(String), card: "4571230000008888" })
    // The balances are floating-point numbers here, so the difference is compared to two decimals.
    expect((await card("4571230000008888")).available).toBeCloseTo(before.available - 40, 2)
    // Paying the same request twice fails because only pending requests are found; a paid one gets
    // the same answer as an unknown one.
    const again = await pay({ debitAccount: "card-n-debit", requestId: filed.body.trxn_hash, amount: 40 })
    expect(again.body).toMatchObject({ success: false, message: "Payment request not found" })
    const log = await call("/api/activities?min_date=01/01/2000&max_date=12/31/2099")
    // The newest activity comes first, so the payment just made is at index 0.
    expect(log.body.payload.content.data[0]).toMatchObject({ creditName: "Fish Market", type: "Merchant Payment" })
  })

  // The figures rest on a rate of 15.42: USD 3.24 is MVR 49.9608, rounded to 49.96, and USD 3.25
  // is MVR 50.115, rounded to 50.12. Exactly 50 still passes because the limit itself needs no
  // code.
  it.each([
    { name: "MVR 50 goes on the check alone", amount: 50, currency: "MVR", message: "Success" },
    { name: "USD 49 (MVR 755.58) asks for a code", amount: 49, currency: "USD", message: "OTP Required" },
    { name: "USD 3.24 (MVR 49.96) goes on the check alone", amount: 3.24, currency: "USD", message: "Success" },
    { name: "USD 3.25 (MVR 50.12) asks for a code", amount: 3.25, currency: "USD", message: "OTP Required" },
  ])("the code threshold is an MVR amount: $name", async ({ amount, currency, message }) => {
    const filed = await file({ type: "QRS", currency, merchant: "Fish Market" })
    const before = await card("4571230000008888")
    const check = await pay({ debitAccount: "card-n-debit", requestId: filed.body.trxn_hash, amount, currency })
    expect(check.body.message).toBe(message)
    // Asking for a code must leave the card's limit as it was.
    if (message === "OTP Required") expect(await card("4571230000008888")).toEqual(before)
  })

  it("asks for a code above the limit and pays once the code is given", async () => {
    const requestId = "req-key-1"
    // This request has an amount of its own, so the null sent here is passed over.
    const check = await pay({ debitAccount: "card-n-debit", requestId, amount: null, currency: null })
    expect(check.body.message).toBe("OTP Required")
    // Naming a channel without a code is what sends the code; the next call repeats the same
    // values and adds it.
    const sent = await pay({ debitAccount: "card-n-debit", requestId, amount: 150, channel: "mobile" })
    expect(sent.body.message).toBe("One Time Password Generated")
    const done = await pay({
      debitAccount: "card-n-debit",
      requestId,
      amount: 150,
      channel: "mobile",
      otp: await lastCode(),
    })
    expect(done.body).toMatchObject({ success: true, message: "Success" })
    const view = (await call("/sandbox/payment-requests")).body[PROFILE]
    expect(view.find((row: { trxn_hash: string }) => row.trxn_hash === requestId).status).toBe("paid")
  })

  it("converts a request in MVR to the paying card's currency", async () => {
    const before = await card("4571230000001234")
    // The answer is not checked; the lower limit below proves that the payment went through. Only
    // bounds are tested, so the exact rate does not matter.
    await pay({ debitAccount: "card-n-credit", requestId: "req-key-2" })
    const after = await card("4571230000001234")
    expect(after.available).toBeLessThan(before.available)
    expect(before.available - after.available).toBeLessThan(25)
  })

  // Currencies stay numeric in the list; they are turned into letters only when a payment is
  // worked out.
  it("lists only keyed-in requests, with numeric currency, narratives and their time", async () => {
    const list = (await call("/api/walletpayments/payrequest")).body.payload as Record<string, unknown>[]
    expect(list.map((row) => row.trxn_type)).toEqual(["KEY", "KEY", "KEY"])
    expect(list[0]).toMatchObject({ currency: "462", narrative1: "Corner Cafe", created_at: expect.any(String) })
  })
})

describe("bad input gets the bank's error envelope", () => {
  it.each([
    { name: "an unknown type", body: { type: "XYZ", currency: "MVR" } },
    { name: "a currency of the wrong shape", body: { type: "QRS", currency: "rufiyaa" } },
    { name: "a prefix with a user", body: { type: "QRS", currency: "MVR", prefix: "https://me@pay.example" } },
    { name: "a prefix of another scheme", body: { type: "QRS", currency: "MVR", prefix: "javascript:alert(1)" } },
    { name: "an amount that is no number", body: { type: "QRR", currency: "MVR", amount: "ten" } },
  ])("filing $name", async ({ body }) => {
    const answer = await file(body)
    expect(answer.status).toBe(400)
    expect(answer.body).toMatchObject({ success: false, code: 10 })
  })

  // Only the success flag is compared, because these refusals do not share one code or message.
  it.each([
    { name: "another customer's card", body: { debitAccount: "card-ip-1", requestId: "req-key-2" } },
    { name: "a card that is not active", body: { debitAccount: "card-n-blocked", requestId: "req-key-2" } },
    { name: "a static request without amount", body: { debitAccount: "card-n-debit", requestId: "req-qrs-1" } },
    {
      name: "a code of the wrong shape",
      body: { debitAccount: "card-n-debit", requestId: "req-key-1", channel: "mobile", otp: "12" },
    },
  ])("paying with $name", async ({ body }) => {
    const answer = await pay(body)
    expect(answer.body.success).toBe(false)
  })

  // Type and currency are acceptable here, which leaves the profile as the reason for the 404.
  it("an unknown profile is not found", async () => {
    expect((await call("/sandbox/payment-requests", { profile: "nobody", type: "KEY", currency: "462" })).status).toBe(
      404,
    )
  })
})
