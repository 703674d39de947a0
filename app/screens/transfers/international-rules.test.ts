/*
 * Exercises the pure rules of the international transfer form with plain data and no store or
 * rendering. A handful of purpose records feeds both the list tests and the form tests. The form
 * tests start from one complete form that passes, then spread it and change a few values, so a
 * failing message can be traced to the change. The last group looks at what the same form hands
 * over to the transfer.
 */
import {
  addressBlock,
  contactUpdate,
  documentTooLarge,
  type IntForm,
  intChecks,
  intMinimum,
  intParams,
  type IntPurpose,
  minimumMessage,
  purposeCategories,
  purposeDetails,
  purposeGroups,
  settleCharges,
} from "./international-rules"
import { decimal, type Decimal } from "../../utils/money"

/**
 * The defaults ask for no invoice number, document or extra field, so a record demands only what
 * its overrides name.
 */
const purpose = (over: Partial<IntPurpose>): IntPurpose => ({
  purpose: "P",
  group: "Trade",
  sub_group: null,
  value: "v",
  invoice_number_required: false,
  required_documents: null,
  required_documents_text: [],
  additional_instructions: null,
  ...over,
})
/**
 * Turns on all three optional demands: invoice number, document and a required extra field. Checks
 * 6, 8 and 9 have something to fail on only because of this record.
 */
const goods = purpose({
  purpose: "GDS",
  group: "Trade",
  sub_group: "Goods",
  value: "Goods import",
  invoice_number_required: true,
  required_documents: { required: true },
  additional_instructions: [{ label: "HS code", name: "hs_code", required: true }],
})
/**
 * Same category as goods but with no demands, so swapping it in shows that those checks fall away.
 */
const services = purpose({ purpose: "SRV", group: "Trade", sub_group: "Services", value: "Services" })
/**
 * Keeps the null sub-group of the defaults, which makes Salary a category whose details need no
 * sub-group.
 */
const salary = purpose({ purpose: "SAL", group: "Salary", value: "Salary" })
const tuition = purpose({ purpose: "EDU", group: "Personal", sub_group: "Education", value: "Education" })
/**
 * The last record repeats Trade and Goods under another purpose. Category and sub-group lists must
 * drop the repeat, while the details must keep both records.
 */
const purposes = [goods, services, salary, tuition, purpose({ purpose: "TOOLS", group: "Trade", sub_group: "Goods" })]

/**
 * Rates are held as text and have no MVR entry, since the rule counts MVR as 1 without asking for
 * a rate.
 */
const rates: Record<string, string> = { USD: "15.42", EUR: "16.70" }

describe("international minimum", () => {
  // Worked through: 30 × 15.42 = 462.60, which is the MVR answer as it stands; divided by 16.70 it
  // gives 27.7006, so 27.70 for EUR. The last three rows must fall back to 30 in the payee's own
  // currency, and the zero rate must be caught before the division.
  it.each([
    { name: "a USD payee", currency: "USD", rates, want: "30.00" },
    { name: "a EUR payee: 30 × 15.42 ÷ 16.70", currency: "EUR", rates, want: "27.70" },
    { name: "an MVR payee counts MVR at 1", currency: "MVR", rates, want: "462.60" },
    { name: "no rates held", currency: "EUR", rates: {}, want: "30.00" },
    { name: "no rate for the payee's currency", currency: "GBP", rates, want: "30.00" },
    { name: "a zero rate", currency: "EUR", rates: { USD: "15.42", EUR: "0" }, want: "30.00" },
  ])("$name: $want", ({ currency, rates: held, want }) => {
    // A currency without a rate reads as undefined here, which the rule has to accept. Comparing
    // text with two decimals also pins the rounding to the cent.
    expect(intMinimum(currency, (ccy) => held[ccy]).toFixed(2)).toBe(want)
  })

  it("reads as the line shows it", () => {
    // The input has one decimal on purpose: the message pads 27.7 to 27.70.
    expect(minimumMessage(decimal("27.7") as Decimal, "EUR")).toBe("Minimum 27.70 EUR")
  })
})

describe("purpose lists", () => {
  it("categories in the order first met; sub-groups only for a category that has them", () => {
    expect(purposeCategories(purposes)).toEqual(["Trade", "Salary", "Personal"])
    expect(purposeGroups(purposes, "Trade")).toEqual(["Goods", "Services"])
    // An empty list is the signal to hide the sub-group field, so the null sub-group must not show
    // up as an entry.
    expect(purposeGroups(purposes, "Salary")).toEqual([])
  })

  it("details wait for a sub-group where there are sub-groups, and come at once where there are none", () => {
    // Trade has sub-groups, so nothing is offered until one is chosen, rather than the three Trade
    // records mixed together.
    expect(purposeDetails(purposes, "Trade", null)).toEqual([])
    expect(purposeDetails(purposes, "Trade", "Goods").map((entry) => entry.purpose)).toEqual(["GDS", "TOOLS"])
    expect(purposeDetails(purposes, "Salary", null)).toEqual([salary])
    expect(purposeDetails([], "Trade", null)).toEqual([])
  })
})

describe("dollar support and charges", () => {
  // The literal types matter: without "as const" the answers would widen to string and no longer
  // fit the Yes/No parameters.
  it.each([
    {
      name: "dollar support forces the charges",
      dollar: "Yes",
      charges: "No",
      account: "a",
      want: { charges: "Yes", account: "a" },
    },
    {
      name: "charges No clears the account",
      dollar: "No",
      charges: "No",
      account: "a",
      want: { charges: "No", account: null },
    },
    {
      name: "charges Yes keeps it",
      dollar: null,
      charges: "Yes",
      account: "a",
      want: { charges: "Yes", account: "a" },
    },
  ] as const)("$name", ({ dollar, charges, account, want }) => {
    expect(settleCharges(dollar, charges, account)).toEqual(want)
  })
})

describe("address blocks and contactUpdate", () => {
  // Shared by the two blocks below, so their results differ only by the block and the country.
  const address = { house: "Lot 4", street: "Quay St", city: "Bristol", state: "Avon", zip: "BS1 4DJ" }

  // The text "{}" means different things per wire type. As a SWIFT city it counts as no address,
  // while as Fedwire extra data it counts as present, because there only null and undefined are
  // missing.
  it.each([
    { name: "SWIFT without a city", payee: { wire_type: "Swift", city: null }, want: "beneficiary" },
    { name: "SWIFT with {}", payee: { wire_type: "Swift", city: "{}" }, want: "beneficiary" },
    { name: "SWIFT with an address", payee: { wire_type: "Swift", city: "London" }, want: null },
    { name: "Fedwire without its bank", payee: { wire_type: "Fedwire", extra_data: null }, want: "fedwire" },
    { name: "Fedwire with its bank", payee: { wire_type: "Fedwire", extra_data: "{}" }, want: null },
  ])("$name", ({ payee, want }) => {
    expect(addressBlock(payee)).toBe(want)
  })

  it("the beneficiary's address sends the country by its code, its label only in the address line", () => {
    // The parts are joined by single spaces in a fixed order, house first and country label last.
    expect(contactUpdate("beneficiary", address, { value: "GB", label: "United Kingdom" })).toEqual({
      address: "Lot 4 Quay St Bristol Avon BS1 4DJ United Kingdom",
      beneficiary_house_name: "Lot 4",
      beneficiary_street: "Quay St",
      beneficiary_city: "Bristol",
      beneficiary_state: "Avon",
      beneficiary_country: "GB",
      beneficiary_zip: "BS1 4DJ",
    })
  })

  it("the Fedwire bank's address, and nothing without a block", () => {
    // For Fedwire the address line is the house alone and there is no country key. The exact
    // comparison would fail if a country value were added.
    expect(contactUpdate("fedwire", address, null)).toEqual({
      address: "Lot 4",
      fedwire_bank_house_name: "Lot 4",
      fedwire_bank_street: "Quay St",
      fedwire_bank_city: "Bristol",
      fedwire_bank_state: "Avon",
      fedwire_bank_zip: "BS1 4DJ",
    })
    expect(contactUpdate(null, address, null)).toBeNull()
  })

  // The limit itself is allowed: 5,000,000 passes and one byte more does not. The picker's
  // fileSize is looked at first, then the size of the browser file, and a file with no known size
  // is let through.
  it.each([
    { name: "a picture of 5,000,001 bytes", file: { fileSize: 5000001 }, want: true },
    { name: "exactly 5,000,000", file: { fileSize: 5000000 }, want: false },
    { name: "a document whose size only its file tells", file: { file: { size: 6000000 } as File }, want: true },
    { name: "a size nobody tells", file: { name: "a.pdf" }, want: false },
  ])("too large: $name", ({ file, want }) => {
    expect(documentTooLarge(file)).toBe(want)
  })
})

/**
 * The SWIFT payee has "{}" as its city, so the beneficiary block applies and the address and
 * country are checked too. Remarks stay empty because no check reads them. Groups is given by hand
 * here and doesn't follow a changed category.
 */
const complete: IntForm = {
  sender: { id: "acc-n-usd", currency: "USD" },
  payee: { id: 514, contact_type: "INT", currency: "USD", wire_type: "Swift", city: "{}" },
  amountText: "40",
  minimum: decimal(30) as Decimal,
  charge: { id: "remitter", label: "Remitter" },
  category: "Trade",
  subGroup: "Goods",
  detail: goods,
  additional: { hs_code: "8471" },
  invoiceNumber: "INV-7",
  instructions: "Invoice 7",
  remarks: "",
  dollarSupport: "Yes",
  chargesFromMvr: "Yes",
  chargesAccount: { id: "acc-n-mvr", currency: "MVR" },
  document: { name: "invoice.pdf", fileSize: 16 },
  address: { house: "Lot 4", street: "Quay St", city: "Bristol", state: "Avon", zip: "BS1" },
  country: { value: "GB", label: "United Kingdom" },
  groups: ["Goods", "Services"],
}

describe("the twelve international checks", () => {
  it("a complete form passes with no message", () => {
    const { valid, messages } = intChecks(complete)
    expect(valid).toBe(true)
    // The filter skips the extra-field messages, which are an object and not text; the valid flag
    // above covers those.
    expect(Object.values(messages).filter((message) => typeof message === "string" && message)).toEqual([])
  })

  // The number n only labels the test. Checks 4 and 8 have tests of their own below, since one
  // doesn't block and the other writes an object instead of a text. 29.99 misses the minimum of
  // 30.00 by one cent.
  it.each([
    {
      n: 1,
      name: "amount below the minimum",
      change: { amountText: "29.99" },
      key: "minimum",
      message: "Minimum 30.00 USD",
    },
    { n: 1, name: "no amount", change: { amountText: "" }, key: "minimum", message: "Minimum 30.00 USD" },
    {
      n: 2,
      name: "no foreign bank charge",
      change: { charge: null },
      key: "charge",
      message: "This field is required",
    },
    {
      n: 3,
      name: "no category",
      change: { category: null, subGroup: null, detail: null },
      key: "category",
      message: "This field is required",
    },
    { n: 5, name: "no detail", change: { detail: null }, key: "detail", message: "This field is required" },
    {
      n: 6,
      name: "no invoice number where required",
      change: { invoiceNumber: "" },
      key: "invoiceNumber",
      message: "This field is required",
    },
    {
      n: 7,
      name: "no instructions",
      change: { instructions: "" },
      key: "instructions",
      message: "This field is required",
    },
    {
      n: 9,
      name: "no document where required",
      change: { document: null },
      key: "document",
      message: "Document required",
    },
    {
      n: 10,
      name: "no charges account",
      change: { chargesAccount: null },
      key: "chargesAccount",
      message: "This field is required",
    },
    { n: 11, name: "no country", change: { country: null }, key: "country", message: "This field is required" },
    {
      n: 12,
      name: "no house",
      change: { address: { ...complete.address, house: "" } },
      key: "house",
      message: "This field is required",
    },
    {
      n: 12,
      name: "no state",
      change: { address: { ...complete.address, state: "" } },
      key: "state",
      message: "This field is required",
    },
  ])("check $n, $name: $message", ({ change, key, message }) => {
    // The change is spread last so that it wins over the complete form.
    const { valid, messages } = intChecks({ ...complete, ...change })
    expect(valid).toBe(false)
    // A partial match, because one gap can raise several messages: clearing the category also
    // clears the sub-group and the detail.
    expect(messages).toMatchObject({ [key]: message })
  })

  it("check 4 writes its message under the sub-group but check 5 is what blocks", () => {
    // The sub-group message needs both values gone, as a chosen detail alone satisfies check 4.
    const { messages } = intChecks({ ...complete, subGroup: null, detail: null })
    expect([messages.subGroup, messages.detail]).toEqual(["This field is required", "This field is required"])
    // With no groups the sub-group isn't asked for, and the detail still set satisfies check 5.
    expect(intChecks({ ...complete, groups: [], subGroup: null }).valid).toBe(true)
  })

  it("check 8: one message per required extra field that is empty, under its name", () => {
    const { valid, messages } = intChecks({ ...complete, additional: {} })
    expect([valid, messages.additional]).toEqual([false, { hs_code: "This field is required" }])
  })

  it("a detail without an invoice or document requirement clears those checks", () => {
    const checked = intChecks({ ...complete, detail: services, invoiceNumber: "", document: null, additional: {} })
    expect([checked.valid, checked.messages.invoiceNumber, checked.messages.document]).toEqual([true, "", ""])
  })

  it("a payee with its address needs no address, and sends no contactUpdate", () => {
    // A real city means no address block, so the empty address parts and the missing country are
    // not checked.
    const saved = {
      ...complete,
      payee: { ...complete.payee, city: "London" },
      address: { house: "", street: "", city: "", state: "", zip: "" },
      country: null,
    }
    expect(intChecks(saved).valid).toBe(true)
    expect(intParams(saved).contactUpdate).toBeNull()
  })

  it("before a sender is chosen nothing shows", () => {
    expect(intChecks({ ...complete, sender: null }).messages.minimum).toBe("")
  })
})

describe("international hand-over", () => {
  it("carries the label of the charge, the detail's value, the extras, the file and the charges account", () => {
    // The charge goes by its label "Remitter" and not its id, and the account by its id as text.
    // The document has no browser file of its own, so the picked object itself becomes the invoice
    // file.
    expect(intParams(complete)).toMatchObject({
      foreignBanksCharge: "Remitter",
      intPurpose: "Goods import",
      additionalFieldData: { hs_code: "8471" },
      invoiceNumber: "INV-7",
      instructions: "Invoice 7",
      invoiceFile: { name: "invoice.pdf" },
      dollarSupport: "Yes",
      chargesFromMVRAccount: "Yes",
      chargesFrom: "acc-n-mvr",
      contactUpdate: { beneficiary_country: "GB" },
    })
  })
})
