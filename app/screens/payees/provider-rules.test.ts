/*
 * Covers the decisions behind the payee-type and provider screens: which code narrows the saved
 * payees, which title and note appear, when quick pay is offered and what payee it builds. The
 * last group follows a HomeSend provider from its country's catalogue to the record handed on.
 * Everything runs on plain objects, with the real constants and the real currency formatter.
 */
import { transferConstant } from "../../constants/transfer"
import { Formatter } from "../../utils/formatter"
import {
  billerCodeFor,
  billQuickPayee,
  favaraAccountToSend,
  favaraNote,
  favaraQuickPayee,
  getHeaderTitle,
  getVendorFilterCode,
  handOn,
  offersQuickPay,
  providersOf,
  rateLine,
  toggledCountry,
} from "./provider-rules"

/**
 * Expected notes come from the same constants the code returns, so these tests pin which note is
 * chosen and not its wording.
 */
const info = transferConstant.FavaraTransferInfo

describe("getVendorFilterCode", () => {
  // Each type reads a different field, and an empty or missing value becomes undefined, which
  // means no narrowing. The HMS id keeps its number type. INT takes a plain text provider, so a
  // record there yields nothing.
  it.each([
    { type: "BPR", provider: { code: "citypower", merchant_name: "City Power" }, want: "citypower" },
    { type: "DOT", provider: { SWIFT: "ISBKMVMV", name: "Island Bank" }, want: "ISBKMVMV" },
    { type: "HMS", provider: { id: 7, sp_name: "BDO" }, want: 7 },
    { type: "INT", provider: "Fedwire", want: "Fedwire" },
    { type: "IAT", provider: undefined, want: undefined },
    { type: "DOT", provider: { SWIFT: "" }, want: undefined },
    { type: "BPR", provider: { code: "" }, want: undefined },
    { type: "HMS", provider: { sp_name: "no id" }, want: undefined },
    { type: "INT", provider: { SWIFT: "X" }, want: undefined },
  ])("$type with $provider narrows by $want", ({ type, provider, want }) => {
    expect(getVendorFilterCode(type, provider)).toBe(want)
  })
})

describe("titles, notes and quick pay", () => {
  it.each([
    { selected: { type: "HMS", name: "Anything" }, want: "Intl. Send Money" },
    { selected: { type: "IAT", name: "Varnel" }, want: "Varnel" },
    { selected: { type: "DOT", name: "Domestic" }, want: "Domestic" },
  ])("title of $selected.type", ({ selected, want }) => {
    expect(getHeaderTitle(selected)).toBe(want)
  })

  // The DHR code is tested before the support flag: its flag is false here, and without that order
  // it would get the non-participant note. A null flag counts as unsupported.
  it.each([
    { bank: { SWIFT: "DHR", isFavaraSupported: false }, want: info.FavaraDhiraagu },
    { bank: { SWIFT: "ISBKMVMV", isFavaraSupported: true }, want: info.FavaraParticipant },
    { bank: { SWIFT: "ATBKMVMV", isFavaraSupported: false }, want: info.NonFavaraParticipant },
    { bank: { SWIFT: "ATBKMVMV", isFavaraSupported: null }, want: info.NonFavaraParticipant },
  ])("note for $bank", ({ bank, want }) => {
    expect(favaraNote(bank)).toBe(want)
  })

  // Each type looks at its own flag and needs exactly true, so null means no quick pay. A text
  // provider has no fields to read.
  it.each([
    { type: "DOT", provider: { isFavaraSupported: true }, want: true },
    { type: "DOT", provider: { isFavaraSupported: null }, want: false },
    { type: "BPR", provider: { verification_supported: true }, want: true },
    { type: "BPR", provider: { verification_supported: false }, want: false },
    { type: "INT", provider: "Swift", want: false },
    { type: "IAT", provider: undefined, want: false },
  ])("quick pay for $type with $provider: $want", ({ type, provider, want }) => {
    expect(offersQuickPay(type, provider)).toBe(want)
  })

  // Outer spaces are trimmed before the check, while a space or slash inside rejects the whole
  // entry. Null tells the caller there is nothing to send.
  it.each([
    { typed: " 0012345678 ", want: "0012345678" },
    { typed: "AB12", want: "AB12" },
    { typed: "", want: null },
    { typed: "12/34", want: null },
    { typed: "12 34", want: null },
  ])("Favara account '$typed' is sent as $want", ({ typed, want }) => {
    expect(favaraAccountToSend(typed)).toBe(want)
  })

  it("the Favara payee is the verified account, as id and account, with the bank's code", () => {
    const bank = { SWIFT: "ISBKMVMV", name: "Island Bank" }
    expect(favaraQuickPayee({ name: "Island Bank Payee", account: "0012345678" }, bank)).toEqual({
      id: "0012345678",
      name: "Island Bank Payee",
      account: "0012345678",
      currency: "MVR",
      contact_type: "DOT",
      swift: "ISBKMVMV",
    })
    // Without an account there would be no id or credit account, so the result is null and not a
    // half-filled payee.
    expect(favaraQuickPayee({ name: "Only a name" }, bank)).toBeNull()
  })

  it("the biller payee carries its biller, MVR when the answer names no currency", () => {
    const biller = { id: "b-1", code: "citypower", biller: "CPWR", merchant_name: "City Power" }
    // The answer has no currency, which reads as empty text and falls back to MVR. The vendor is
    // compared by content, since the code puts a copy of the biller there.
    expect(billQuickPayee({ name: "Nadia Rasheed", account: "88001234" }, biller)).toEqual({
      id: "88001234",
      name: "Nadia Rasheed",
      account: "88001234",
      currency: "MVR",
      contact_type: "BPR",
      vendor: biller,
    })
    expect(billQuickPayee(null, biller)).toBeNull()
    expect(billerCodeFor(biller)).toBe("CPWR")
    // An empty biller text falls through to the code just as a missing one would.
    expect(billerCodeFor({ ...biller, biller: "" })).toBe("citypower")
  })
})

describe("HomeSend catalogue", () => {
  // Provider 8 sits under two methods and the last method has no providers, covering both the
  // repeated and the empty case.
  const country = {
    name: "Philippines",
    services: [
      {
        type: "Bank Account",
        service_providers: [
          { id: 7, sp_name: "BDO" },
          { id: 8, sp_name: "Both" },
        ],
      },
      { type: "Mobile Wallet", service_providers: [{ id: 8, sp_name: "Both" }] },
      { type: "Cash Pick-Up", service_providers: [] },
    ],
  }

  it("lists each provider under each of its methods, with that method as its type", () => {
    // Id 8 appears twice, so an id alone does not identify a row of this list; id and type
    // together do here.
    expect(providersOf(country).map((row) => [row.id, row.type])).toEqual([
      [7, "Bank Account"],
      [8, "Bank Account"],
      [8, "Mobile Wallet"],
    ])
    expect(providersOf({ name: "Empty", services: [] })).toEqual([])
  })

  it("hands on a copy with the country's name, leaving the row as it was", () => {
    const row = { id: 7, sp_name: "BDO", type: "Bank Account" }
    expect(handOn(row, "Philippines")).toEqual({ ...row, countryName: "Philippines" })
    // The country name must land on the copy alone, because the tapped row still belongs to the
    // list it came from.
    expect(row).not.toHaveProperty("countryName")
  })

  // One value holds the open country, so opening another closes the first, and tapping the open
  // one leaves null.
  it.each([
    { open: null, tapped: "India", want: "India" },
    { open: "India", tapped: "India", want: null },
    { open: "India", tapped: "Philippines", want: "Philippines" },
  ])("tap $tapped with $open open leaves $want open", ({ open, tapped, want }) => {
    expect(toggledCountry(open, tapped)).toBe(want)
  })

  // A missing rate formats to empty text, which leaves two spaces before the currency. The rate
  // may be a number or text.
  it.each([
    { rate: 1234.5, currency: "PHP", want: "1 USD = 1,234.50 PHP" },
    { rate: "56.25", currency: "PHP", want: "1 USD = 56.25 PHP" },
    { rate: null, currency: "PHP", want: "1 USD =  PHP" },
  ])("rate line for $rate", ({ rate, currency, want }) => {
    expect(rateLine(rate, currency, (value) => Formatter.formatCurrency(value, null, 2))).toBe(want)
  })
})
