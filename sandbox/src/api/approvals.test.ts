/*
 * Exercises approval lists and decisions for transfers and payees as a business profile, through
 * the bank's request handler. A decision takes two posts: the first makes the bank put a code in
 * the outbox, the second repeats the request with that code. The tests then look at balances,
 * booked transfers and payees in the ledger view as well as at the answers. The ids and totals
 * refer to the seeded approvals, so changing the seed changes the expected numbers.
 */
import { type Bank, createBank } from "../bank"
import { loadDemoLogins } from "../seed"
import { ORIGIN, signIn } from "../testing/inProcess"
import { ledgerView } from "./ledger"

const logins = loadDemoLogins()
const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"
let bank: Bank
let token: string

beforeEach(async () => {
  bank = createBank()
  // The profile is named at sign-in because the approval routes answer only for a business
  // profile.
  token = (await signIn(bank, { ...logins.business, profile: BUSINESS })).access_token
})

/**
 * The headers come after the spread, so every call carries the current token whatever init
 * contains. Reassigning token switches the user for later calls.
 */
const call = async (path: string, init: RequestInit = {}) => {
  const response = await bank.handle(
    new Request(`${ORIGIN}/api${path}`, {
      ...init,
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    }),
  )
  return { status: response.status, body: await response.json() }
}
const post = (path: string, body: unknown) =>
  call(path, { method: "POST", body: typeof body === "string" ? body : JSON.stringify(body) })
/**
 * The newest outbox entry is the code just sent, so this must be read before another code is
 * requested.
 */
const lastCode = () => bank.context.outbox.list().at(-1)?.code
const balance = (account: string) => ledgerView(bank.context).balances[account].available as number

/** Both steps of a decision: the code request, then the commit with the code sent. */
async function decide(path: string, key: string, ids: unknown) {
  const sent = await post(path, { [key]: ids, channel: "mobile" })
  // Code 22 means a code was sent. Any other answer is already final, such as an early refusal,
  // and is handed back for the test to inspect.
  if (sent.body.code !== 22) return sent
  return post(path, { [key]: ids, channel: "mobile", otp: lastCode() })
}

describe("lists", () => {
  // Pages hold five rows: 22 transfers need 5 pages, 16 need 4 and 6 need 2. Pending and complete
  // add up to the total in both lists, 16 + 6 = 22 and 13 + 6 = 19.
  it.each([
    { path: "/approval/transfer", status: "all", pages: 5, total: 22 },
    { path: "/approval/transfer", status: "pending", pages: 4, total: 16 },
    { path: "/approval/transfer", status: "complete", pages: 2, total: 6 },
    { path: "/approval/contact", status: "all", pages: 4, total: 19 },
    { path: "/approval/contact", status: "pending", pages: 3, total: 13 },
    { path: "/approval/contact", status: "complete", pages: 2, total: 6 },
  ])("$path $status has several pages and the channels", async ({ path, status, pages, total }) => {
    const { body } = await call(`${path}?status=${status}&page=1`)
    expect(body.payload).toMatchObject({
      last_page: pages,
      total,
      channels: [{ channel: "mobile" }, { channel: "email" }],
    })
    expect(body.payload.data).toHaveLength(5)
  })

  it.each([
    { name: "an unknown transfer status", send: () => call("/approval/transfer?status=../x&page=1") },
    { name: "an unknown payee status", send: () => call("/approval/contact?status=myPending&page=1") },
    { name: "a page of 0", send: () => call("/approval/transfer?status=all&page=0") },
    {
      name: "an id that is text",
      send: () => post("/approval/transfer", { transaction: "1 OR 1=1", channel: "mobile" }),
    },
    { name: "an id listed twice", send: () => post("/approval/contact", { contact: [1, 1], channel: "mobile" }) },
  ])("bad input is refused: $name", async ({ send }) => {
    const { status, body } = await send()
    expect(status).toBe(400)
    expect(body).toMatchObject({ success: false, code: 10, payload: null })
  })

  it("an individual profile gets no lists", async () => {
    // From here on, calls run as an individual customer, whose profile gets 404 for both lists
    // rather than empty ones.
    token = (await signIn(bank, logins.single)).access_token
    for (const path of ["/approval/transfer?status=all&page=1", "/approval/contact?status=all&page=1"]) {
      expect((await call(path)).status).toBe(404)
    }
  })
})

describe("transfer decisions", () => {
  it("an approval carries out the transfer: the debit balance falls and the ledger books it", async () => {
    const before = balance("7701200000202")
    const { body } = await decide("/approval/transfer", "transaction", 1012)
    expect(body).toMatchObject({ success: true, message: "Approved successfully!" })
    expect(balance("7701200000202")).toBe(before - 100.1)
    // The debit stays in USD while the credit is booked in the receiving account's currency:
    // 100.10 USD becomes 1543.54 MVR, about 15.42 per dollar.
    expect(ledgerView(bank.context).transfers.at(-1)).toMatchObject({
      kind: "OAT",
      secondaryType: "FXT",
      debit: { account: "7701200000202", amount: "100.10", currency: "USD" },
      credit: { kind: "own", account: "7701200000201", amount: "1543.54", currency: "MVR" },
    })
    // The first decision marked the record complete and approved, so the repeat is refused at the
    // code request, with no second debit.
    const again = await post("/approval/transfer", { transaction: 1012, channel: "mobile" })
    expect(again.body).toMatchObject({ success: false, code: 65 })
  })

  // The three ids reach different branches of the refusal check: a pending request without
  // approval rights, one this approver has approved, and one closed by a rejection.
  it.each([
    { name: "not this approver's", id: 1016, code: 55 },
    { name: "approved already by this approver", id: 1017, code: 65 },
    { name: "rejected already", id: 1019, code: 75 },
  ])("one id refused before a code goes out: $name ($code)", async ({ id, code }) => {
    // The outbox length is taken before the post, so an unchanged length proves that no code was
    // sent.
    const sent = bank.context.outbox.list().length
    const { body } = await post("/approval/transfer", { transaction: id, channel: "mobile" })
    expect(body).toMatchObject({ success: false, code })
    expect(bank.context.outbox.list()).toHaveLength(sent)
  })

  it("a list is decided item by item: each outcome answered, only the others carried out", async () => {
    const before = balance("7701200000201")
    // The middle item fails on purpose, to show that a failure neither stops the items after it
    // nor undoes the ones before it. The ids are not in ascending order, so the results also prove
    // that the order asked is kept.
    const { body } = await decide("/approval/transfer", "transaction", [1014, 1021, 1000])
    expect(body).toMatchObject({ success: false, code: 56, message: "1 of 3 could not be decided" })
    expect(body.payload.results).toEqual([
      { id: 1014, success: true, code: 0, message: "Approved" },
      { id: 1021, success: false, code: 56, message: "The amount is over your approval limit" },
      { id: 1000, success: true, code: 0, message: "Approved" },
    ])
    // Only the two approved amounts leave the account, 1000 + 1250.05 = 2250.05. The comparison
    // allows for floating-point rounding.
    expect(balance("7701200000201")).toBeCloseTo(before - 1000 - 1250.05, 2)
    // A refused item is left untouched, so it must still be pending and open to a later decision.
    const pending = (await call("/approval/transfer?status=pending&page=1")).body.payload.data
    expect(pending.map((row: { id: number }) => row.id)).toContain(1021)
  })

  it("a code sent for one id set and action decides nothing else", async () => {
    await post("/approval/transfer", { transaction: [1000, 1001], channel: "mobile" })
    const code = lastCode()
    // Leaving out one id makes this a different request, so the code does not fit.
    const other = await post("/approval/transfer", { transaction: [1000], channel: "mobile", otp: code })
    expect(other.body).toMatchObject({ success: false, code: 24 })
    // The ids and channel are the same as in the first request; only the action differs, and that
    // alone is enough to refuse the code.
    const rejecting = await post("/approval/transfer/reject", {
      transaction: [1000, 1001],
      channel: "mobile",
      otp: code,
    })
    expect(rejecting.body).toMatchObject({ success: false, code: 24 })
  })

  it("a rejection moves no money", async () => {
    const before = balance("7701200000201")
    // Approving 1021 fails on the approval limit, yet it can be rejected, because the limit is
    // checked only when a transfer is carried out.
    const { body } = await decide("/approval/transfer/reject", "transaction", 1021)
    expect(body).toMatchObject({ success: true, message: "Rejected successfully!" })
    expect(balance("7701200000201")).toBe(before)
  })
})

describe("payee decisions", () => {
  it("decided payees list under complete; an approved one becomes a payee", async () => {
    expect((await decide("/approval/contact", "contact", [8, 9])).body.success).toBe(true)
    expect((await decide("/approval/contact/reject", "contact", 10)).body.success).toBe(true)
    const complete = (await call("/approval/contact?status=complete&page=1")).body.payload
    // Six payee approvals were complete at the start; two approved and one rejected make nine.
    expect(complete.total).toBe(9)
    // Exactly two names are expected for the two approvals; the rejected contact 10 adds none.
    const payees = ledgerView(bank.context).payees[BUSINESS]
    expect(payees.map((payee) => payee.name)).toEqual(["Global Parts LLC", "Rashida Begum"])
  })

  // Payees answer 64 for an earlier approval where transfers answer 65. The codes 55 and 75 are
  // shared by both kinds.
  it.each([
    { id: 14, code: 55 },
    { id: 15, code: 64 },
    { id: 12, code: 64 },
    { id: 13, code: 75 },
  ])("payee $id is refused with $code", async ({ id, code }) => {
    expect((await post("/approval/contact", { contact: id, channel: "mobile" })).body).toMatchObject({ code })
  })

  it("a list with a payee decided already answers each outcome", async () => {
    // Contact 15 alone is refused before a code goes out. In a list it passes the code step and
    // appears as that item's outcome.
    const { body } = await decide("/approval/contact", "contact", [1, 15])
    expect(body.success).toBe(false)
    expect(body.payload.results.map((row: { code: number }) => row.code)).toEqual([0, 64])
  })
})
