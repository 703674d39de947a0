/*
 * Checks the rules behind the external transfer form as plain functions, without drawing a screen.
 * Small account and payee fixtures feed table-driven cases for the header, the biller's field
 * title, the amount's currency, the offered senders and the validation, and a last case covers the
 * record handed to the verify step.
 */
import {
  externalCurrency,
  externalParams,
  type ExternalForm,
  firstFieldName,
  headerKeyFor,
  offeredSenders,
  validateExternal,
} from "./transfer-external-rules"

/**
 * Three senders alike but for their currency, so a case that swaps one for another tests the
 * currency alone.
 */
const mvr = { id: "acc-n-mvr", account: "7701000000101", currency: "MVR", account_type: "CASA" }
const usd = { id: "acc-n-usd", account: "7701000000102", currency: "USD", account_type: "CASA" }
const eur = { id: "acc-n-eur", account: "7701000000103", currency: "EUR", account_type: "CASA" }
/**
 * One payee per type, keyed by its `contact_type`. Ids are numbers in some and a string in
 * another, and only the biller carries a `vendor`.
 */
const payees = {
  IAT: { id: 501, account: "7701000555501", currency: "MVR", contact_type: "IAT" },
  DOT: { id: "503", account: "0012345678", currency: "MVR", contact_type: "DOT", swift: "ISBKMVMV" },
  BPR: { id: 506, account: "PN4471102", currency: "MVR", contact_type: "BPR", vendor: { merchant_name: "PENSION" } },
  YVD: { id: 508, account: "V-2231", currency: "MVR", contact_type: "YVD" },
  INT: { id: 504, account: "GB29", currency: "EUR", contact_type: "INT" },
  HMS: { id: 511, account: "001", currency: "PHP", contact_type: "HMS" },
}
/**
 * Turns short pairs into the configuration's shape: "USD>MVR" becomes `{ debit: "USD", credit:
 * "MVR" }`.
 */
const flows = (pairs: string[]) =>
  pairs.map((pair) => {
    const [debit, credit] = pair.split(">")
    return { debit, credit }
  })

describe("the header and the biller's first field", () => {
  // P2P has no entry in the header table, so it gets back the key passed in as the previous one.
  it.each([
    { type: "IAT", want: "transferExternalScreen.headerVARNEL" },
    { type: "DOT", want: "transferExternalScreen.headerDomestic" },
    { type: "BPR", want: "transferExternalScreen.headerBillPay" },
    { type: "YVD", want: "transferExternalScreen.headerYVD" },
    { type: "INT", want: "transferExternalScreen.headerInternational" },
    { type: "HMS", want: "transferExternalScreen.headerHomesend" },
    { type: "P2P", want: "transferExternalScreen.headerDomestic" },
  ])("$type: $want", ({ type, want }) => {
    expect(headerKeyFor(type, "transferExternalScreen.headerDomestic")).toBe(want)
  })
  // Names outside the two special ones, and a missing vendor, end in the same default title.
  it.each([
    { vendor: { merchant_name: "PENSION" }, want: "Tracking number" },
    { vendor: { merchant_name: "SDFC" }, want: "Payment details" },
    { vendor: { merchant_name: "City Power" }, want: "Invoice Number" },
    { vendor: null, want: "Invoice Number" },
  ])("biller $vendor: $want", ({ vendor, want }) => {
    expect(firstFieldName(vendor)).toBe(want)
  })
})

describe("the currency rule and the senders", () => {
  // The last argument of the call is the previous currency, "MVR". The case without an entry falls
  // through to it, while HomeSend returns the payee's PHP before the "DEBIT" entry is looked at.
  // An international payee is the only one to get a currency without a sender.
  it.each([
    { name: "no sender: none", sender: null, payee: payees.IAT, entry: { currency: "CREDIT" }, want: null },
    { name: "CREDIT: the payee's", sender: usd, payee: payees.IAT, entry: { currency: "CREDIT" }, want: "MVR" },
    { name: "DEBIT: the sender's", sender: usd, payee: payees.IAT, entry: { currency: "DEBIT" }, want: "USD" },
    { name: "no entry keeps it", sender: usd, payee: payees.DOT, entry: undefined, want: "MVR" },
    { name: "HomeSend: the payee's", sender: usd, payee: payees.HMS, entry: { currency: "DEBIT" }, want: "PHP" },
    {
      name: "international without sender",
      sender: null,
      payee: payees.INT,
      entry: { currency: "CREDIT" },
      want: "EUR",
    },
  ])("$name", ({ sender, payee, entry, want }) => {
    expect(externalCurrency(sender, payee, entry, "MVR")).toBe(want)
  })
  it("only senders whose currency may pay the payee's; HomeSend takes the list as it is", () => {
    // The euro account drops out because no pair starts with EUR.
    const entry = { currency_flow: flows(["MVR>MVR", "USD>MVR"]) }
    expect(offeredSenders([mvr, usd, eur], payees.IAT, entry)).toEqual([mvr, usd])
    // Without an entry no pair is permitted, so the list is empty rather than unfiltered.
    expect(offeredSenders([mvr, usd, eur], payees.IAT, undefined)).toEqual([])
    // HomeSend skips the filter, so the missing entry does not empty its list.
    expect(offeredSenders([usd], payees.HMS, undefined)).toEqual([usd])
  })
})

describe("validation on every change", () => {
  // A complete transfer of 100 from the MVR account to an IAT payee. Each case states only what it
  // changes, so a failing case points at that change.
  const form = (change: Partial<ExternalForm> = {}): ExternalForm => ({
    sender: mvr,
    payee: payees.IAT,
    amountText: "100",
    reference: "",
    purpose: null,
    paymentDetails: "",
    code2: "",
    purposeRequired: false,
    favaraLimit: null,
    currency: "MVR",
    ...change,
  })
  // The limit is inclusive: 200,000 passes and 200,000.01 fails, which also shows that grouping
  // commas are read as part of the number. The limit message is worked out before the sender is
  // looked at, whereas biller and purpose messages wait for both sides. The biller's branch comes
  // before the purpose test, so `purposeRequired` does not block it. INT fails here because the
  // form has no `international` section.
  it.each([
    { name: "IAT complete", change: {}, want: { valid: true } },
    { name: "no sender", change: { sender: null }, want: { valid: false } },
    { name: "amount 0.00", change: { amountText: "0.00" }, want: { valid: false } },
    { name: "an empty amount", change: { amountText: "" }, want: { valid: false } },
    {
      name: "IAT at the purpose threshold without a purpose",
      change: { purposeRequired: true },
      want: { valid: false, purposeMessage: "This field is required" },
    },
    {
      name: "IAT at the threshold with a purpose",
      change: { purposeRequired: true, purpose: "Education" },
      want: { valid: true, purposeMessage: "" },
    },
    {
      name: "DOT at its bank's Favara limit",
      change: { payee: payees.DOT, amountText: "200,000", favaraLimit: 200000 },
      want: { valid: true, amountMessage: "" },
    },
    {
      name: "DOT above it",
      change: { payee: payees.DOT, amountText: "200,000.01", favaraLimit: 200000 },
      want: { valid: false, amountMessage: "The maximum amount for this transfer is MVR 200,000" },
    },
    {
      name: "DOT above it without a sender: the message still shows",
      change: { payee: payees.DOT, sender: null, amountText: "300000", favaraLimit: 200000 },
      want: { valid: false, amountMessage: "The maximum amount for this transfer is MVR 200,000" },
    },
    {
      name: "DOT with a limit of 0: no maximum",
      change: { payee: payees.DOT, amountText: "300000", favaraLimit: 0 },
      want: { valid: true, amountMessage: "" },
    },
    {
      name: "BPR without its first field",
      change: { payee: payees.BPR },
      want: { valid: false, code2Message: "This field is required" },
    },
    {
      name: "BPR with it; a purpose is optional",
      change: { payee: payees.BPR, code2: "TRK-1", purposeRequired: true },
      want: { valid: true, code2Message: "", purposeMessage: "" },
    },
    {
      name: "BPR messages wait for a sender",
      change: { payee: payees.BPR, sender: null },
      want: { valid: false, code2Message: "" },
    },
    { name: "YVD complete", change: { payee: payees.YVD }, want: { valid: true } },
    { name: "INT needs its own section", change: { payee: payees.INT }, want: { valid: false } },
  ])("$name", ({ change, want }) => {
    // `toMatchObject` compares only the keys named in `want`, so a case listing just `valid` says
    // nothing about the messages.
    expect(validateExternal(form(change))).toMatchObject(want)
  })

  it("values typed for one payee go with the next", () => {
    // `code2` is checked only for billers, yet it reaches the record of this IAT payee unchanged.
    // The amount arrives as the number 100, parsed from the text.
    const record = externalParams(form({ paymentDetails: "Invoice 77", code2: "X1", reference: "Rent" }), "IAT")
    expect(record).toMatchObject({
      receiver: payees.IAT,
      amount: 100,
      transferType: "IAT",
      invoiceNumber: "Invoice 77",
      code2: "X1",
      reference: "Rent",
    })
  })
})
