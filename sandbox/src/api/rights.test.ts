/*
 * Checks through the HTTP routes that view-only and kids profiles are refused what they may not
 * do, that a full profile is not, and that a card of another customer can be looked up and paid.
 * Each test signs in for the profile it needs and passes the token to the call helper. Refusals
 * are read from the envelope's code and, where it matters, from the ledger or payee list staying
 * unchanged.
 */
import { type Bank, createBank } from "../bank"
import { loadDemoLogins } from "../seed"
import { ORIGIN, signIn } from "../testing/inProcess"

const logins = loadDemoLogins()
const VIEW_ONLY = "4b8d0f2c-6e3a-4c91-8d24-c5e6f7081906"
const KIDS = "5c9e1a3d-7f4b-4da2-9e35-d6f708192a07"
/**
 * The payload differs from route to route, so each test narrows it where it reads it.
 */
type Answer = { success: boolean; code: number; message: string; payload: unknown }

let bank: Bank
beforeEach(() => {
  // A fixed code lets a test confirm a transfer without reading the outbox.
  bank = createBank({ otp: "123456" })
})

/**
 * The token is a parameter, not shared state, because the tests act for different profiles.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<Answer> {
  const response = await bank.handle(
    new Request(`${ORIGIN}/api${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  )
  return (await response.json()) as Answer
}
/**
 * Lies outside /api and is read without a token, so a test can look at the books whatever profile
 * it signed in with.
 */
const ledger = async () =>
  (await (await bank.handle(new Request(`${ORIGIN}/sandbox/ledger`))).json()) as {
    transfers: unknown[]
    payees: Record<string, unknown[]>
  }

/**
 * The base for each transfer; tests spread it and replace the accounts where these matter.
 */
const transfer = (kind: string) => ({
  debitAccount: "acc-v-mvr",
  creditAccount: "701",
  debitAmount: "10.00",
  currency: "MVR",
  transfertype: kind,
  channel: "mobile",
})

describe("the bank refuses what a profile may not do", () => {
  // CPA and PTU are in the list although a kids profile may use them: view-only refuses each kind.
  it.each(["IAT", "DOT", "OAT", "CPA", "PTU", "P2P"])("a view-only profile: a %s transfer", async (kind) => {
    const token = (await signIn(bank, { ...logins.viewOnly, profile: VIEW_ONLY })).access_token
    const answer = await call(token, "POST", "/transfer", transfer(kind))
    expect(answer).toMatchObject({ success: false, code: 42, message: "This profile cannot make this transfer." })
    // The refusal must also leave no trace in the books.
    expect((await ledger()).transfers).toHaveLength(0)
  })

  it("a view-only profile neither saves nor deletes a payee; its list stays", async () => {
    const token = (await signIn(bank, { ...logins.viewOnly, profile: VIEW_ONLY })).access_token
    const payee = { contact_type: "IAT", account: "7701000555502", alias: "New" }
    expect(await call(token, "POST", "/contacts", payee)).toMatchObject({ success: false, code: 62 })
    // A delete travels as a POST with the method named in the body.
    expect(await call(token, "POST", "/contacts/701", { _method: "delete" })).toMatchObject({ success: false })
    const list = await call(token, "GET", "/contacts")
    // Both payees from the seed are still there: nothing was added and nothing removed.
    expect((list.payload as unknown[]).length).toBe(2)
  })

  it("a kids profile may pay or top up a card only, and may not change payees", async () => {
    const token = (await signIn(bank, { ...logins.viewOnly, profile: KIDS })).access_token
    // These kinds are refused by kind alone, before the accounts in the body matter.
    for (const kind of ["IAT", "DOT", "BPR", "OAT"]) {
      expect(await call(token, "POST", "/transfer", transfer(kind))).toMatchObject({ code: 42 })
    }
    // Past the rights check a card payment meets the usual checks.
    const card = { ...transfer("CPA"), debitAccount: "acc-k-mvr", creditAccount: "4571230000011111" }
    // Code 22 means that a one-time code was sent, so the transfer got past the rights check,
    // though no money has moved yet.
    expect(await call(token, "POST", "/transfer", card)).toMatchObject({ success: true, code: 22 })
    const payee = { contact_type: "IAT", account: "7701000555502", alias: "New" }
    expect(await call(token, "POST", "/contacts", payee)).toMatchObject({ success: false, code: 62 })
  })

  it("a full profile is not affected", async () => {
    const token = (await signIn(bank, logins.single)).access_token
    const sent = await call(token, "POST", "/transfer", {
      ...transfer("IAT"),
      debitAccount: "acc-n-mvr",
      creditAccount: "501",
    })
    // Reaching the code step is enough to show that the profile was not refused.
    expect(sent.code).toBe(22)
  })
})

describe("look-ups and card payments to other customers", () => {
  it("a look-up answers the account's kind and product; a card pays at the bank by its number", async () => {
    const token = (await signIn(bank, logins.single)).access_token
    const card = await call(token, "GET", "/validate/account/4571230000011111")
    expect(card.payload).toMatchObject({ trnType: "CPA", account_type: "Card", product_group: "1022", currency: "MVR" })
    const loan = await call(token, "GET", "/validate/account/5501000777701")
    expect(loan.payload).toMatchObject({ trnType: "ALO", account_type: "Loan" })
    const body = { ...transfer("CPA"), debitAccount: "acc-n-mvr", creditAccount: "4571230000011111" }
    // The first call has no code and only gets one sent; the next repeats the body with the code
    // and makes the payment.
    expect((await call(token, "POST", "/transfer", body)).code).toBe(22)
    const paid = await call(token, "POST", "/transfer", { ...body, otp: "123456" })
    expect(paid).toMatchObject({ success: true })
    // The helper's type leaves transfers unknown, so the cast names just the fields read here.
    const books = (await ledger()) as unknown as { transfers: { credit: { kind: string; account: string } }[] }
    // The card number is recorded as an account at the bank itself.
    expect(books.transfers[0].credit).toMatchObject({ kind: "bank", account: "4571230000011111" })
  })
})
