/*
 * Checks that a money commit repeated with the same client reference is booked once and answered
 * alike. Requests go to an in-process bank through post, and books reads the ledger so a test can
 * compare it before and after. The commits table runs one scenario over four kinds of payment; the
 * other tests cover simultaneous commits, answers that must not be kept and malformed references.
 */
import { type Bank, createBank } from "../bank"
import { loadDemoLogins } from "../seed"
import { ORIGIN, signIn } from "../testing/inProcess"
import { CLIENT_REFERENCE_HEADER } from "./client-reference"
import { ledgerView } from "./ledger"

const logins = loadDemoLogins()
const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"
const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
let bank: Bank

// A new bank for each test starts with no booked transfers, which the checks on absolute counts
// rely on. The fixed code is the one the commits send.
beforeEach(() => {
  bank = createBank({ otp: "123456" })
})

type Answer = { status: number; body: { success: boolean; code: number; message: string; payload: unknown } }

/**
 * Leaves the header out when no reference is given, so such a request passes the reference
 * handling untouched. Status and parsed body are returned together so that whole answers can be
 * compared.
 */
async function post(token: string, path: string, body: unknown, reference?: string): Promise<Answer> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}`, "Content-Type": "application/json" }
  if (reference !== undefined) headers[CLIENT_REFERENCE_HEADER] = reference
  const response = await bank.handle(
    new Request(`${ORIGIN}${path}`, { method: "POST", headers, body: JSON.stringify(body) }),
  )
  return { status: response.status, body: await response.json() }
}

/**
 * Takes the length and a JSON string because ledgerView hands out its live transfers array; a
 * snapshot holding that array would change along with the books.
 */
const books = () => ({
  transfers: ledgerView(bank.context).transfers.length,
  balances: JSON.stringify(ledgerView(bank.context).balances),
})
const own = { debitAccount: "acc-n-mvr", creditAccount: "acc-n-usd", debitAmount: "13", transfertype: "OAT" }
/**
 * Unlike the transfer between own accounts, this one is confirmed with a code, so it is first
 * posted without otp and then with it.
 */
const cardPayment = { ...own, creditAccount: "card-n-credit", transfertype: "CPA", currency: "MVR" }

/** Each money commit, made ready (code requested, request filed) and then committed with the reference. */
const commits = [
  {
    name: "own accounts without a code",
    ready: async () => ({ token: (await signIn(bank, logins.single)).access_token }),
    commit: (token: string, reference: string) => post(token, "/api/transfer", own, reference),
  },
  {
    name: "a card payment with its code",
    ready: async () => {
      const token = (await signIn(bank, logins.single)).access_token
      // Requests the code without a reference, so the commit is the first request to carry one.
      await post(token, "/api/transfer", { ...cardPayment, channel: "mobile" })
      return { token }
    },
    commit: (token: string, reference: string) =>
      post(token, "/api/transfer", { ...cardPayment, channel: "mobile", otp: "123456" }, reference),
  },
  {
    name: "a wallet payment",
    ready: async () => {
      const token = (await signIn(bank, logins.single)).access_token
      // Files the payment request the wallet will pay; the returned trxn_hash is what the commit
      // sends as requestId.
      const filed = await bank.handle(
        new Request(`${ORIGIN}/sandbox/payment-requests`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ profile: NADIA, type: "QRS", currency: "MVR", merchant: "Fish Market" }),
        }),
      )
      return { token, requestId: ((await filed.json()) as { trxn_hash: string }).trxn_hash }
    },
    commit: (token: string, reference: string, requestId?: string) =>
      post(
        token,
        "/api/walletpayments/pay",
        { action: "approve", debitAccount: "card-n-debit", requestId, amount: 40, currency: "MVR" },
        reference,
      ),
  },
  {
    name: "a transfer approval",
    ready: async () => {
      // Signs in to the business profile, where transaction 1012 waits for approval, and the next
      // call asks for its code.
      const token = (await signIn(bank, { ...logins.business, profile: BUSINESS })).access_token
      await post(token, "/api/approval/transfer", { transaction: 1012, channel: "mobile" })
      return { token }
    },
    commit: (token: string, reference: string) =>
      post(token, "/api/approval/transfer", { transaction: 1012, channel: "mobile", otp: "123456" }, reference),
  },
]

describe("a repeated client reference", () => {
  it.each(commits)("$name: the second commit gets the first answer and books nothing", async ({ ready, commit }) => {
    const made: { token: string; requestId?: string } = await ready()
    const { token, requestId } = made
    const before = books()
    const first = await commit(token, "ref-0001-aaaa", requestId)
    expect(first.body).toMatchObject({ success: true, code: 0 })
    const booked = books()
    // Proves that the first commit moved something; without it the comparison after the repeat
    // would also pass if nothing had ever been booked.
    expect(booked).not.toEqual(before)
    const again = await commit(token, "ref-0001-aaaa", requestId)
    // Compares status and the whole body, so a second answer that merely succeeds is not enough.
    expect(again).toEqual(first)
    expect(books()).toEqual(booked)
  })

  it("two commits with one reference at once book once, and both get the booking's answer", async () => {
    const token = (await signIn(bank, logins.single)).access_token
    const before = books().transfers
    // Starts three posts without waiting for one another, so the later ones arrive before an
    // answer has been kept and have to queue behind the first.
    const answers = await Promise.all([1, 2, 3].map(() => post(token, "/api/transfer", own, "ref-0002-bbbb")))
    expect(books().transfers).toBe(before + 1)
    // Identical answers serialise to the same string, so a set of size 1 means all three got the
    // same one.
    expect(new Set(answers.map((answer) => JSON.stringify(answer))).size).toBe(1)
    // Another reference is another transfer.
    await post(token, "/api/transfer", own, "ref-0003-cccc")
    expect(books().transfers).toBe(before + 2)
  })

  it("an answer that moved nothing is not kept: a wrong code, then the right one with the same reference books", async () => {
    const token = (await signIn(bank, logins.single)).access_token
    // Uses the reference from the code request onwards. If that answer were kept, the wrong code
    // below would get it back instead of its refusal.
    await post(token, "/api/transfer", { ...cardPayment, channel: "mobile" }, "ref-0004-dddd")
    const wrong = await post(
      token,
      "/api/transfer",
      { ...cardPayment, channel: "mobile", otp: "000000" },
      "ref-0004-dddd",
    )
    expect(wrong.body).toMatchObject({ success: false, code: 24 })
    const right = await post(
      token,
      "/api/transfer",
      { ...cardPayment, channel: "mobile", otp: "123456" },
      "ref-0004-dddd",
    )
    expect(right.body).toMatchObject({ success: true, code: 0 })
    // Three posts with one reference leave one transfer, since only the last moved money.
    expect(books().transfers).toBe(1)
  })

  // One case for each way to fail: five characters where eight are needed, a fitting length but
  // with spaces, and 101 characters against a limit of 100.
  it.each(["short", "has space in it", "x".repeat(101)])(
    "a malformed reference %j is refused and books nothing",
    async (reference) => {
      const token = (await signIn(bank, logins.single)).access_token
      const answer = await post(token, "/api/transfer", own, reference)
      expect(answer).toMatchObject({ status: 400, body: { success: false, code: 10 } })
      expect(books().transfers).toBe(0)
    },
  )
})
