/*
 * Drives the transfer store of a fully set up root store against a mock bank and checks both
 * sides: what the store keeps and returns, and what the bank received or booked. Before each test
 * the bank and the key-value storage are reset, a root store is built and a demo login signs in;
 * the approvals group then swaps in a business sign-in. Tests load the context first where they
 * need accounts or rules, then act, then read balances, recorded requests or store fields. The
 * balances are exact sums from the mock bank's starting figures, so changing those figures breaks
 * the expectations here.
 */
import "../../../test/support/storeMocks"

import { applySnapshot, getSnapshot } from "mobx-state-tree"

import { keyValueStoreFake } from "../../../test/doubles/keyValueStore"
import { demoLogins, latestCode, mockBank, setFaults } from "../../../test/support/bank"
import { signInStore } from "../../../test/support/signIn"
import { waitUntil } from "../../../test/support/navigation"
import { moneyState } from "../../../sandbox/src/api/money-state"
import type { RecordedRequest } from "../../../sandbox/src/requestLog"
import { getPermittedAccountsList } from "../../utils/account-filters"
import type { RootStore } from "../root-store/root-store"
import { setupRootStore } from "../root-store/setup-root-store"
import { homesendAmounts } from "./homesend-amounts"
import { cardNumberOf, payablePayee } from "./recent-card-numbers"
import { type TransferArguments, type TransferRequest, transferArguments } from "./transfer-request"
import { transferOutcome, type TransferRoad } from "./transfer-outcome"

/**
 * The road is passed on only for HomeSend answers; elsewhere it stays undefined and the answer is
 * judged by the default rules.
 */
const outcomeOf = (answer: Parameters<typeof transferOutcome>[0], road?: TransferRoad) =>
  transferOutcome(answer, road).kind

const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"
/**
 * A function rather than a stored value, so that each use reads the bank's state as it is after
 * the reset in beforeEach. Tests also write through it to change balances or rates.
 */
const money = () => moneyState(mockBank.context)
/**
 * Reads the balance from the bank's own books, not from the store, so it proves what was really
 * booked. An unknown id gives undefined, which fails a toBe on a number.
 */
const balanceOf = (id: string) =>
  money().profiles[NADIA].accounts.find((account) => account.id === id)?.availableBalance
/**
 * The path must match exactly, so approval or activity requests are not counted as transfers.
 */
const transferPosts = () =>
  mockBank.requests().filter((request) => request.method === "POST" && request.rawPath === "/api/transfer")
/**
 * Holds only after at least one transfer was posted; with none, reading a property of the result
 * throws.
 */
const lastPost = (): RecordedRequest => transferPosts().at(-1)!
const ids = (list: readonly { id?: unknown }[]) => list.map((entry) => entry.id)

let root: RootStore
let warn: jest.SpyInstance

// The order matters: bank and storage are emptied before the root store is set up, because setup
// restores what an earlier test may have persisted. Signing in comes last, since it needs both the
// store and the bank.
beforeEach(async () => {
  mockBank.reset()
  keyValueStoreFake.reset()
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
})
afterEach(() => warn.mockRestore())

/**
 * Waits for both the transfer context and the dashboard, requested in parallel, so that a test
 * reads its lists after both have answered.
 */
async function loaded() {
  await Promise.all([root.transferStore.getTransfer(), root.dashboardStore.getDashboard()])
  return root.transferStore
}

describe("transfer context and account lists", () => {
  it("loads accounts, cards, channels, per-kind rules, purposes and thresholds", async () => {
    const store = await loaded()
    // Six entries, prepaid and loan ones included. The sender lists further down narrow these to
    // the three acc- accounts when cards are not allowed.
    expect(ids(store.ownAccounts)).toEqual(["acc-n-mvr", "acc-n-usd", "acc-n-eur", "prv-n-1", "loan-n-1", "loan-n-2"])
    expect(store.otpChannel.map((channel) => channel.channel)).toEqual(["mobile", "email"])
    expect(store.transferConfig.get("OAT")?.currency).toBe("DEBIT")
    expect(store.intTransferPurposes?.map((purpose) => purpose.purpose)).toEqual(["GDS", "SAL", "EDU"])
    expect(store.getPurposePaymentThreshold("Business", "USD")).toMatchObject({ currency: "USD", value: 50000 })
    // The threshold is inclusive: with a limit of 50000, exactly 50000 already counts as reaching
    // it, while 49999.99 does not. True therefore means the amount has reached the limit, not that
    // it is allowed.
    expect(store.checkMaximumAmount("Business", 50000, "USD")).toBe(true)
    expect(store.checkMaximumAmount("Business", 49999.99, "USD")).toBe(false)
    expect(store.isGettingTransferConfig).toBe(false)
  })

  it("a list asked for before the configuration answered returns after it, with the loaded accounts", async () => {
    // The delay must be set before getTransfer starts, so that the sender list is asked for while
    // the configuration is still on its way.
    setFaults([{ kind: "delay", ms: 80, path: "/api/transfer" }])
    const context = root.transferStore.getTransfer()
    const senders = root.transferStore.getSenderAccountsForOwnAccountTransfer(true)
    // Checked without awaiting: a flow runs synchronously up to its first yield, so the flag is
    // already up when the call returns.
    expect(root.transferStore.isGettingAccountsForOAT).toBe(true)
    expect(ids(await senders)).toEqual(["acc-n-mvr", "acc-n-usd", "acc-n-eur"])
    await context
  })

  // The expected arrays also fix the order, cards before accounts. For an IAT payee the currency
  // decides: MVR gives nine senders, while USD gives six, leaving out card-n-credit, card-n-new
  // and card-n-debit. P2P gives cards alone, card-n-blocked included, and a null payee falls back
  // to the three plain accounts.
  it.each([
    {
      name: "own or bank payee",
      payee: { contact_type: "IAT", currency: "MVR" },
      want: [
        "card-n-credit",
        "card-n-prepaid",
        "card-n-prepaid-usd",
        "card-n-prepaid-gift",
        "card-n-new",
        "card-n-debit",
        "acc-n-mvr",
        "acc-n-usd",
        "acc-n-eur",
      ],
    },
    {
      name: "USD payee: no credit cards",
      payee: { contact_type: "IAT", currency: "USD" },
      want: ["card-n-prepaid", "card-n-prepaid-usd", "card-n-prepaid-gift", "acc-n-mvr", "acc-n-usd", "acc-n-eur"],
    },
    {
      name: "send money: every card, hidden too",
      payee: { contact_type: "P2P", currency: "MVR" },
      want: [
        "card-n-credit",
        "card-n-prepaid",
        "card-n-prepaid-usd",
        "card-n-prepaid-gift",
        "card-n-new",
        "card-n-blocked",
        "card-n-debit",
      ],
    },
    { name: "HomeSend: USD accounts only", payee: { contact_type: "HMS", currency: "PHP" }, want: ["acc-n-usd"] },
    {
      name: "other bank",
      payee: { contact_type: "DOT", currency: "MVR" },
      want: ["acc-n-mvr", "acc-n-usd", "acc-n-eur"],
    },
    { name: "no payee", payee: null, want: ["acc-n-mvr", "acc-n-usd", "acc-n-eur"] },
  ])("senders for a payee: $name", async ({ payee, want }) => {
    const store = await loaded()
    expect(ids(await store.getListAccountForExternalTransfer(payee))).toEqual(want)
  })

  // Two filters work in turn: the store lists the receivers, then the currency flow configured for
  // the kind decides which of them this sender may pay. MVR and USD may pay each other; EUR may
  // pay neither, so its list is empty and not an error.
  it.each([
    { from: "acc-n-mvr", kind: "OAT", want: ["acc-n-usd"] },
    { from: "acc-n-usd", kind: "OAT", want: ["acc-n-mvr"] },
    { from: "acc-n-eur", kind: "OAT", want: [] },
  ])("own-account receivers of $from by the $kind currency flow", async ({ from, kind, want }) => {
    const store = await loaded()
    const sender = store.ownAccounts.find((account) => account.id === from)!
    // The sender is taken out by hand, because an account must not be offered as its own receiver.
    const receivers = store
      .getReceiverAccountsForOwnAccountsTransfer("CASA", true)
      .filter((account) => account.id !== from)
    const permitted = getPermittedAccountsList(receivers, sender, store.transferConfig.get(kind))
    expect(ids(permitted.filter((account) => account.account_type === "CASA"))).toEqual(want)
  })

  // The sender's type alone decides the size here: a loan can pay nothing, so its list is empty, a
  // card reaches 6 receivers and a CASA account 12.
  it.each([
    { type: "Loan", ownOnly: false, count: 0 },
    { type: "Card", ownOnly: false, count: 6 },
    { type: "CASA", ownOnly: false, count: 12 },
  ])("receivers for a $type sender", async ({ type, ownOnly, count }) => {
    const store = await loaded()
    expect(store.getReceiverAccountsForOwnAccountsTransfer(type, ownOnly)).toHaveLength(count)
  })

  // Two account types choose between the card kinds, a contact type on the receiver is itself the
  // kind, and OAT is the fallback when neither side says anything.
  it.each([
    { from: { account_type: "Card" }, to: { account_type: "Card" }, want: "CAD" },
    { from: { account_type: "CASA" }, to: { account_type: "Card" }, want: "CPA" },
    { from: { account_type: "CASA" }, to: { contact_type: "DOT" }, want: "DOT" },
    { from: {}, to: {}, want: "OAT" },
  ])("getTransferType → $want", ({ from, to, want }) => {
    expect(root.transferStore.getTransferType(from, to)).toBe(want)
  })

  // The service number is compared as a number: "07" finds the provider in spite of its leading
  // zero, while "x7" does not parse and finds none. The country must match as well, so a valid
  // number under an unknown country still gives undefined.
  it("finds a HomeSend payee's provider by base-10 id, and none for an unknown country or id", async () => {
    const store = root.transferStore
    await store.getServiceProviders()
    const payee = { contact_type: "HMS", country: "Philippines", service_number: "07" }
    expect(store.getServiceProviderConfig(payee)?.sp_name).toBe("BDO")
    expect(store.getServiceProviderConfig({ ...payee, service_number: "x7" })).toBeUndefined()
    expect(store.getServiceProviderConfig({ ...payee, country: "Peru" })).toBeUndefined()
  })

  it("clearing for a switch keeps the recent payees, a full clear drops them", async () => {
    const store = await loaded()
    store.saveRecentPayee({ id: "1", account: "7701999", profile: NADIA })
    // The second argument is what spares the recent payees: accounts and configuration are
    // emptied, giving 0 and 0, and the one saved payee stays. Called without arguments, clearStore
    // drops that one too.
    store.clearStore(false, true)
    expect([store.ownAccounts.length, store.transferConfig.size, store.recentPayee.length]).toEqual([0, 0, 1])
    store.clearStore()
    expect(store.recentPayee).toHaveLength(0)
  })
})

// The args helper fills in a plain own-account transfer, applies a test's overrides and turns the
// result into the positional arguments of createTransfer, which follow its first one, null here.
// Its loose typing lets a test pass values such as null or false that TransferRequest might
// refuse.
describe("createTransfer", () => {
  // Values as the bank may get them from any caller, typed or not (false and 0 included).
  const args = (overrides: Partial<Record<keyof TransferRequest, unknown>>): TransferArguments =>
    transferArguments({
      debitAccount: "acc-n-mvr",
      creditAccount: "acc-n-usd",
      amount: 100.5,
      transferType: "OAT",
      currency: "MVR",
      ...overrides,
    } as TransferRequest)

  it("an own-account transfer commits at once, moves both balances exactly and reloads a year of activities", async () => {
    const store = await loaded()
    mockBank.clearRequests()
    // The three odd values show that fields are not dropped for being falsy: the empty remarks and
    // the null purpose are left out of the body, but false is a value and travels as narrative2.
    const answer = await store.createTransfer(null, ...args({ remarks: "", purpose: null, narrative: false }))
    expect(outcomeOf(answer)).toBe("booked")
    expect(lastPost().body).toEqual({
      kind: "json",
      value: {
        debitAccount: "acc-n-mvr",
        creditAccount: "acc-n-usd",
        debitAmount: 100.5,
        transfertype: "OAT",
        currency: "MVR",
        narrative2: false,
      },
    })
    // The debit is exact to the cent: 15250.75 - 100.5 = 15150.25. The USD side goes from 1200.5
    // to 1207.02, so 6.52 arrives, which is 100.5 at 15.42 rounded to two decimals.
    expect(balanceOf("acc-n-mvr")).toBe(15150.25)
    expect(balanceOf("acc-n-usd")).toBe(1207.02)
    expect(store.createTransferResponse?.success).toBe(true)
    // createTransfer does not wait for the activities to reload, so the request has to be polled
    // for before its query can be read.
    await waitUntil(() => mockBank.requests().some((request) => request.rawPath === "/api/activities"))
    const activities = mockBank.requests().find((request) => request.rawPath === "/api/activities")!
    const today = new Date()
    const pad = (value: number) => String(value).padStart(2, "0")
    // The range is written month/day/year with two-digit months and days, and runs from the same
    // day last year up to today.
    expect(activities.query.max_date).toBe(
      `${pad(today.getMonth() + 1)}/${pad(today.getDate())}/${today.getFullYear()}`,
    )
    expect(activities.query.min_date).toBe(
      `${pad(today.getMonth() + 1)}/${pad(today.getDate())}/${today.getFullYear() - 1}`,
    )
  })

  it("a kind that needs an OTP: code requested (22), then the commit with channel and code", async () => {
    const store = await loaded()
    // Code 22 means that a one-time code was sent and nothing is booked yet. The commit must
    // repeat the same transfer and add both the channel and the code; then 250 leaves the account,
    // 15250.75 - 250 = 15000.75.
    const otp = await store.createTransferOTP("acc-n-mvr", "503", 250, "DOT", "MVR", "mobile")
    expect(otp?.code).toBe(22)
    const answer = await store.createTransfer(
      null,
      ...args({
        creditAccount: "503",
        amount: 250,
        transferType: "DOT",
        channel: "mobile",
        otp: latestCode(),
        remarks: "Rent",
      }),
    )
    expect(outcomeOf(answer)).toBe("booked")
    expect(balanceOf("acc-n-mvr")).toBe(15000.75)
  })

  it("a large own-account transfer answered 99 is not completed, stays kept, and commits after the OTP", async () => {
    const store = await loaded()
    // The normal balance of 15250.75 could not cover the transfer, so it is raised in the bank
    // first. Otherwise the answer would not show the OTP rule.
    money().profiles[NADIA].accounts[0].availableBalance = 200000
    const first = await store.createTransfer(null, ...args({ creditAccount: "acc-n-usd", amount: 150000 }))
    // Success is true although no money has moved, so callers must judge by the outcome and not by
    // the success flag. The same transfer is then sent twice more: with a channel alone it answers
    // 22, and with channel and code it books, 200000 - 150000 = 50000.
    expect([first?.success, first?.code, outcomeOf(first)]).toEqual([true, 99, "otpRequired"])
    expect(store.createTransferResponse?.code).toBe(99)
    expect(balanceOf("acc-n-mvr")).toBe(200000)
    expect((await store.createTransfer(null, ...args({ amount: 150000, channel: "mobile" })))?.code).toBe(22)
    const done = await store.createTransfer(null, ...args({ amount: 150000, channel: "mobile", otp: latestCode() }))
    expect(outcomeOf(done)).toBe("booked")
    expect(balanceOf("acc-n-mvr")).toBe(50000)
  })

  // A file changes the body from JSON to multipart, and the order of the parts is part of the
  // contract. The extra fields try to override debitAmount and remarks, but each name appears once
  // in the list, and only hs_code is added from them. The attachment follows, then the note taken
  // out of extraJson.
  it("an international transfer with a file goes as multipart, attachments after the instructions and before extraJson", async () => {
    const store = await loaded()
    expect((await store.createTransferOTP("acc-n-usd", "504", 40, "INT", "USD", "email"))?.code).toBe(22)
    const file = new File(["%PDF-1.7\n"], "invoice.pdf", { type: "application/pdf" })
    const answer = await store.createTransfer(
      null,
      ...args({
        debitAccount: "acc-n-usd",
        creditAccount: "504",
        amount: 40,
        transferType: "INT",
        currency: "USD",
        channel: "email",
        otp: latestCode(),
        remarks: "Invoice 7",
        purpose: "Goods import",
        narrative: "Remitter",
        merchantReference: "INV-7",
        attachment: file,
        dollarSupport: "No",
        chargesFromMVRAccount: "Yes",
        chargesFrom: "acc-n-mvr",
        extraFields: { hs_code: "8471", debitAmount: 1, remarks: "changed" },
        extraJson: '{"note":"x"}',
        contactUpdate: { address: "Male" },
      }),
    )
    expect(outcomeOf(answer)).toBe("booked")
    const body = lastPost().body
    expect(body.kind).toBe("multipart")
    // Checking the kind narrows the union so that parts can be read. Any other kind gives an empty
    // list, which fails the comparison below.
    const names = body.kind === "multipart" ? body.parts.map((part) => part.name) : []
    expect(names).toEqual([
      "debitAccount",
      "creditAccount",
      "debitAmount",
      "transfertype",
      "currency",
      "remarks",
      "purpose",
      "narrative2",
      "m_ref",
      "channel",
      "otp",
      "dollarSupport",
      "chargesFromMVRAccount",
      "chargesFrom",
      "contactUpdate",
      "hs_code",
      "attachments",
      "note",
    ])
    expect(lastPost().headers.accept).toBe("multipart/form-data")
  })

  // Extra fields can add names but not overwrite what the user confirmed: debitAmount stays 10,
  // not 1, while hs_code passes through. Both rows ask for dollar support, and both must lose it
  // because the kind is OAT.
  it.each([
    {
      name: "server-named extras never replace confirmed fields",
      extra: { debitAmount: 1, currency: "USD", remarks: "x", hs_code: "8471" },
      want: { debitAmount: 10, currency: "MVR", remarks: "Ref", hs_code: "8471" },
    },
    { name: "a non-international transfer sends no dollar support", extra: null, want: { remarks: "Ref" } },
  ])("$name", async ({ extra, want }) => {
    const store = await loaded()
    await store.createTransfer(null, ...args({ amount: 10, remarks: "Ref", dollarSupport: "Yes", extraFields: extra }))
    const value = lastPost().body.kind === "json" ? (lastPost().body as { value: Record<string, unknown> }).value : {}
    expect(value).toMatchObject(want)
    expect(value).not.toHaveProperty("dollarSupport")
  })

  // The text is parsed before the request is built, so a bad one rejects the call with nothing
  // posted. The busy flag must come down on this path too, or the store would look as if a
  // transfer were still running.
  it("an extraJson that is not JSON fails before anything is sent", async () => {
    const store = await loaded()
    mockBank.clearRequests()
    await expect(store.createTransfer(null, ...args({ extraJson: "{oops" }))).rejects.toThrow()
    expect(transferPosts()).toHaveLength(0)
    expect(store.isCreateTransfer).toBe(false)
  })
})

describe("HomeSend and the exchange", () => {
  // The fee band is chosen from the unrounded USD amount, with inclusive upper bounds. 28125 /
  // 56.25 is exactly 500 and pays 3; 28125.28 / 56.25 is about 500.005, shown as 500 but already
  // over the bound, so it pays 5. In the same way 3000 pays 8.5, and 168750.57, about 3000.01,
  // pays 12.
  it.each([
    { amount: "28125", sending: 500, fee: 3 },
    { amount: "28125.28", sending: 500, fee: 5 },
    { amount: "28125.57", sending: 500.01, fee: 5 },
    { amount: "56250", sending: 1000, fee: 5 },
    { amount: "168750", sending: 3000, fee: 8.5 },
    { amount: "168750.57", sending: 3000.01, fee: 12 },
  ])("fee band for PHP $amount at 56.25: USD $sending pays $fee", ({ amount, sending, fee }) => {
    const provider = money().homesend.homesend_countries[0].services as never as { service_providers: object[] }[]
    const amounts = homesendAmounts(provider[0].service_providers[0], amount)
    expect(amounts).toMatchObject({ sendingUSD: sending, fee })
    expect(amounts.debitAmount).toBe(Number((sending + fee).toFixed(2)))
  })

  it("no provider means no fee and no sending amount", () => {
    // The credit amount is still parsed from the text, so the form can show what was typed before
    // a provider is known.
    expect(homesendAmounts(null, "100")).toMatchObject({ fee: 0, sendingUSD: 0, creditAmount: 100 })
  })

  it("a HomeSend request: OTP required (107) is not a success, a moved rate answers 3005, then it commits", async () => {
    const store = await loaded()
    await store.getServiceProviders()
    const provider = store.serviceProvidersContext[0].services[0].service_providers[0]
    const amounts = homesendAmounts(provider, "28125")
    const body = {
      debitAccount: "acc-n-usd",
      creditAccount: "511",
      transfertype: "HMS",
      remarks: "Family",
      ...amounts,
      inputs: [
        { vsf_id: "11", value: "FAM" },
        { vsf_id: "12", value: "A1234" },
      ],
    }
    const first = await store.createHomesendTransfer({ ...body, channel: null, otp: null })
    // The homesend road is passed because this answer is read by that road's own rules: 107 asks
    // for a code and books nothing.
    expect([first?.code, outcomeOf(first, "homesend")]).toEqual([107, "otpRequired"])
    await store.createTransferOTP("acc-n-usd", "511", 28125, "HMS", "USD", "mobile")
    const code = latestCode()
    const provider0 = (
      money().homesend.homesend_countries[0].services as { service_providers: { fx_rate: string }[] }[]
    )[0]
    // The rate is changed in the bank after the amounts were worked out, so the request still
    // carries figures based on 56.25. The bank answers 3005 and books nothing. The rate is then
    // put back and a new code requested before the last attempt.
    provider0.service_providers[0].fx_rate = "56.30"
    const moved = await store.createHomesendTransfer({ ...body, channel: "mobile", otp: code })
    expect([moved?.code, outcomeOf(moved, "homesend")]).toEqual([3005, "rateChanged"])
    provider0.service_providers[0].fx_rate = "56.25"
    await store.createTransferOTP("acc-n-usd", "511", 28125, "HMS", "USD", "mobile")
    const done = await store.createHomesendTransfer({ ...body, channel: "mobile", otp: latestCode() })
    expect(outcomeOf(done, "homesend")).toBe("booked")
    // 28125 at 56.25 is 500, plus the fee of 3 makes 503, and 1200.5 - 503 = 697.5. The rejected
    // attempts took nothing.
    expect(balanceOf("acc-n-usd")).toBe(697.5)
  })

  it("a large exchange answered 107 is reported as needing an OTP, and completes with channel and code", async () => {
    const store = await loaded()
    await store.getFXTContext()
    const establishment = store.fxTransferContext!.establishments[0]
    // Raised so that 12000.1 is covered; the starting balance is 1200.5.
    money().profiles[NADIA].accounts[1].availableBalance = 20000
    const send = (channel?: string, otp?: string) =>
      store.createFxtTransfer("acc-n-usd", "acc-n-mvr", 12000.1, "USD", "Rent", establishment, "20250301", channel, otp)
    const first = await send()
    expect([first?.code, outcomeOf(first)]).toEqual([107, "otpRequired"])
    // An exchange is sent as an OAT transfer marked by secondaryType, and its amount goes as text,
    // unlike the numeric debitAmount of createTransfer.
    expect((lastPost().body as { value: Record<string, unknown> }).value).toMatchObject({
      debitAmount: "12000.1",
      m_ref: "Sunset Guest House - 1001234GST501",
      secondaryType: "FXT",
      transfertype: "OAT",
      consent: true,
    })
    expect((await send("mobile"))?.code).toBe(22)
    expect(outcomeOf(await send("mobile", latestCode()))).toBe("booked")
    expect(balanceOf("acc-n-usd")).toBe(7999.9)
    // 12000.1 at a rate of 15.42 is 185041.542, credited as 185041.54 on top of the starting
    // 15250.75.
    expect(balanceOf("acc-n-mvr")).toBe(15250.75 + 185041.54)
  })
})

describe("approvals", () => {
  // Runs after the outer beforeEach, so bank and storage are already empty; it replaces the root
  // store with one signed in to the business profile.
  beforeEach(async () => {
    root = await setupRootStore(false)
    await signInStore(root, { ...demoLogins.business, profile: BUSINESS })
  })

  it("pages append, page 1 replaces, myPending asks for pending, and more pages are known by the total", async () => {
    const store = root.transferStore
    await store.getListApprovals("myPending", 1)
    expect(mockBank.requests().at(-1)?.query).toEqual({ status: "pending", page: "1" })
    expect(store.approvals).toHaveLength(5)
    expect(store.checkCanLoadMoreApproval()).toBe(true)
    // A page other than 1 is added to what is there: 5 rows and the single row of page 4 make 6.
    // Page 1 starts the list over, which is why the next load leaves 5 and not 11.
    await store.getListApprovals("myPending", 4)
    expect(store.approvals).toHaveLength(6)
    expect(store.checkCanLoadMoreApproval()).toBe(false)
    await store.getListApprovals("all", 1)
    expect([store.approvals.length, store.approvalPages]).toEqual([5, 5])
  })

  // Neither load is awaited before the next begins, so the first is out of date while still in
  // flight. Its rows must not land in the list, and the busy flag must be down once both have
  // settled.
  it("an answer to a superseded load is dropped", async () => {
    const store = root.transferStore
    setFaults([{ kind: "delay", ms: 100, path: "/api/approval/transfer" }])
    const old = store.getListApprovals("complete", 1)
    const current = store.getListApprovals("pending", 1)
    await Promise.all([old, current])
    expect(store.approvals.every((approval) => approval.isApprovable)).toBe(true)
    expect(store.isGettingApprovals).toBe(false)
  })

  it("latest approvals keep 3; approving takes the OTP step; an unknown action sends nothing", async () => {
    const store = root.transferStore
    await store.getLatestPendingApproval()
    expect(store.latestApprovals).toHaveLength(3)
    const id = store.latestApprovals[0].id
    expect((await store.createApprovalOTP(id, "MOBILE"))?.code).toBe(22)
    const decided = await store.confirmApproveAction(id, "MOBILE", latestCode())
    expect(decided?.message).toBe("Approved successfully!")
    mockBank.clearRequests()
    // The cast forces an action outside the allowed type. The store answers null before any
    // request, so a wrong action cannot reach the bank.
    expect(await store.createApprovalOTP(id, "mobile", "DELETE" as never)).toBeNull()
    expect(mockBank.requests()).toHaveLength(0)
  })
})

describe("recent payees", () => {
  const payee = (id: string, account: string, profile = NADIA) => ({ id, account, name: `P${id}`, profile })

  // Six saves leave 6, 5, 4, 3, 2. Saving 9 with the account of 4 removes 4 although the profile
  // differs, giving 9, 6, 5, 3, 2. Saving 5 again under a new account removes the old 5 by id and
  // puts it in front: 5, 9, 6, 3, 2.
  it("keeps at most 5, newest first, replacing by id or by account across profiles", () => {
    const store = root.transferStore
    for (const n of [1, 2, 3, 4, 5, 6]) store.saveRecentPayee(payee(String(n), `77010${n}`))
    expect(ids(store.recentPayee)).toEqual(["6", "5", "4", "3", "2"])
    store.saveRecentPayee(payee("9", "770104", "other-profile"))
    store.saveRecentPayee(payee("5", "770199"))
    expect(ids(store.recentPayee)).toEqual(["5", "9", "6", "3", "2"])
    expect(ids(store.getRecentPayee("other-profile"))).toEqual(["9"])
  })

  // Spaces are removed, then the first six and last four digits stay and each digit between
  // becomes one X: 19 digits give 9 of them. With 8 digits those two ends would overlap and show
  // everything, so only the last four remain.
  it.each([
    { account: "4571230000001234", want: "457123XXXXXX1234" },
    { account: "457123000001234", want: "457123XXXXX1234" },
    { account: "4571 2300 0000 1234 567", want: "457123XXXXXXXXX4567" },
    { account: "12345678", want: "XXXX5678" },
  ])("a card payee is stored masked whatever its length: $account", ({ account, want }) => {
    root.transferStore.saveRecentPayee(payee("c1", account), "CPA")
    expect(root.transferStore.recentPayee[0].account).toBe(want)
  })

  // A payee whose id is the card number itself gets a generated reference as id, so the number is
  // not in the store's snapshot. payablePayee puts the number back as id for paying, while the
  // account stays masked.
  it("a card known by its number is kept under a reference; the number only in the credential store, to pay it again", async () => {
    const store = root.transferStore
    const card = (number: string) => ({ ...payee(number, number), name: "VISA CLASSIC CREDIT" })
    store.saveRecentPayee(card("4571230000011111"), "CPA")
    store.saveRecentPayee(payee("card-n-credit", "4571230000001234"), "CPA")
    const [own, other] = store.recentPayee
    // An own card's id is the bank's own id, no number: it stays.
    expect(own.id).toBe("card-n-credit")
    expect(other.id).toMatch(/^recent-card-[0-9a-f-]{36}$/)
    expect(other.account).toBe("457123XXXXXX1111")
    expect(JSON.stringify(getSnapshot(store))).not.toContain("4571230000011111")
    expect(await payablePayee(getSnapshot(other))).toMatchObject({
      id: "4571230000011111",
      account: "457123XXXXXX1111",
    })
    expect(await payablePayee(getSnapshot(own))).toMatchObject({ id: "card-n-credit" })
    // Once the entry is gone from the recent payees, its number is forgotten too.
    for (const n of [1, 2, 3, 4, 5]) store.saveRecentPayee(payee(String(n), `77010${n}`))
    store.saveRecentPayee(card("4571230000022222"), "CPA")
    // With five places in the list, the fourth of the plain payees pushes this card out, and its
    // stored number must go with it.
    expect(await cardNumberOf(other.id)).toBeNull()
    expect(await payablePayee(getSnapshot(store.recentPayee[0]))).toMatchObject({ id: "4571230000022222" })
  })

  // Both fields are required and the id must be text; a record that fails is ignored without an
  // error. Removal without a profile does nothing, since payees are kept per profile.
  it("a record without an account or with a numeric id is dropped; removal needs both id and profile", () => {
    const store = root.transferStore
    store.saveRecentPayee({ id: "1" })
    store.saveRecentPayee({ id: 2, account: "7701" })
    expect(store.recentPayee).toHaveLength(0)
    store.saveRecentPayee(payee("1", "7701"))
    store.removeRecentPayee("1")
    expect(store.recentPayee).toHaveLength(1)
    store.removeRecentPayee("1", NADIA)
    expect(store.recentPayee).toHaveLength(0)
  })

  it("survives a restart", async () => {
    root.transferStore.saveRecentPayee(payee("1", "7701"))
    // Gives the save to storage time to finish before a second root store, built on the same
    // storage, reads it back.
    await new Promise((resolve) => setTimeout(resolve, 20))
    const restarted = await setupRootStore(false)
    await waitUntil(() => restarted.transferStore.recentPayee.length === 1)
    expect(getSnapshot(restarted.transferStore.recentPayee)[0]).toMatchObject({ id: "1", account: "7701" })
    // applySnapshot replaces the whole state of the store, so the other fields are spread back in
    // and only the recent payees are emptied.
    applySnapshot(restarted.transferStore, { ...getSnapshot(restarted.transferStore), recentPayee: [] })
  })
})
