/*
 * Checks the quick-pay rules from the typed or scanned number through to the form's final
 * validation. A small configuration table plays the bank's part: its kinds decide which currency
 * pairs may be paid and whose currency the transfer takes. The look-up and currency cases read
 * that table through one accessor, and the sender accounts in three currencies are chosen to match
 * or miss its pairs. The remaining cases pass plain values straight to the rules.
 */
import {
  amountOf,
  currencyRule,
  digitsOnly,
  lookupOutcome,
  lookupRefusal,
  quickPayValid,
  scannedAmount,
  scannedCurrencyMessage,
  scannedNumber,
} from "./quick-pay-rules"

// The bank's configuration of the kinds used here, as the transfer context carries it.
const config: Record<string, { currency: string; currency_flow: { debit: string; credit: string }[] }> = {
  IAT: {
    currency: "CREDIT",
    currency_flow: [
      { debit: "MVR", credit: "MVR" },
      { debit: "USD", credit: "USD" },
      { debit: "USD", credit: "MVR" },
    ],
  },
  CPA: { currency: "CREDIT", currency_flow: [{ debit: "MVR", credit: "MVR" }] },
  P2P: { currency: "DEBIT", currency_flow: [{ debit: "MVR", credit: "MVR" }] },
  ODD: { currency: "EITHER", currency_flow: [{ debit: "MVR", credit: "MVR" }] },
}
/**
 * A kind that is not in the table, such as "ALO", gives undefined. `lookupOutcome` refuses such a
 * kind, while `currencyRule` leaves the currency alone.
 */
const configOf = (kind: string) => config[kind]
const mvr = { id: "a1", account: "7701000000101", currency: "MVR" }
const usd = { id: "a2", account: "7701000000102", currency: "USD" }
/**
 * No pair in the table debits EUR, so this sender is the one that brings out the currency refusal.
 */
const eur = { id: "a3", account: "7701000000103", currency: "EUR" }
/**
 * Builds a successful look-up. `lookupOutcome` takes the account and its kind from `found`, not
 * from the payload, and `contact_type` stays null because the kind is read from `trnType`.
 */
const found = (record: Record<string, unknown>) => ({
  answer: { success: true, code: 0, message: "", payload: record },
  found: { ...record, id: null, contact_type: null },
})
/**
 * Builds a failed look-up; with nothing found, the code and the message alone decide the outcome.
 */
const refused = (code: number, message: string) => ({
  answer: { success: false, code, message, payload: null },
  found: null,
})

describe("the number field and what a scan hands over", () => {
  it.each([
    { typed: "7701-000 555a501", digits: "7701000555501" },
    { typed: "abc", digits: "" },
    { typed: null, digits: "" },
  ])("typing $typed keeps $digits", ({ typed, digits }) => {
    expect(digitsOnly(typed)).toBe(digits)
  })
  // The length is checked before the sender, and the sender before the comparison of numbers. The
  // 6-digit and 7-digit cases sit on either side of `MIN_LOOKUP_LENGTH`.
  it.each([
    { name: "a 6-digit number", number: "123456", sender: mvr, want: "Account number invalid" },
    { name: "an empty number", number: "", sender: mvr, want: "Account number invalid" },
    { name: "no sender", number: "1234567", sender: null, want: "Please select sender account first" },
    {
      name: "the sender's own number",
      number: mvr.account,
      sender: mvr,
      want: "Sender and receiver accounts cannot be the same",
    },
    { name: "a 7-digit number is looked up", number: "1234567", sender: mvr, want: null },
  ])("look-up button: $name", ({ number, sender, want }) => {
    expect(lookupRefusal(number, sender)).toBe(want)
  })
  // Both readers get the same value, since a scan may hold either. "0" is a number by its digits
  // but no amount, as it is not above 0; "125.50" is an amount but no number because of its point.
  // "1e3" is refused by the pattern although `Number` would read it as 1000, and "7701 1000" keeps
  // its inner space after trimming.
  it.each([
    { value: " 7701100000101 ", number: "7701100000101", amount: "7701100000101" },
    { value: "7701 1000", number: null, amount: null },
    { value: "../7701", number: null, amount: null },
    { value: "125.50", number: null, amount: "125.50" },
    { value: "0", number: "0", amount: null },
    { value: "0.00", number: null, amount: null },
    { value: "-5", number: null, amount: null },
    { value: "***", number: null, amount: null },
    { value: "1e3", number: null, amount: null },
  ])("scanned $value: number $number, amount $amount", ({ value, number, amount }) => {
    expect(scannedNumber(value)).toBe(number)
    expect(scannedAmount(value)).toBe(amount)
  })
})

describe("a look-up answer", () => {
  // A missing account or kind is refused before the currency is looked at, which is why those
  // cases expect "Account not found". Code -1 matches neither special code, so the answer's own
  // message goes through.
  it.each([
    { name: "no answer changes nothing", answer: undefined, sender: mvr, want: { kind: "unchanged" } },
    {
      name: "a permitted account becomes the receiver, its kind the transfer kind",
      answer: found({ account: "7701100000101", trnType: "IAT", currency: "MVR" }),
      sender: mvr,
      want: { kind: "found", transferType: "IAT", receiver: { account: "7701100000101" } },
    },
    {
      name: "a currency pair the kind does not allow",
      answer: found({ account: "7701100000101", trnType: "IAT", currency: "MVR" }),
      sender: eur,
      want: { kind: "refused", message: "Invalid transfer currency" },
    },
    {
      name: "a kind without configuration",
      answer: found({ account: "5501000777701", trnType: "ALO", currency: "MVR" }),
      sender: mvr,
      want: { kind: "refused", message: "Invalid transfer currency" },
    },
    {
      name: "an answer without account",
      answer: found({ trnType: "IAT", currency: "MVR" }),
      sender: mvr,
      want: { kind: "refused", message: "Account not found" },
    },
    {
      name: "an answer without kind",
      answer: found({ account: "7701100000101", currency: "MVR" }),
      sender: mvr,
      want: { kind: "refused", message: "Account not found" },
    },
    {
      name: "38: too many searches",
      answer: refused(38, "limit"),
      sender: mvr,
      want: { kind: "refused", message: "You have searched too many times, please try again later" },
    },
    {
      name: "9: not found",
      answer: refused(9, "nope"),
      sender: mvr,
      want: { kind: "refused", message: "Account not found" },
    },
    {
      name: "any other failure shows the bank's message",
      answer: refused(-1, "Can't connect to server"),
      sender: mvr,
      want: { kind: "refused", message: "Can't connect to server" },
    },
  ])("$name", ({ answer, sender, want }) => {
    // `toMatchObject` compares just the listed fields, so the receiver may carry more, such as its
    // currency and the null `id`.
    expect(lookupOutcome(answer, sender, configOf)).toMatchObject(want)
  })
})

describe("the currency rule", () => {
  const receiver = (kind: string, currency: string) => ({ account: "1", contact_type: kind, currency })
  // Three results must stay apart: undefined when the rule does not apply, a null currency when
  // the pair is refused, and no currency when the form keeps its own. For "IAT", USD to MVR is a
  // listed pair and the rule is "CREDIT", so the result is MVR.
  it.each([
    { name: "no receiver: not applied", sender: mvr, to: null, want: undefined },
    { name: "no entry: not applied", sender: mvr, to: receiver("ALO", "MVR"), want: undefined },
    { name: "CREDIT: the receiver's", sender: usd, to: receiver("IAT", "MVR"), want: { currency: "MVR", message: "" } },
    { name: "DEBIT: the sender's", sender: mvr, to: receiver("P2P", "MVR"), want: { currency: "MVR", message: "" } },
    { name: "another rule keeps the currency", sender: mvr, to: receiver("ODD", "MVR"), want: { message: "" } },
    {
      name: "a pair not allowed clears it",
      sender: eur,
      to: receiver("IAT", "MVR"),
      want: { currency: null, message: "Invalid transfer currency" },
    },
    {
      name: "no sender counts as not allowed",
      sender: null,
      to: receiver("CPA", "MVR"),
      want: { currency: null, message: "Invalid transfer currency" },
    },
  ])("$name", ({ sender, to, want }) => {
    expect(currencyRule(sender, to, configOf)).toEqual(want)
  })
})

describe("validation", () => {
  // A complete form that passes as it stands. The cases lay their changes over it, so a failure
  // comes from the changed field and not from another gap.
  const form = {
    sender: mvr,
    receiver: { account: "1" },
    currency: "MVR",
    amountText: "1,250.50",
    purposeRequired: false,
    purpose: "",
  }
  // The empty purpose is accepted while none is required; turning `purposeRequired` on is enough
  // to make the same form invalid.
  it.each([
    { name: "complete", change: {}, valid: true },
    { name: "no sender", change: { sender: null }, valid: false },
    { name: "no receiver", change: { receiver: null }, valid: false },
    { name: "no currency (pair not allowed)", change: { currency: null }, valid: false },
    { name: "an empty amount", change: { amountText: "" }, valid: false },
    { name: "0", change: { amountText: "0" }, valid: false },
    { name: "0.00", change: { amountText: "0.00" }, valid: false },
    { name: "a purpose required and missing", change: { purposeRequired: true }, valid: false },
    { name: "a purpose required and chosen", change: { purposeRequired: true, purpose: "Education" }, valid: true },
  ])("$name: $valid", ({ change, valid }) => {
    expect(quickPayValid({ ...form, ...change })).toBe(valid)
  })
  // Unreadable text gives 0 instead of null, and `quickPayValid` relies on this when it asks for
  // an amount above 0. "12a" is rejected whole, not read as 12.
  it.each([
    { text: "10,000.00", value: 10000 },
    { text: "", value: 0 },
    { text: "12a", value: 0 },
  ])("the amount $text reads $value", ({ text, value }) => {
    expect(amountOf(text)).toBe(value)
  })
})

describe("scannedCurrencyMessage", () => {
  // An unknown currency on either side gives an empty message, so a mismatch is reported once both
  // are known.
  it.each([
    { name: "no currency in the code", asked: undefined, transfer: "MVR", want: "" },
    { name: "the transfer's currency not known yet", asked: "USD", transfer: null, want: "" },
    { name: "the same currency", asked: "USD", transfer: "USD", want: "" },
    {
      name: "another currency",
      asked: "USD",
      transfer: "MVR",
      want: "This QR code asks for payment in USD; this transfer would be made in MVR",
    },
  ])("$name", ({ asked, transfer, want }) => {
    expect(scannedCurrencyMessage(asked, transfer)).toBe(want)
  })
})
