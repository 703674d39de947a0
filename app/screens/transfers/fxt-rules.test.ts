/*
 * Pins the exchange form's rules as tables of inputs and expected results, with no rendering and
 * no store. The first group covers the path from a currency to a rate and from a rate to a credit.
 * The second takes one complete form, breaks one part at a time, then checks what is handed to
 * verification and how account rows are marked. The last group covers the messages for a new
 * establishment and the validity derived from them.
 */
import {
  accountRows,
  creditAmount,
  establishmentMessages,
  establishmentValid,
  exchangeRateFor,
  fxtParams,
  fxtValid,
  monthText,
} from "./fxt-rules"

/**
 * Buy and sell differ in every row, so reading the wrong side fails a test. GBP has an empty buy
 * rate and JPY is absent: both must give null, and GBP must not fall back to its sell rate.
 */
const rates = [
  { ccy: "USD", buyRate: "15.37", sellRate: "15.42" },
  { ccy: "EUR", buyRate: "16.70", sellRate: "16.95" },
  { ccy: "GBP", buyRate: "", sellRate: "19.10" },
]

describe("exchange rate and credit", () => {
  it.each([
    { currency: "USD", want: "15.42" },
    { currency: "EUR", want: "16.70" },
    { currency: "GBP", want: null },
    { currency: "JPY", want: null },
  ])("$currency uses $want", ({ currency, want }) => {
    expect(exchangeRateFor(rates, currency)).toBe(want)
  })

  // Rounding follows the exact value of the double: 1.25 × 0.5 is exactly 0.625 and becomes 0.63,
  // while 2.01 × 0.5 is stored slightly below 1.005 and becomes 1.00. Missing input gives "0", not
  // "0.00".
  it.each([
    { name: "USD 10 at 15.42", debit: "10", rate: "15.42", want: "154.20" },
    { name: "an exact half goes up", debit: "1.25", rate: "0.5", want: "0.63" },
    { name: "a double just below the half goes down", debit: "2.01", rate: "0.5", want: "1.00" },
    { name: "grouped debit", debit: "1,000.50", rate: "15.42", want: "15427.71" },
    { name: "no rate", debit: "10", rate: null, want: "0" },
    { name: "an emptied debit", debit: "", rate: "15.42", want: "0" },
  ])("credit: $name", ({ debit, rate, want }) => {
    expect(creditAmount(debit, rate)).toBe(want)
  })
})

const usd = { account: "7701000000102", currency: "USD", title: "USD Savings", varnel_customerproductId: "acc-n-usd" }
const mvr = { account: "7701000000101", currency: "MVR", title: "Savings", varnel_customerproductId: "acc-n-mvr" }
/**
 * A complete form that the tests below vary by spreading changes over it. Months count from 0 in
 * the Date constructor, so 5 is June.
 */
const form = {
  sender: usd,
  receiver: mvr,
  debitText: "10",
  creditText: "154.20",
  establishment: { value: 31, text: "Sunset Guest House", tin: "1001234GST501" },
  month: new Date(2024, 5, 1),
  reference: null,
  currency: "USD",
}

describe("exchange form", () => {
  it.each([
    { name: "filled", change: {}, want: true },
    { name: "no sender", change: { sender: null }, want: false },
    { name: "no receiver", change: { receiver: null }, want: false },
    { name: "debit 0", change: { debitText: "0" }, want: false },
    { name: "debit 0.", change: { debitText: "0." }, want: false },
    { name: "debit 0.00", change: { debitText: "0.00" }, want: false },
    { name: "no establishment", change: { establishment: null }, want: false },
    { name: "no month", change: { month: null }, want: false },
    { name: "credit 0 (no rate)", change: { creditText: "0" }, want: false },
  ])("valid: $name → $want", ({ change, want }) => {
    // Each change replaces one part of the valid form, so a false result can only come from that
    // part.
    expect(fxtValid({ ...form, ...change })).toBe(want)
  })

  it("hands over product ids, the establishment, the month's first day and an untouched reference as null", () => {
    expect(monthText(form.month)).toBe("06/2024")
    expect(fxtParams(form)).toMatchObject({
      sender: { id: "acc-n-usd", name: "USD Savings" },
      receiver: { id: "acc-n-mvr", name: "Savings" },
      amount: 10,
      currency: "USD",
      reference: null,
      mref: "Sunset Guest House - 1001234GST501",
      establishment: 31,
      referenceMonth: "20240601",
      transferType: "OAT",
      secondaryType: "FXT",
    })
    // toMatchObject ignores extra keys, so the absence of the credit needs its own check.
    expect(fxtParams(form)).not.toHaveProperty("creditAmount")
  })

  it("account rows mark the choice and take the balance of the own account, none when not held", () => {
    // The second row copies the first under account "999", which is neither the current choice nor
    // among the own accounts, so it is unmarked and has no balance.
    const rows = accountRows([usd, { ...usd, account: "999" }], usd, [{ account: usd.account, availableBalance: 5 }])
    expect(rows.map((row) => [row.selected, row.availableBalance])).toEqual([
      [true, 5],
      [false, undefined],
    ])
  })
})

describe("establishment creation", () => {
  const ok = { establishmentName: "Reef Cafe", establishmentBRN: "C-1", tinNumber: "1001234GST501" }
  // Lengths are taken untrimmed: a blank plus 12 digits makes 13 characters and passes as a TIN.
  it.each([
    { name: "all pass", change: {}, field: null, message: "" },
    {
      name: "no name",
      change: { establishmentName: "" },
      field: "establishmentName",
      message: "Establishment name is required",
    },
    {
      name: "no BRN",
      change: { establishmentBRN: "" },
      field: "establishmentBRN",
      message: "Establishment BRN is required",
    },
    {
      name: "BRN of 2",
      change: { establishmentBRN: "C-" },
      field: "establishmentBRN",
      message: "Minimum 3 characters required",
    },
    { name: "no TIN", change: { tinNumber: "" }, field: "tinNumber", message: "TIN number is required" },
    {
      name: "TIN of 12",
      change: { tinNumber: "100123456789" },
      field: "tinNumber",
      message: "TIN number must be 13 characters long",
    },
    {
      name: "TIN of 14",
      change: { tinNumber: "10012345678901" },
      field: "tinNumber",
      message: "TIN number must be 13 characters long",
    },
    { name: "blanks count", change: { tinNumber: " 100123456789" }, field: null, message: "" },
  ])("$name", ({ change, field, message }) => {
    const values = { ...ok, ...change }
    const messages = establishmentMessages(values)
    // Only the named field's message is compared. Rows with a null field rely on the validity
    // check, which requires all messages to be empty.
    if (field) expect(messages).toMatchObject({ [field]: message })
    expect(establishmentValid(values)).toBe(field === null)
  })
})
