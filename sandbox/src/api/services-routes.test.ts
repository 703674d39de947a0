/*
 * Sends requests straight into an in-process bank and checks how the services, statement and
 * exchange-rate routes answer. The helpers read the shared `bank` and `token` when they are
 * called, so a test changes who is calling by assigning `token`, and a nested setup swaps in a
 * bank with a fixed clock. The first group looks for a uniform refusal of malformed input; the
 * later ones follow statement data through date filters, paging and the clock. Each test starts
 * from a new bank and a new sign-in, so settings and resets do not carry over.
 */
import { type Bank, createBank } from "../bank"
import { isBankPath } from "../appFiles"
import { loadDemoLogins } from "../seed"
import { ORIGIN, signIn } from "../testing/inProcess"

const logins = loadDemoLogins()
let bank: Bank
let token: string

beforeEach(async () => {
  bank = createBank()
  token = (await signIn(bank, logins.single)).access_token
})

/**
 * `init` is spread before `headers`, so headers passed in `init` are replaced by these. The answer
 * is parsed as JSON whatever its status, so a reply that is not JSON fails the test here.
 */
const call = async (path: string, init: RequestInit = {}) => {
  const response = await bank.handle(
    new Request(`${ORIGIN}${path}`, {
      ...init,
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    }),
  )
  return { status: response.status, body: await response.json() }
}
/**
 * A string body goes out as it stands, which is how `{oops` reaches the bank as broken JSON; other
 * values are stringified. The `/api` prefix is added here, while `call` takes the whole path.
 */
const send = (method: string, path: string, body: unknown) =>
  call(`/api${path}`, { method, body: typeof body === "string" ? body : JSON.stringify(body) })
const post = (path: string, body: unknown) => send("POST", path, body)

describe("bad input to the services routes gets the bank's error envelope", () => {
  // The rows hold functions, not promises: the table is built before `beforeEach` has set `bank`
  // and `token`, so a request made right here would have neither.
  it.each([
    { name: "a statement page of 0", send: () => call("/api/account/acc-n-mvr/history/0") },
    { name: "a date that is not YYYYMMDD", send: () => call("/api/account/acc-n-mvr/history/2026-01-01/20260131/1") },
    {
      name: "a card statement month of the wrong shape",
      send: () => post("/card/statement", { card: "card-n-credit", month: "1/26" }),
    },
    {
      name: "a card operation on someone else's card",
      send: () => post("/services/card/block", { card: "card-ip-1", status: "L", channel: "mobile" }),
    },
    {
      name: "a card operation without a channel",
      send: () => post("/services/card/activate", { card: "card-n-credit", expiry: "202812" }),
    },
    {
      name: "a PIN change whose confirmation differs",
      send: () =>
        post("/services/card/pinchange", {
          card: "card-n-credit",
          channel: "mobile",
          expiry: "202812",
          newpin: "1234",
          confirmedpin: "4321",
        }),
    },
    {
      name: "a freeze with an unknown action",
      send: () => post("/services/card/freeze", { card: "card-n-credit", action: "melt" }),
    },
    { name: "a payee body that is not JSON", send: () => post("/contacts", "{oops") },
    { name: "a payee of an unknown kind", send: () => post("/contacts", { contact_type: "ZZZ", account: "1" }) },
    { name: "a look-up of an account with a slash", send: () => call("/api/validate/account/12%2F34") },
    { name: "a bank search with a quote", send: () => call("/api/swiftcode/main/%22x") },
    { name: "a sync that is not a list", send: () => post("/contacts/sync", { contacts: "all" }) },
    {
      name: "a payment with an unknown action",
      send: () => post("/walletpayments/pay", { action: "steal", requestId: "req-key-1" }),
    },
    {
      name: "a token request for 1000 tokens",
      send: () => post("/walletpayments/gettoken", { type: "track2", cardid: "card-n-credit", quantity: 1000 }),
    },
    { name: "a notification page of -1", send: () => call("/api/v2/notifications?group=ALL&page=-1") },
    { name: "a read mark without ids", send: () => send("PUT", "/v2/notifications/read", { ids: "n-1" }) },
    {
      name: "a preference of an unknown group",
      send: () => send("PUT", "/v2/notifications/preferences/NOPE", { channels_config: { push: { enabled: true } } }),
    },
  ])("$name", async ({ send: request }) => {
    const { status, body } = await request()
    // The rows meet different refusals, so any 4xx passes, while a crash answered with a 500 does
    // not.
    expect(status).toBeGreaterThanOrEqual(400)
    expect(status).toBeLessThan(500)
    expect(body).toMatchObject({ success: false })
    expect(typeof body.message).toBe("string")
  })

  it("the services routes need a signed-in profile", async () => {
    token = "not-a-token"
    for (const path of ["/api/contacts", "/api/menu", "/api/v2/notifications", "/api/walletpayments/payrequest"]) {
      expect((await call(path)).body).toEqual({ error: "Unauthenticated." })
    }
  })
})

describe("the public exchange-rate feed", () => {
  it("answers without sign-in in its own shape, and is a bank path", async () => {
    token = ""
    const { status, body } = await call("/tqx/auxiliary/v2/service/rates")
    expect(status).toBe(200)
    expect(body.rates.map((rate: { ccy: string }) => rate.ccy)).toEqual(["USD", "EUR", "GBP"])
    expect(isBankPath("/tqx/auxiliary/v2/service/rates")).toBe(true)
  })
})

describe("statements by date range", () => {
  it("keep the lines between the two dates", async () => {
    const { body } = await call("/api/account/acc-n-mvr/history/20260105/20260107/1")
    // The first and last day of the range are both included, and the lines keep the seed's order,
    // oldest first here, because the route filters without sorting.
    expect(body.payload.history.map((line: { bookingDate: string }) => line.bookingDate)).toEqual([
      "20260105",
      "20260106",
      "20260107",
    ])
  })
})

describe("statements that follow the bank's clock and settings", () => {
  // Noon on 4 January 2027 in local time (months count from 0). The statement code reads local
  // date parts too, so the expected days hold in any time zone.
  const fixed = new Date(2027, 0, 4, 12).getTime()
  beforeEach(async () => {
    bank = createBank({ now: () => fixed })
    token = (await signIn(bank, logins.single)).access_token
  })
  const settings = (body: object) =>
    bank.handle(
      new Request(`${ORIGIN}/sandbox/settings`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      }),
    )
  const days = (path: string) =>
    call(path).then(({ body }) => body.payload.history.map((line: { bookingDate: string }) => line.bookingDate))

  it("a generated statement of the set length runs back from today, in pages of the set size", async () => {
    await settings({ generatedStatementLines: 40, statementPageSize: 3 })
    expect(await days("/api/account/acc-n-usd/history/1")).toEqual(["20270104", "20270103", "20270102"])
    expect(await days("/api/account/acc-n-usd/history/2")).toEqual(["20270101", "20261231", "20261230"])
    // 40 lines at 3 a page fill 13 pages and leave one line for page 14: the 40th, 39 days before
    // 4 January.
    expect(await days("/api/account/acc-n-usd/history/14")).toEqual(["20261126"])
    expect(await days("/api/account/acc-n-usd/history/20261230/20261231/1")).toEqual(["20261231", "20261230"])
    // After the reset no lines are generated, so the account falls back to its seeded history,
    // which is empty.
    bank.reset()
    token = (await signIn(bank, logins.single)).access_token
    expect(await days("/api/account/acc-n-usd/history/1")).toEqual([])
  })

  it("today's lines are booked today; month-relative card statements answer for their month", async () => {
    expect(await days("/api/account/acc-n-mvr/history/today")).toEqual(["20270104"])
    const current = await post("/card/statement", { card: "card-n-credit", month: "202701" })
    // The line keeps its day, the 5th, though the bank's clock stands on the 4th: moved dates are
    // not cut off at today.
    expect(current.body.payload.unbilled.CardUnbillTxnDetails[0].DateTime).toBe("2027-01-05")
    const last = await post("/card/statement", { card: "card-n-credit", month: "202612" })
    expect(last.body.payload.cardstatement.map((line: { TranDesc: string }) => line.TranDesc)).toEqual([
      "Airline ticket",
      "Bookshop",
    ])
    const seeded = await post("/card/statement", { card: "card-n-credit", month: "202601" })
    expect(seeded.body.payload.cardstatement).toHaveLength(2)
  })
})
