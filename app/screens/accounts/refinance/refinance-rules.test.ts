/*
 * Checks the refinance rules as pure functions, without a screen or a store. Most cases are tables
 * that pair an input with its expected result, chosen around the edges: step boundaries, missing
 * values, wrong types and exact spellings. The installment tables follow an amount through the raw
 * estimate and then the rounding. The later groups cover tenor texts, lookups in the bank's
 * context, the currency question and how terms are shown.
 */
import { decimal } from "../../../utils/money"
import {
  asksCurrency,
  declarationKind,
  installmentToCents,
  monthlyInstallment,
  offeredAccounts,
  rawInstallment,
  refinanceLoanFor,
  roundingStep,
  roundUpToStep,
  tenorNumber,
  tenorOptions,
  termsTone,
  termsValue,
} from "./refinance-rules"

describe("installment", () => {
  // Raw and rounded values stand side by side to show the step at work: 35.25 is below 100 and
  // goes up by 1 to 36, 2424.62 goes up by 10 to 2430, and 457728.54 goes up by 100 to 457800. A
  // negative balance counts by its size, so the sign does not reach the result.
  it.each([
    { outstanding: -100000, years: 5, raw: "2424.62", want: 2430 },
    { outstanding: -100000, years: 1, raw: "9154.57", want: 9160 },
    { outstanding: 5000, years: 1, raw: "457.73", want: 460 },
    { outstanding: 1000, years: 3, raw: "35.25", want: 36 },
    { outstanding: -5000000, years: 1, raw: "457728.54", want: 457800 },
    { outstanding: 0, years: 2, raw: "0.00", want: 0 },
  ])("$outstanding over $years years gives $want", ({ outstanding, years, raw, want }) => {
    // The raw estimate is null only for an amount that is no number or a tenor below one whole
    // year, and no row here has either, hence the assertion.
    expect(rawInstallment(outstanding, years)!.toFixed(2)).toBe(raw)
    expect(monthlyInstallment(outstanding, years)).toBe(want)
  })

  // These amounts give a null estimate, which becomes 0. An outstanding amount of 0 in the table
  // above also ends at 0, but by way of the calculation.
  it.each([
    { name: "no outstanding amount", outstanding: undefined },
    { name: "a text that is no number", outstanding: "abc" },
    { name: "null", outstanding: null },
  ])("$name gives 0", ({ outstanding }) => {
    expect(monthlyInstallment(outstanding, 3)).toBe(0)
  })

  it.each([
    { raw: "99.2", step: 1, want: 100 },
    { raw: "99.99", step: 1, want: 100 },
    { raw: "100", step: 10, want: 100 },
    { raw: "100.01", step: 10, want: 110 },
    { raw: "99999.01", step: 10, want: 100000 },
    { raw: "100000", step: 100, want: 100000 },
    { raw: "100000.5", step: 100, want: 100100 },
    // What a working precision leaves on a boundary stays on it.
    { raw: "100.00000000000000000001", step: 10, want: 100 },
    { raw: "99999.999999999999999999", step: 100, want: 100000 },
  ])("raw $raw: step $step, rounds to $want", ({ raw, step, want }) => {
    // The step is that of the value read to 6 decimals.
    expect(roundingStep(decimal(Number(raw).toFixed(6))!)).toBe(step)
    // The value goes in with all its digits, so the function itself has to do the reading to 6
    // decimals. 100.00000000000000000001 would otherwise climb to 110.
    expect(roundUpToStep(decimal(raw)!)).toBe(want)
  })

  it("the committing call's installment is rounded to 2 decimals as a decimal", () => {
    expect(installmentToCents(2430)).toBe(2430)
    // Neither 1.005 nor 2.675 has an exact binary form, and toFixed(2) on the plain numbers gives
    // 1.00 and 2.67. Going through a decimal keeps the half, which then rounds up.
    expect(installmentToCents(1.005)).toBe(1.01)
    expect(installmentToCents(2.675)).toBe(2.68)
    expect(installmentToCents(undefined)).toBe(0)
  })
})

describe("tenor", () => {
  // The text "4" gives no options because only a real number counts as a longest tenor.
  it.each([
    { max: 1, want: ["1 year"] },
    { max: 3, want: ["1 year", "2 years", "3 years"] },
    { max: 0, want: [] },
    { max: undefined, want: [] },
    { max: "4", want: [] },
  ])("options up to $max", ({ max, want }) => {
    expect(tenorOptions(max)).toEqual(want)
  })

  // Only the first run of digits is read and the unit is ignored, so "about 12 months" counts as
  // 12.
  it.each([
    ["3 years", 3],
    ["1 year", 1],
    ["about 12 months", 12],
    ["no digits", 1],
    [null, 1],
  ] as const)("%s is %d years", (text, years) => {
    expect(tenorNumber(text)).toBe(years)
  })
})

describe("context", () => {
  const context = {
    loanAccountsWithRefinanceAction: [
      { id: "loan-a", maxTenorYrs: 2 },
      { id: "loan-b", maxTenorYrs: 5, financing_type: "islamic" },
    ],
    repaymentAccount: [{ varnel_customerproductId: "acc-usd" }, { varnel_customerproductId: "acc-mvr" }],
  }

  // The product id wins over the id when it is a text that is not empty. Without a detail the key
  // is undefined, which matches no entry here.
  it.each([
    { name: "by product id", detail: { id: "x", varnel_customerproductId: "loan-b" }, want: "loan-b" },
    {
      name: "by id when the product id is empty",
      detail: { id: "loan-a", varnel_customerproductId: "" },
      want: "loan-a",
    },
    { name: "none matching", detail: { id: "loan-z" }, want: undefined },
    { name: "no detail", detail: null, want: undefined },
  ])("the loan entry $name", ({ detail, want }) => {
    expect(refinanceLoanFor(context, detail)?.id).toBe(want)
  })

  // The result follows the order of the own accounts, although the allowed list names acc-usd
  // first; acc-eur drops out because it is not on that list.
  it("offers only allowed own accounts, in the own order, marking the chosen one", () => {
    const own = [{ id: "acc-mvr" }, { id: "acc-eur" }, { id: "acc-usd" }]
    expect(offeredAccounts(own, context.repaymentAccount, { id: "acc-usd" })).toEqual([
      { id: "acc-mvr", selected: false },
      { id: "acc-usd", selected: true },
    ])
    expect(offeredAccounts(own, [], null)).toEqual([])
  })

  // The question has a direction: it comes up for an MVR loan repaid from another currency, not
  // for a USD loan repaid from MVR.
  it.each([
    { loan: "MVR", account: "USD", asks: true },
    { loan: "USD", account: "MVR", asks: false },
    { loan: "USD", account: "USD", asks: false },
    { loan: "MVR", account: "MVR", asks: false },
  ])("a $account account for a $loan loan asks: $asks", ({ loan, account, asks }) => {
    expect(asksCurrency(loan, account)).toBe(asks)
  })
})

describe("terms and declaration", () => {
  it.each([
    { value: -100000, text: "-100,000.00", tone: "primary" },
    { value: 2430, text: "2,430.00", tone: "positive" },
    { value: 0, text: "N/A", tone: "plain" },
    { value: undefined, text: "N/A", tone: "plain" },
    { value: "3 years", text: "3 years", tone: "primary" },
  ])("$value shows $text", ({ value, text, tone }) => {
    expect(termsValue(value)).toBe(text)
    expect(termsTone(value)).toBe(tone)
  })

  // The match is exact, so "Islamic" with a capital falls to the conventional declaration, as a
  // missing type does.
  it.each([
    { type: "islamic", kind: "islamic", text: "Islamic Financing Facilities" },
    { type: "conventional", kind: "conventional", text: "Credit" },
    { type: undefined, kind: "conventional", text: "Credit" },
    { type: "Islamic", kind: "conventional", text: "Credit" },
  ])("financing type $type reads $text", ({ type, kind, text }) => {
    expect(declarationKind(type)).toEqual({ kind, typeText: text })
  })
})
