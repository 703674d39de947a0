/*
 * Checks the HomeSend rules against one provider at a rate of 56.5, with amounts chosen to land
 * exactly on a limit or just beside it. The groups go from a single field's message through the
 * USD figures and the form checks to the fields, options and parameters handed over. The provider
 * and its filled fields are shared and never changed; a test needing a variant spreads a copy.
 */
import {
  homesendChecks,
  homesendFigures,
  homesendParams,
  NO_PROVIDER_TEXT,
  providerFields,
  selectOptions,
  validateValue,
} from "./homesend-rules"

const purpose = { vsf_id: "11", name: "Purpose", type: "select", data_source: "remittance_purposes", options: null }
const senderId = { vsf_id: "12", name: "Sender ID", type: "text", min_length: "5", max_length: "20" }
/**
 * At 56.5 the limits of USD 50 and USD 5,000 correspond to amounts of 2,825 and 282,500, the edges
 * tested below.
 */
const provider = {
  id: 7,
  fx_rate: "56.5",
  fee_500: "3.00",
  fee_1k: "5.00",
  fee_3k: "8.50",
  fee_5k: "12.00",
  min_transaction_amount: "50",
  max_transaction_amount: "5000.00",
  vendor_specific_fields: [purpose, senderId],
}
/**
 * A select holds both the chosen text and its code, while a text field has only a value and its
 * code stays null.
 */
const filled = [
  { ...purpose, value: "Family support", code: "FAM", message: "" },
  { ...senderId, value: "A123456", code: null, message: "" },
]

describe("validateValue", () => {
  it.each([
    { name: "empty", field: { min_length: "3", max_length: "10" }, text: "", want: "This field is required" },
    {
      name: "short, with a maximum",
      field: { min_length: "3", max_length: "10" },
      text: "ab",
      want: "This field need have 3-10 characters",
    },
    {
      name: "short, without a maximum",
      field: { min_length: "3" },
      text: "ab",
      want: "This field need have more than 3 characters",
    },
    { name: "long enough", field: { min_length: "3", max_length: "10" }, text: "abc", want: "" },
    { name: "no minimum", field: {}, text: "a", want: "" },
  ])("$name", ({ field, text, want }) => {
    expect(validateValue(field, text)).toBe(want)
  })
})

describe("HomeSend figures", () => {
  // The fee band is chosen by the exact quotient, not the rounded one: 28,250.01 ÷ 56.5 is about
  // 500.0002, shown as 500 but charged the next fee. Each band includes its upper edge. An empty
  // amount counts as 0 and still carries the lowest fee.
  it.each([
    { name: "28,250 at 56.5 is exactly 500 USD: fee_500", amount: "28,250", sending: 500, fee: 3 },
    { name: "28,250.01 is a hair above 500: fee_1k", amount: "28,250.01", sending: 500, fee: 5 },
    { name: "56,500 is exactly 1,000: fee_1k", amount: "56500", sending: 1000, fee: 5 },
    { name: "169,500 is exactly 3,000: fee_3k", amount: "169500", sending: 3000, fee: 8.5 },
    { name: "169,500.01 is above 3,000: fee_5k", amount: "169500.01", sending: 3000, fee: 12 },
    { name: "an empty amount", amount: "", sending: 0, fee: 3 },
  ])("$name", ({ amount, sending, fee }) => {
    const figures = homesendFigures(provider, amount)
    expect([figures.sendingUSD, figures.fee, figures.debitAmount]).toEqual([sending, fee, sending + fee])
  })

  it("without a provider every figure is 0", () => {
    expect(homesendFigures(null, "1000")).toMatchObject({ sendingUSD: 0, fee: 0, debitAmount: 0 })
  })
})

describe("HomeSend checks", () => {
  it.each([
    { name: "exactly the minimum", amount: "2825", message: "" },
    { name: "a cent below the minimum", amount: "2824.99", message: "The minimum amount for this transfer is USD 50" },
    { name: "exactly the maximum", amount: "282500", message: "" },
    {
      name: "a cent above the maximum",
      amount: "282500.01",
      message: "The maximum amount for this transfer is USD 5,000",
    },
  ])("$name", ({ amount, message }) => {
    // 2,824.99 ÷ 56.5 is about 49.9998, which would round to 50.00 and pass. Comparing the amount
    // with minimum × rate keeps it below the limit.
    expect(homesendChecks(provider, filled, amount, "USD")).toEqual({ valid: message === "", amountMessage: message })
  })

  it("a bound that is not a number never fails", () => {
    // An amount of 1 is about USD 0.02, far below the usual minimum, so this passes only if the
    // unreadable bound is skipped.
    const open = { ...provider, min_transaction_amount: "n/a", max_transaction_amount: null }
    expect(homesendChecks(open, filled, "1", "USD").valid).toBe(true)
  })

  // 5,000 is about USD 88.50 and within the limits, so the result comes from the fields alone: no
  // value in the first case, 3 characters where 5 are needed in the second.
  it.each([
    { name: "an empty select", fields: [{ ...filled[0], value: null }, filled[1]] },
    { name: "a text below its minimum", fields: [filled[0], { ...filled[1], value: "A12" }] },
  ])("invalid without a message: $name", ({ fields }) => {
    expect(homesendChecks(provider, fields, "5000", "USD")).toEqual({ valid: false, amountMessage: "" })
  })

  it("without a provider the form is invalid and says so", () => {
    expect(homesendChecks(null, [], "5000", "USD")).toEqual({ valid: false, amountMessage: NO_PROVIDER_TEXT })
  })
})

describe("provider fields", () => {
  // Entries are matched by vsf_id and not by position: the sender ID moves from second to first
  // and keeps its text. The purpose is no longer offered, so its entry is dropped.
  it("a reload keeps what was entered for every vsf_id still offered, and starts new ones empty", () => {
    const reloaded = { ...provider, vendor_specific_fields: [senderId, { vsf_id: "13", name: "City", type: "text" }] }
    expect(providerFields(reloaded, filled).map((field) => [field.vsf_id, field.value])).toEqual([
      ["12", "A123456"],
      ["13", null],
    ])
  })

  it("a select with a data source lists that table of the context answer, code to text, in its order", () => {
    const context = { remittance_purposes: { FAM: "Family support", EDU: "Education" } }
    expect(selectOptions(purpose, context)).toEqual([
      { value: "FAM", text: "Family support" },
      { value: "EDU", text: "Education" },
    ])
    // Before any context answer a data source has no table, and the result is an empty list, not
    // an error.
    expect(selectOptions(purpose, null)).toEqual([])
    expect(selectOptions({ options: [{ text: "Yes", value: "Y" }] }, context)).toEqual([{ text: "Yes", value: "Y" }])
  })

  // 5,650 ÷ 56.5 is USD 100; with the fee of 3 the debit is 103.
  it("the hand-over sends a select's code and a text's value; a provider without fields sends no inputs", () => {
    expect(homesendParams(provider, filled, "5650")).toEqual({
      debitAmount: 103,
      fxRate: 56.5,
      fee: 3,
      sendingUSD: 100,
      inputs: [
        { vsf_id: "11", value: "FAM" },
        { vsf_id: "12", value: "A123456" },
      ],
    })
    // The key must be absent altogether, not an empty list. The empty field list decides this.
    expect(homesendParams({ ...provider, vendor_specific_fields: [] }, [], "5650")).not.toHaveProperty("inputs")
  })
})
