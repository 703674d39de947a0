/*
 * Drives the payment store of a signed-in root store against a mock bank, and checks both the
 * state left in the store and the request bodies the bank recorded. The flows run in steps: a call
 * without a channel learns that a code is needed, one with a channel has the code issued, and one
 * with the code completes the action. Tests share the module-level root and the fakes, which are
 * put back to a fresh state before each test. The storeMocks import stands first so that it is
 * evaluated before the store modules load.
 */
import "../../../test/support/storeMocks"

import { keyValueStoreFake } from "../../../test/doubles/keyValueStore"
import { secureStoreFake } from "../../../test/doubles/secureStore"
import { toastFake } from "../../../test/doubles/toast"
import { demoLogins, latestCode, mockBank, requestLines } from "../../../test/support/bank"
import { jsonBodies } from "../../../test/support/requests"
import { signInStore } from "../../../test/support/signIn"
import type { RootStore } from "../root-store/root-store"
import { setupRootStore } from "../root-store/setup-root-store"
import { CARD_TOKEN_STORAGE_KEY, cardTokenUsableUntil } from "./payment-store"

let root: RootStore
/**
 * A zero timeout resolves only after the promise callbacks already queued have run. Tests await it
 * before reading the secure store fake, because a store action can return before its tokens are
 * written.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const bodies = jsonBodies

// The bank and the fakes are reset before the root store is set up, so that nothing an earlier
// test stored can be loaded into it. Requests are cleared last: the sign-in makes its own, and the
// tests count and compare only what they send themselves.
beforeEach(async () => {
  mockBank.reset()
  for (const fake of [secureStoreFake, keyValueStoreFake, toastFake]) fake.reset()
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
  mockBank.clearRequests()
})
// Takes back the spies, including a frozen Date.now, which would otherwise carry over into the
// next test's token expiry checks.
afterEach(() => jest.restoreAllMocks())

describe("payment requests", () => {
  it("a key-in request is fetched, checked, sent a code and confirmed with the bodies the bank receives", async () => {
    const store = root.paymentStore
    expect((await store.getPaymentDetail("req-key-1"))?.success).toBe(true)
    expect(store.paymentDetail).toMatchObject({ trxn_hash: "req-key-1", trxn_type: "KEY", amount: "150.00" })

    // For a payment, "OTP Required" comes back as a success; getCardToken turns the same message
    // into an error record.
    const check = await store.checkRequestOTP("card-n-credit", "req-key-1")
    expect(check).toMatchObject({ success: true, message: "OTP Required" })
    const sent = await store.createPaymentOTP("card-n-credit", "req-key-1", null, "mobile")
    expect(sent?.message).toBe("One Time Password Generated")
    // latestCode must be read after createPaymentOTP, since that call makes the bank issue the
    // code.
    const paid = await store.confirmPayment("card-n-credit", "req-key-1", null, "mobile", latestCode(), "MVR")
    expect(paid).toMatchObject({ success: true, code: 0, message: "Success" })
    // The confirmed payment has taken the place of the request in paymentDetail: same hash, now
    // with an authorization.
    expect(store.paymentDetail).toMatchObject({ trxn_hash: "req-key-1", authorization: "AUTH01" })
    expect(store.confirmPaymentResponse?.code).toBe(0)

    const sentBodies = bodies("/walletpayments/pay")
    // A null key and a missing key differ here: the first body must carry currency as null, the
    // second must have no currency at all. toEqual ignores the order of keys, so that is compared
    // separately below.
    expect(sentBodies).toEqual([
      { action: "approve", debitAccount: "card-n-credit", requestId: "req-key-1", currency: null, amount: null },
      { action: "approve", debitAccount: "card-n-credit", requestId: "req-key-1", amount: null, channel: "mobile" },
      {
        action: "approve",
        debitAccount: "card-n-credit",
        requestId: "req-key-1",
        currency: "MVR",
        amount: null,
        channel: "mobile",
        otp: latestCode(),
      },
    ])
    // Each step's keys in its own order, as the bank expects them.
    expect(sentBodies.map((body) => Object.keys(body as object))).toEqual([
      ["action", "debitAccount", "requestId", "currency", "amount"],
      ["action", "debitAccount", "amount", "requestId", "channel"],
      ["action", "debitAccount", "amount", "requestId", "channel", "otp", "currency"],
    ])
  })

  it("a wrong code fails with the payment-failed toast and leaves the request pending", async () => {
    const store = root.paymentStore
    await store.getPaymentDetail("req-key-3")
    await store.createPaymentOTP("card-n-credit", "req-key-3", null, "mobile")
    // Picks a code that is sure to be wrong: "000000", unless that is the very code issued, in
    // which case "111111".
    const wrong = latestCode() === "000000" ? "111111" : "000000"
    const answer = await store.confirmPayment("card-n-credit", "req-key-3", null, "mobile", wrong, "MVR")
    expect(answer?.success).toBe(false)
    expect(toastFake.texts()).toContain("Payment Failed! Please try again!")
    await store.getPendingWalletRequest()
    expect(store.pendingPayments.map((request) => request.trxn_hash)).toContain("req-key-3")
  })

  it("the pending list empties the request in hand; a reject takes the request off the list", async () => {
    const store = root.paymentStore
    await store.getPaymentDetail("req-key-1")
    await store.getPendingWalletRequest()
    // Loading the list drops the request opened before it, so a screen that needs paymentDetail
    // has to fetch it after the list.
    expect(store.paymentDetail).toBeUndefined()
    expect(store.pendingPayments).toHaveLength(3)
    expect((await store.rejectPayment("req-key-3"))?.success).toBe(true)
    await store.getPendingWalletRequest()
    expect(store.pendingPayments.map((request) => request.trxn_hash)).toEqual(["req-key-1", "req-key-2"])
  })

  it.each([
    { name: "unknown", id: "nope" },
    { name: "with a slash, sent as one segment", id: "a/b" },
  ])("a request id that is $name is refused and keeps nothing", async ({ id }) => {
    const answer = await root.paymentStore.getPaymentDetail(id, false)
    expect(answer?.success).toBe(false)
    expect(root.paymentStore.paymentDetail).toBeUndefined()
    // For "a/b" the expected path ends in "a%2Fb". Unescaped, the slash would split the id into
    // two path segments and address another resource.
    expect(requestLines().at(-1)).toBe(`GET /api/walletpayments/payrequest/${encodeURIComponent(id)}`)
  })
})

describe("card tokens", () => {
  const cardId = "card-n-credit"
  // Falls back to an empty object when nothing was ever written, which keeps "never stored" apart
  // from a stored empty list.
  const tokensStored = () => JSON.parse(secureStoreFake.entries.get(CARD_TOKEN_STORAGE_KEY)?.password ?? "{}")

  // Goes through all three steps and returns the last answer. It needs a store with no usable
  // token for this card: with one cached, the first call would return that token instead of "OTP
  // Required".
  async function fetchTokens() {
    const store = root.paymentStore
    expect(await store.getCardToken(cardId)).toEqual({ error: true, message: "OTP Required" })
    expect(await store.getCardToken(cardId, "mobile")).toMatchObject({ message: "One Time Password Generated" })
    return store.getCardToken(cardId, "mobile", latestCode())
  }

  it("fetches three with the code, hands out one, reuses the cache, and drops a used token", async () => {
    const store = root.paymentStore
    const first = (await fetchTokens()) as { token: string }
    expect(store.listCardToken).toHaveLength(3)
    expect(store.currentCardToken).toBe(first.token)
    expect(bodies("/walletpayments/gettoken").at(-1)).toEqual({
      type: "track2",
      cardid: cardId,
      quantity: 3,
      channel: "mobile",
      otp: latestCode(),
    })

    // The count is compared at the end of the test to prove that both later calls were served from
    // the cache.
    const before = mockBank.requests().length
    expect(await store.getCardToken(cardId)).toMatchObject({ token: first.token })
    // Handing a token out does not remove it; this call does. Of three tokens one is dropped, and
    // the next one handed out still counts, which leaves two.
    store.filterOutUsedToken()
    const next = (await store.getCardToken(cardId)) as { token: string }
    expect(next.token).not.toBe(first.token)
    expect(store.listCardToken).toHaveLength(2)
    expect(mockBank.requests().length).toBe(before)
  })

  it("lives in the secure credential store only, never in key-value storage or the log", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)
    const warn = console.warn as jest.Mock
    const token = ((await fetchTokens()) as { token: string }).token
    await flush()
    // Checked first on purpose: the token must have been stored, or the checks that it is absent
    // elsewhere would prove nothing.
    expect(JSON.stringify(tokensStored())).toContain(token)
    expect([...keyValueStoreFake.entries.values()].join("\n")).not.toContain(token)
    const logged = JSON.stringify([...log.mock.calls, ...warn.mock.calls])
    expect(logged).not.toContain(token)
  })

  it("a token answer for another card drops the tokens cached for the first", async () => {
    const store = root.paymentStore
    await fetchTokens()
    await store.getCardToken("card-n-prepaid", "mobile")
    await store.getCardToken("card-n-prepaid", "mobile", latestCode())
    // The set reduces the list to its distinct card ids, so one leftover token of the first card
    // would fail the comparison.
    expect(new Set(store.listCardToken.map((token) => token.cardId))).toEqual(new Set(["card-n-prepaid"]))
  })

  it("a bank that refuses without a message gives the default error record", async () => {
    const answer = await root.paymentStore.getCardToken("not-my-card", "mobile")
    expect(answer).toMatchObject({ error: true })
    expect((answer as { message: string }).message).not.toBe("")
  })

  it("a cached token past its margin is refetched", async () => {
    const store = root.paymentStore
    await fetchTokens()
    const expiry = store.listCardToken[0].expiry
    const until = cardTokenUsableUntil(expiry)!
    // The clock stands exactly on the limit, which already counts as past: the token serves only
    // while the time is before it. The spy changes Date.now alone, while new Date() without
    // arguments still gives the real time.
    jest.spyOn(Date, "now").mockReturnValue(until.getTime())
    const answer = await store.getCardToken(cardId)
    expect(answer).toEqual({ error: true, message: "OTP Required" })
  })

  it("a cached token with expiry 0127 serves until 29 December 2026 00:00 local time, then a request goes", async () => {
    const store = root.paymentStore
    // The rows carry no cardId; setCardTokens adds the one it is given, as the answer below shows.
    store.setCardTokens(cardId, [{ app_code: "A0", token: "cached", expiry: "0127", service_code: "201" }])
    // Months count from zero, so 11 is December: this is the last millisecond before the limit.
    const clock = jest.spyOn(Date, "now").mockReturnValue(new Date(2026, 11, 28, 23, 59, 59, 999).getTime())
    expect(await store.getCardToken(cardId)).toMatchObject({ token: "cached", cardId })
    expect(store.currentCardToken).toBe("cached")
    expect(bodies("/walletpayments/gettoken")).toEqual([])
    // Another card's cache never serves.
    expect(await store.getCardToken("card-n-prepaid")).toEqual({ error: true, message: "OTP Required" })
    clock.mockReturnValue(new Date(2026, 11, 29).getTime())
    expect(await store.getCardToken(cardId)).toEqual({ error: true, message: "OTP Required" })
    // Two requests in all: one for the other card, one for this card after its token passed the
    // limit.
    expect(bodies("/walletpayments/gettoken")).toHaveLength(2)
    // Past its margin the token stays cached until a new answer replaces the list.
    expect(store.listCardToken.map((token) => token.token)).toEqual(["cached"])
  })

  it.each([
    { name: "no tokens", payload: [] },
    { name: "rows that are not tokens", payload: [null, { token: "" }, { token: 5 }, "x"] },
  ])("a success with $name gives the default error record and caches nothing", async ({ payload }) => {
    const store = root.paymentStore
    // Replaces a single answer, so the store meets a success whose payload has no usable row: a
    // null, an empty token, a numeric token and a bare string are all refused.
    jest.spyOn(store.api, "getCardToken").mockResolvedValueOnce({ success: true, code: 0, message: "Success", payload })
    expect(await store.getCardToken(cardId, "mobile", "123456")).toEqual({
      error: true,
      message: "Can't get card token",
    })
    expect(store.listCardToken).toHaveLength(0)
    expect(store.currentCardToken).toBeUndefined()
  })

  it("forgetCardTokens empties the cache and the token handed out, and keeps the send-money payees", async () => {
    const store = root.paymentStore
    await fetchTokens()
    store.saveRecentPayee({ id: "w-1", account: "9607779001", profile: "p-1", isWalletPay: true })
    store.forgetCardTokens()
    expect(store.listCardToken).toHaveLength(0)
    expect(store.currentCardToken).toBeUndefined()
    expect(store.recentWalletPayee).toHaveLength(1)
    await flush()
    // The entry is rewritten with an empty list. The fallback in tokensStored would give an object
    // without listCardToken, so this also proves that the write took place.
    expect(tokensStored()).toEqual({ listCardToken: [] })
  })

  it("clearStore without full keeps tokens and payees; with full both go", async () => {
    const store = root.paymentStore
    await fetchTokens()
    store.saveRecentPayee({ id: "w-1", account: "9607779001", profile: "p-1", isWalletPay: true })
    store.clearStore(false)
    expect(store.listCardToken).toHaveLength(3)
    expect(store.recentWalletPayee).toHaveLength(1)
    // Without an argument the clearing is full, and unlike forgetCardTokens it takes the payees
    // too.
    store.clearStore()
    expect(store.listCardToken).toHaveLength(0)
    expect(store.recentWalletPayee).toHaveLength(0)
  })
})

// The limit falls three days before the first day of the expiry month, at local midnight. "0328"
// gives 1 March 2028 less three days, 27 February because of the leap day, while "0327" gives 26
// February 2027. Two-digit years turn at 69: "68" is read as 2068, "69" as 1969. Text that is not
// four digits with a month from 01 to 12 gives null.
describe("cardTokenUsableUntil", () => {
  it.each([
    { expiry: "0328", until: new Date(2028, 1, 27) },
    { expiry: "0327", until: new Date(2027, 1, 26) },
    { expiry: "0168", until: new Date(2067, 11, 29) },
    { expiry: "0169", until: new Date(1968, 11, 29) },
    { expiry: "", until: null },
    { expiry: "1328", until: null },
    { expiry: "3/28", until: null },
    { expiry: "03280", until: null },
  ])("$expiry", ({ expiry, until }) => {
    expect(cardTokenUsableUntil(expiry)).toEqual(until)
  })
})

describe("recent wallet payees", () => {
  it("replaces by id or account, newest first, five at most, and lists by profile", () => {
    const store = root.paymentStore
    // Odd numbers go to profile "a", even ones to "b". The sixth payee pushes out the oldest, w-1.
    for (let i = 1; i <= 6; i++)
      store.saveRecentPayee({ id: `w-${i}`, account: `acc-${i}`, profile: i % 2 ? "a" : "b" })
    expect(store.recentWalletPayee.map((payee) => payee.id)).toEqual(["w-6", "w-5", "w-4", "w-3", "w-2"])
    // The id is new but the account is that of w-4, so w-4 is removed and w-9 goes to the front.
    // The list stays at five and w-2 is not pushed out.
    store.saveRecentPayee({ id: "w-9", account: "acc-4", profile: "a" })
    expect(store.recentWalletPayee.map((payee) => payee.id)).toEqual(["w-9", "w-6", "w-5", "w-3", "w-2"])
    // Of profile "b" only w-6 and w-2 remain, since w-4 was replaced by a payee of "a".
    expect(store.getRecentPayee("b").map((payee) => payee.id)).toEqual(["w-6", "w-2"])
    expect(store.getRecentPayee("nobody")).toEqual([])
    store.saveRecentPayee({ id: 5, account: "x" })
    expect(store.recentWalletPayee).toHaveLength(5)
  })
})
