/*
 * Runs the review-and-submit step of a transfer against an in-memory bank, using a real root
 * store. Each test builds a flow over a signed-in store, drives it through code request, submit
 * and outcome check, then compares three things: the requests the bank received, the flow's own
 * state, and the money or ledger the bank ended with. The bank, the key-value store and the toasts
 * are shared by all tests, so they are reset before each one. Cases are grouped by the road a
 * transfer takes, followed by blocked input, lost connections and late answers.
 */
import "../../../test/support/storeMocks"

import { getSnapshot } from "mobx-state-tree"

import { toastFake } from "../../../test/doubles/toast"
import { keyValueStoreFake } from "../../../test/doubles/keyValueStore"
import { demoLogins, latestCode, mockBank, setFaults } from "../../../test/support/bank"
import { signInStore } from "../../../test/support/signIn"
import { ledgerView } from "../../../sandbox/src/api/ledger"
import { moneyState } from "../../../sandbox/src/api/money-state"
import type { RecordedRequest } from "../../../sandbox/src/requestLog"
import type { RootStore } from "../../models/root-store/root-store"
import { setupRootStore } from "../../models/root-store/setup-root-store"
import { VerifyTransferFlow } from "./verify-transfer-flow"
import type { VerifyTransferParams } from "./verify-transfer-params"

const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
const SMS = { channel: "mobile", masked: "+960777****01" }
/**
 * Hands out the bank's live state, not a copy: tests below assign a balance or a rate through it
 * and the bank then works with the new value.
 */
const money = () => moneyState(mockBank.context)
/**
 * Looks among accounts and cards together. A card's figure is its available limit, any other
 * account's its available balance; an unknown id gives undefined, so the comparison fails instead
 * of throwing.
 */
const balanceOf = (id: string) => {
  const data = money().profiles[NADIA]
  const found = [...data.accounts, ...data.cards].find((account) => account.id === id)
  return found?.account_type === "Card"
    ? (found.cardBalance as { AvailableLimit: number }).AvailableLimit
    : found?.availableBalance
}
/**
 * Code requests and commits go to the same path, so both are counted here in order of arrival.
 * After a code request, index 0 is that request and the commit comes later; a test that wants
 * commits alone has to filter on the otp field.
 */
const posts = () => mockBank.requests().filter((r) => r.method === "POST" && r.rawPath === "/api/transfer")
/**
 * Gives undefined for a multipart body or an absent request, so a matcher reports the mismatch.
 */
const bodyOf = (request: RecordedRequest | undefined) =>
  request?.body.kind === "json" ? (request.body.value as Record<string, unknown>) : undefined

let root: RootStore
let warn: jest.SpyInstance

// The order matters: the doubles are emptied before the store is set up, sign-in comes before the
// loads that need a session, and the request log is cleared last so that it starts empty for the
// test.
beforeEach(async () => {
  mockBank.reset()
  keyValueStoreFake.reset()
  toastFake.reset()
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
  // Both loads must finish before a test builds a flow, because the helpers below pick parties out
  // of the lists held by these two stores.
  await Promise.all([root.transferStore.getTransfer(), root.dashboardStore.getDashboard()])
  mockBank.clearRequests()
})
afterEach(() => warn.mockRestore())

const own = (id: string) => root.transferStore.ownAccounts.find((account) => account.id === id)!
const card = (id: string) => root.dashboardStore.cards.find((entry) => entry.id === id)!

/**
 * Starts from a plain MVR 100 transfer between two own accounts. Overrides are spread last, so a
 * key passed as undefined or null also replaces its default.
 */
function flowFor(params: Partial<VerifyTransferParams>) {
  const done = jest.fn()
  const flow = new VerifyTransferFlow(
    {
      sender: own("acc-n-mvr"),
      receiver: own("acc-n-usd"),
      amount: 100,
      currency: "MVR",
      transferType: "OAT",
      ...params,
    },
    root,
    done,
  )
  // Opening already records the receiver as a recent payee, which is why the payee tests need no
  // submit.
  flow.open()
  return { flow, done }
}

/**
 * Passing "latest" instead of a code defers the lookup until the request has run; calling
 * latestCode() in the argument would read it too early. The codeSent check makes a refused code
 * request fail here and not as a puzzling submit error.
 */
async function withCode(flow: VerifyTransferFlow, code = "123456") {
  await flow.requestCode(SMS)
  expect(flow.codeSent).toBe(true)
  await flow.submit(code === "latest" ? latestCode() : code)
}

describe("standard road", () => {
  it("own accounts: no code step, one request without channel or code, balances moved, success", async () => {
    const { flow, done } = flowFor({ reference: "Rent" })
    expect(flow.needsOtp).toBe(false)
    // Both calls start in the same tick. The first sets the guard before it awaits anything, so
    // the second returns at once and a double tap leads to one request.
    await Promise.all([flow.submit(), flow.submit()])
    expect(posts()).toHaveLength(1)
    // An exact match on the parsed JSON: a channel or otp key would fail it even with the value
    // null, so this also shows that empty values are left out of the body.
    expect(bodyOf(posts()[0])).toEqual({
      debitAccount: "acc-n-mvr",
      creditAccount: "acc-n-usd",
      debitAmount: 100,
      transfertype: "OAT",
      currency: "MVR",
      remarks: "Rent",
    })
    expect(done).toHaveBeenCalledTimes(1)
    // The account starts at 15250.75, so one debit of 100 leaves 15150.75; a second booking would
    // show as 15050.75.
    expect(balanceOf("acc-n-mvr")).toBe(15150.75)
    expect(root.transferStore.lastTransferReceipt?.receipt).toMatchObject({ messageType: "OAT", debitamount: 100 })
    // Confirm buttons depend on both flags, the flow's and the store's. Either one left on would
    // keep the step busy after the transfer is over.
    expect([flow.submitting, root.transferStore.isCreateTransfer]).toEqual([false, false])
  })

  it("a card payment asks for a code first; a wrong code keeps code entry with the bank's text, a right one books", async () => {
    const { flow, done } = flowFor({
      receiver: card("card-n-credit"),
      transferType: "CPA",
      currency: "USD",
      amount: 50,
    })
    // True before any answer from the bank: this kind needs a code by itself, while serverOtp is
    // still false.
    expect(flow.needsOtp).toBe(true)
    await flow.requestCode(SMS)
    expect(bodyOf(posts()[0])).toEqual({
      debitAccount: "acc-n-mvr",
      creditAccount: "card-n-credit",
      debitAmount: 50,
      transfertype: "CPA",
      currency: "USD",
      channel: "mobile",
    })
    // A refusal sets the message and leaves codeSent alone, so the user can retype the code
    // without asking for another. The next submit succeeds with the code issued before the wrong
    // attempt.
    await flow.submit("000000")
    expect([flow.codeSent, flow.message, done.mock.calls.length]).toEqual([true, "Invalid OTP", 0])
    await flow.submit(latestCode())
    expect(done).toHaveBeenCalledTimes(1)
    expect(bodyOf(posts().at(-1))).toMatchObject({ channel: "mobile", otp: latestCode() })
    expect(balanceOf("card-n-credit")).toBe(3250.25)
  })

  it("above the bank's limit (99): a toast, the code step, then the transfer with the code", async () => {
    const { flow, done } = flowFor({ amount: 12000 })
    // Submitted without a code, since own-account transfers do not need one by kind. The bank's
    // answer turns on serverOtp, and that alone makes needsOtp true from here on.
    await flow.submit()
    expect(toastFake.texts()).toEqual(["Please confirm this transfer with an OTP"])
    expect([flow.serverOtp, flow.needsOtp, done.mock.calls.length]).toEqual([true, true, 0])
    await withCode(flow, "latest")
    expect(done).toHaveBeenCalledTimes(1)
    // 15250.75 - 12000 = 3250.75, so the first submit, answered with the demand for a code, moved
    // no money.
    expect(balanceOf("acc-n-mvr")).toBe(3250.75)
  })

  // Each row checks how step parameters become body fields. The m_ref field is filled from
  // invoiceNumber on the standard road but from mref for zakat, a numeric receiver id such as 505
  // is sent as text, and the zakat details arrive as one JSON string and are spread into separate
  // fields, with the empty samount kept.
  it.each([
    {
      name: "domestic: payment details as m_ref",
      params: {
        receiver: { id: "503", contact_type: "DOT", name: "Island" },
        transferType: "DOT",
        invoiceNumber: "PD-9",
      },
      want: { creditAccount: "503", transfertype: "DOT", m_ref: "PD-9" },
    },
    {
      name: "bill payment: the biller's field as code2",
      params: { receiver: { id: 505, contact_type: "BPR" }, transferType: "BPR", code2: "88001234" },
      want: { creditAccount: "505", code2: "88001234" },
    },
    {
      name: "zakat: PAY, the zakat m_ref and every detail as a field",
      params: {
        receiver: { id: "7701000777001", account: "7701000777001", alias: "Zakat Fund", contact_type: "IAT" },
        transferType: "PAY",
        isVivevuTransfer: true,
        reference: "",
        mref: "Vivevu Payment",
        amount: 100,
        vivevuDetails: JSON.stringify({
          idcard: "A123456",
          name: "Nadia",
          address: "Male",
          atoll_id: 1,
          island_id: 1,
          persons: "4",
          category_id: 1,
          samount: "",
          total: "100",
        }),
      },
      want: {
        transfertype: "PAY",
        m_ref: "Vivevu Payment",
        idcard: "A123456",
        name: "Nadia",
        persons: "4",
        samount: "",
        total: "100",
      },
    },
  ])("$name", async ({ params, want }) => {
    const { flow, done } = flowFor(params as Partial<VerifyTransferParams>)
    await withCode(flow, "latest")
    expect(bodyOf(posts().at(-1))).toMatchObject({ ...want, channel: "mobile", otp: latestCode() })
    expect(done).toHaveBeenCalledTimes(1)
  })

  it("send money records the recipient among the wallet's payees, not the transfer payees", async () => {
    const wallet = { id: "9607779001", account: "9607779001", name: "Mariyam Wallet", contact_type: "P2P" }
    // Nothing is submitted: opening the step is enough to record the wallet, and the P2P kind
    // decides which store receives it.
    flowFor({ receiver: wallet, transferType: "P2P", sender: card("card-n-prepaid") })
    expect(root.paymentStore.recentWalletPayee[0]).toMatchObject({ id: "9607779001", isWalletPay: true })
    expect(root.transferStore.recentPayee).toHaveLength(0)
  })

  it("a card receiver is kept masked among the recent payees, whatever its length", async () => {
    flowFor({ receiver: card("card-n-credit"), transferType: "CPA" })
    expect(root.transferStore.recentPayee[0]).toMatchObject({ id: "card-n-credit", account: "457123XXXXXX1234" })
  })
})

describe("international road", () => {
  // On this road the remarks come from the remarks parameter, not from reference, which is left
  // empty here to tell the two apart. Other renamings to keep: intPurpose becomes purpose,
  // foreignBanksCharge becomes narrative2, and the keys of additionalFieldData become form fields
  // of their own.
  it("sends a multipart form with the browser's file and the international fields", async () => {
    // The text is 16 bytes long (8 for "%PDF-1.4", 1 for the space, 7 for "invoice"), which is the
    // size the ledger must report at the end.
    const file = new File(["%PDF-1.4 invoice"], "invoice.pdf", { type: "application/pdf" })
    const { flow, done } = flowFor({
      sender: own("acc-n-usd"),
      receiver: { id: 504, contact_type: "INT", name: "Global Supplier", currency: "EUR" },
      transferType: "INT",
      currency: "USD",
      amount: 40,
      reference: "",
      remarks: "Goods",
      intPurpose: "GDS",
      foreignBanksCharge: "Remitter",
      instructions: "Urgent",
      invoiceNumber: "INV-7",
      invoiceFile: file,
      dollarSupport: "No",
      chargesFromMVRAccount: "Yes",
      chargesFrom: "acc-n-mvr",
      additionalFieldData: { hs_code: "8471" },
    })
    await withCode(flow, "latest")
    const sent = posts().at(-1)!.body
    expect(sent.kind).toBe("multipart")
    const parts = sent.kind === "multipart" ? sent.parts : []
    // Flattens the form to name and value, using the filename for a file part. If a name came
    // twice, the later part would win.
    expect(
      Object.fromEntries(parts.map((part) => [part.name, "value" in part ? part.value : part.filename])),
    ).toMatchObject({
      remarks: "Goods",
      purpose: "GDS",
      narrative2: "Remitter",
      additionalInstruction: "Urgent",
      m_ref: "INV-7",
      dollarSupport: "No",
      chargesFromMVRAccount: "Yes",
      chargesFrom: "acc-n-mvr",
      hs_code: "8471",
      attachments: "invoice.pdf",
    })
    expect(done).toHaveBeenCalledTimes(1)
    // Reads the ledger through the bank's own route, which shows that the file was received and
    // stored with the booking, not merely put into the form.
    const ledger = (await (await mockBank.handle(new Request("http://127.0.0.1:8080/sandbox/ledger"))).json()) as {
      transfers: { attachments: unknown[] }[]
    }
    expect(ledger.transfers.at(-1)?.attachments).toEqual([{ name: "invoice.pdf", type: "application/pdf", size: 16 }])
  })
})

describe("HomeSend road", () => {
  const maria = { id: 511, contact_type: "HMS", country: "Philippines", service_number: 7, name: "Maria Santos" }
  // Consistent with the amount of 5625 used below, which is what the payee receives: 5625 / 56.25
  // = 100 USD to send, plus a fee of 3, gives a debit of 103.
  const figures = {
    debitAmount: 103,
    fxRate: 56.25,
    fee: 3,
    sendingUSD: 100,
    inputs: [
      { vsf_id: "11", value: "FAM" },
      { vsf_id: "12", value: "A1234" },
    ],
  }
  const params = {
    receiver: maria,
    transferType: "HMS",
    currency: "USD",
    amount: 5625,
    reference: "Family",
  }

  it("a moved rate (3005): toast, back to channels, new figures; the next body carries them and the inputs", async () => {
    await root.transferStore.getServiceProviders()
    const { flow, done } = flowFor({ ...params, sender: own("acc-n-usd"), homesendParams: figures })
    // Reaches the bank's own provider record, so assigning fx_rate changes both the rate the bank
    // compares with and the one the flow gets when it reloads the providers.
    const provider = (
      money().homesend.homesend_countries[0].services as { service_providers: { fx_rate: string }[] }[]
    )[0].service_providers[0]
    await flow.requestCode(SMS)
    // Changed between the code request and the submit, so the commit still carries the old rate of
    // 56.25 and the bank turns it back.
    provider.fx_rate = "56.30"
    await flow.submit(latestCode())
    expect(toastFake.texts()).toContain("Exchange rate has changed")
    expect(flow.codeSent).toBe(false)
    // 5625 / 56.3 = 99.911, rounded to 99.91; with the fee of 3 the debit is 102.91. The answers
    // to the provider's fields are carried over, so the user need not enter them again.
    expect(flow.figures).toEqual({
      debitAmount: 102.91,
      fxRate: 56.3,
      fee: 3,
      sendingUSD: 99.91,
      inputs: figures.inputs,
    })
    await withCode(flow, "latest")
    expect(bodyOf(posts().at(-1))).toEqual({
      debitAccount: "acc-n-usd",
      creditAccount: "511",
      creditAmount: 5625,
      transfertype: "HMS",
      remarks: "Family",
      channel: "mobile",
      otp: latestCode(),
      debitAmount: 102.91,
      fxRate: 56.3,
      fee: 3,
      sendingUSD: 99.91,
      inputs: figures.inputs,
    })
    // Both commits of the step, the one the new rate turned back and the one that booked, carry its reference.
    const commits = posts().filter((request) => bodyOf(request)?.otp)
    // Filtering on otp drops the two code requests. The reference belongs to the flow, not to the
    // attempt, so it stays the same although the figures in the body changed.
    expect(commits.map((request) => request.headers["idempotency-key"])).toEqual([flow.reference, flow.reference])
    expect(done).toHaveBeenCalledTimes(1)
    expect(balanceOf("acc-n-usd")).toBe(1097.59)
  })

  // The fee band is chosen from the unrounded USD value, and its upper bound is inclusive. 28125 /
  // 56.25 is exactly 500 and costs 3, while 28125.28 / 56.25 = 500.00498 is shown as 500 but
  // already costs 5. Rounding before choosing the band would undercharge the second row.
  it.each([
    { name: "exactly 500 USD takes fee_500", amount: 28125, want: { sendingUSD: 500, fee: 3, debitAmount: 503 } },
    { name: "500.005 USD takes fee_1k", amount: 28125.28, want: { sendingUSD: 500, fee: 5, debitAmount: 505 } },
    {
      name: "3000.01 USD takes fee_5k",
      amount: 168750.57,
      want: { sendingUSD: 3000.01, fee: 12, debitAmount: 3012.01 },
    },
  ])("recalculated fee: $name", async ({ amount, want }) => {
    await root.transferStore.getServiceProviders()
    const { flow } = flowFor({ ...params, sender: own("acc-n-usd"), amount, homesendParams: figures })
    await flow.recalculateHomesendConfig()
    expect(flow.figures).toMatchObject({ ...want, fxRate: 56.25 })
  })

  // The flow does not start out blocked by this: providerLost is set once the recalculation finds
  // no provider for service number 99. From then on a submit stops before it reaches the store.
  it("a payee whose provider the reload lost cannot be confirmed", async () => {
    const { flow } = flowFor({ ...params, sender: own("acc-n-usd"), receiver: { ...maria, service_number: 99 } })
    await flow.recalculateHomesendConfig()
    expect(flow.blocked).toBe("providerLost")
    await flow.submit("123456")
    expect(posts()).toHaveLength(0)
  })
})

describe("mandatory exchange road", () => {
  it("goes without a code; 107 above its limit shows the code step, and the code books it", async () => {
    // Raises the USD account's balance so that it covers a transfer above the bank's limit; the
    // closing check relies on it, 20000 - 12000.1 = 7999.9.
    money().profiles[NADIA].accounts[1].availableBalance = 20000
    // A snapshot is a plain object, so the product id can be added without touching the store's
    // node. The exchange road sends that id in preference to the ordinary one.
    const usd = { ...getSnapshot(own("acc-n-usd")), varnel_customerproductId: "acc-n-usd" }
    const mvr = { ...getSnapshot(own("acc-n-mvr")), varnel_customerproductId: "acc-n-mvr" }
    const { flow, done } = flowFor({
      sender: usd,
      receiver: mvr,
      transferType: "OAT",
      secondaryType: "FXT",
      currency: "USD",
      amount: 12000.1,
      reference: "MMA-1",
      mref: "Sunset Guest House - 1001234GST501",
      establishment: 31,
      referenceMonth: "20250301",
    })
    expect(flow.needsOtp).toBe(false)
    await flow.submit()
    // This road has its own body: the amount travels as text, the month as refMonth, and consent
    // is added. The exact match also shows that no channel or code is sent on the first try.
    expect(bodyOf(posts()[0])).toEqual({
      debitAccount: "acc-n-usd",
      creditAccount: "acc-n-mvr",
      debitAmount: "12000.1",
      currency: "USD",
      remarks: "MMA-1",
      m_ref: "Sunset Guest House - 1001234GST501",
      establishment: 31,
      refMonth: "20250301",
      transfertype: "OAT",
      secondaryType: "FXT",
      consent: true,
    })
    expect([flow.needsOtp, done.mock.calls.length]).toEqual([true, 0])
    // The kind needs no code, so the code step is reachable here because of the bank's answer to
    // the first submit.
    await withCode(flow, "latest")
    expect(done).toHaveBeenCalledTimes(1)
    expect(balanceOf("acc-n-usd")).toBe(7999.9)
    expect(posts().at(-1)?.headers["idempotency-key"]).toBe(flow.reference)
  })
  // Null and empty text are different values for the bank's remarks field, so the flow passes null
  // through instead of turning it into "".
  it("an MMA Reference never edited goes as null", async () => {
    const usd = { ...getSnapshot(own("acc-n-usd")), varnel_customerproductId: "acc-n-usd" }
    const mvr = { ...getSnapshot(own("acc-n-mvr")), varnel_customerproductId: "acc-n-mvr" }
    const { flow, done } = flowFor({
      sender: usd,
      receiver: mvr,
      secondaryType: "FXT",
      currency: "USD",
      amount: 10,
      reference: null,
      mref: "Sunset Guest House - 1001234GST501",
      establishment: 31,
      referenceMonth: "20250301",
    } as Partial<VerifyTransferParams>)
    await flow.submit()
    expect(bodyOf(posts()[0])).toMatchObject({ remarks: null, m_ref: "Sunset Guest House - 1001234GST501" })
    expect(done).toHaveBeenCalledTimes(1)
    expect(ledgerView(mockBank.context).transfers.at(-1)).toMatchObject({ secondaryType: "FXT", amount: "10.00" })
  })
})

describe("bad input and failures", () => {
  it.each([
    { name: "no sender", params: { sender: undefined }, want: "missingSender" },
    { name: "no receiver", params: { receiver: undefined }, want: "missingReceiver" },
    { name: "a zero amount", params: { amount: 0 }, want: "missingAmount" },
    { name: "an amount that is not a number", params: { amount: Number.NaN }, want: "missingAmount" },
  ])("$name: says why and sends nothing", async ({ params, want }) => {
    // Built directly, without the helper that opens the step, and cast because the rows
    // deliberately break the parameter type.
    const flow = new VerifyTransferFlow(
      { sender: own("acc-n-mvr"), receiver: own("acc-n-usd"), amount: 5, transferType: "OAT", ...params } as never,
      root,
      jest.fn(),
    )
    expect(flow.blocked).toBe(want)
    // Both entry points check blocked before they read the sender's or receiver's id, so an
    // undefined party ends in a quiet return and not in an exception.
    await flow.requestCode(SMS)
    await flow.submit()
    expect(posts()).toHaveLength(0)
  })

  it("a dropped connection is an unknown outcome: no new commit, the check resends under the same reference", async () => {
    const { flow, done } = flowFor({})
    // The fault fires once, so the first commit gets no answer and the later check goes through.
    setFaults([{ kind: "droppedConnection", path: "/api/transfer", once: true }])
    await flow.submit()
    expect([flow.unknownOutcome, flow.submitting, flow.message, done.mock.calls.length]).toEqual([true, false, "", 0])
    // Returns without a request because the outcome is unknown; a fresh commit is refused until
    // the check has settled the first one.
    await flow.submit()
    expect(posts()).toHaveLength(1)
    await flow.checkOutcome()
    expect(done).toHaveBeenCalledTimes(1)
    // The check repeats the reference of the first commit, which lets the bank recognise the pair
    // as one transfer; the single ledger entry below confirms it.
    expect(posts().map((request) => request.headers["idempotency-key"])).toEqual([flow.reference, flow.reference])
    expect(ledgerView(mockBank.context).transfers).toHaveLength(1)
  })

  it("a refused code request shows the bank's text and stays at the channels", async () => {
    const { flow } = flowFor({ receiver: card("card-n-credit"), transferType: "CPA" })
    // An unsuccessful answer puts the bank's text in message and keeps codeSent false, so code
    // entry does not appear.
    await flow.requestCode({ channel: "pigeon", masked: null })
    expect([flow.codeSent, flow.message]).toEqual([false, "OTP channel not found"])
  })
})

describe("an answer that never came", () => {
  // The client gives up at 30 s; the bank, held 35 s once, books after that.
  const LATE = { kind: "delay", ms: 35_000, path: "/api/transfer", once: true }
  const bookings = () => ledgerView(mockBank.context).transfers

  // Also covers a test that fails midway, which would otherwise leave fake timers on for the setup
  // of the next one.
  afterEach(() => jest.useRealTimers())

  // The params are functions because the rows are built while tests are being collected, before
  // any store exists for card() to read.
  it.each([
    { name: "own accounts, MVR 13, no code", params: () => ({ amount: 13 }), code: false },
    {
      name: "a card payment with its code",
      params: () => ({ receiver: card("card-n-credit"), transferType: "CPA", amount: 13 }),
      code: true,
    },
  ])("$name: one booking whether the check comes before or after the late booking", async ({ params, code }) => {
    // The two passes differ in when the check is sent: at 35 s, when the held request has been
    // booked, or at 30 s, when it is still waiting. Each pass resets the bank, so sign-in and
    // loading are repeated on the same store.
    for (const checkWhen of ["after the bank booked", "while the first is still held"]) {
      mockBank.reset()
      await signInStore(root, demoLogins.single)
      await root.transferStore.getTransfer()
      mockBank.clearRequests()
      await root.dashboardStore.getDashboard()
      const { flow, done } = flowFor(params())
      if (code) await flow.requestCode(SMS)
      // Set after the code request on purpose: that request uses the same path and would use up
      // the one-time delay meant for the commit.
      setFaults([LATE])
      // Switched on after sign-in and loading, which run in real time. The listed functions stay
      // real so that promises and stream work can still advance between timer steps.
      jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] })
      // Not awaited yet: the promise settles after the clock has been moved, so awaiting it here
      // would hang.
      const first = flow.submit(code ? latestCode() : undefined)
      await jest.advanceTimersByTimeAsync(30_000)
      await first
      expect([flow.unknownOutcome, flow.message, done.mock.calls.length]).toEqual([true, "", 0])
      // "Confirm Payment" is gone; a stray submit sends nothing.
      await flow.submit(code ? latestCode() : undefined)
      // One request so far without a code, two with one. The check must add exactly one more,
      // whichever pass this is.
      const sent = posts().length
      if (checkWhen === "after the bank booked") await jest.advanceTimersByTimeAsync(5_000)
      await flow.checkOutcome()
      // In the second pass this moves the clock from 30 s to 35 s, releasing the held request
      // after the check was answered; it must not book again.
      await jest.advanceTimersByTimeAsync(5_000)
      jest.useRealTimers()
      expect(posts()).toHaveLength(sent + 1)
      expect(done).toHaveBeenCalledTimes(1)
      expect(flow.unknownOutcome).toBe(false)
      expect(bookings()).toHaveLength(1)
      expect(bookings()[0]).toMatchObject({ amount: "13.00", currency: "MVR", debit: { amount: "13.00" } })
      // 15250.75 - 13 = 15237.75, a single debit in both passes.
      expect(balanceOf("acc-n-mvr")).toBe(15237.75)
    }
  })
})
