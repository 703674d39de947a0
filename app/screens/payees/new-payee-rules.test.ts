/*
 * Checks the payee form's rules as plain functions, mostly through tables of input and expected
 * result: the messages, whether Continue may go on, the request bodies, and the text drawn from a
 * server's answer. Each rule for the form takes a record of field values and a context. The
 * context's `type` picks the contact type, and `provider` changes shape with it: a bank, a biller,
 * a HomeSend provider or, for INT, the name of the wire type. Nothing is rendered or sent, so a
 * result depends on the case's own data alone.
 */
import {
  accountSearchError,
  billAccountTitle,
  FEDWIRE_ROUTING_MESSAGE,
  formPasses,
  homesendAccountTitle,
  payeeBody,
  savedAccountError,
  validate,
  verificationPending,
  type FormContext,
} from "./new-payee-rules"

/**
 * The id and the SWIFT code differ on purpose of the DOT body case, which expects the id to be
 * sent. `isFavaraSupported` is what the Continue cases switch.
 */
const favaraBank = { id: "b-isb", SWIFT: "ISBKMVMV", name: "Island Bank", isFavaraSupported: true }
const address = { addressLine1: "1 Dock House", addressLine2: "Quay St", city: "Leeds", state: "WY", zipcode: "LS1" }
/**
 * Bodies carry the `value`, "GB"; the label does not appear in them.
 */
const uk = { value: "GB", label: "United Kingdom" }
/**
 * `uri_type` "BAN" is what makes a bank necessary. Other cases spread this row and change its type
 * and `uri_type`, and `countryName` comes back as `beneficiary_nationality`.
 */
const bdo = { id: 7, sp_name: "BDO", uri_type: "BAN", type: "Bank Account", countryName: "Philippines" }

describe("messages", () => {
  it("the first change shows every other empty field's message at once", () => {
    // `alias` is filled and so is the one field of this form missing from the result; the others
    // get a message without having been touched.
    expect(validate({ alias: "M" }, { type: "DOT", provider: favaraBank })).toEqual({
      currency: "Currency is required",
      account: "Account number is required",
      name: "Payee name is required",
    })
  })

  // The values stay empty and the context varies. A failed search or the bank's refusal takes the
  // place of the "required" text for `account`, while the other messages stay. The wording also
  // depends on the type: IAT says "Payee alias", BPR and HMS say "Alias".
  it.each([
    {
      name: "IAT",
      context: { type: "IAT" },
      want: { account: "Account number is required", alias: "Payee alias is required" },
    },
    {
      name: "IAT after a failed search",
      context: { type: "IAT", searchError: "Account not found" },
      want: { account: "Account not found", alias: "Payee alias is required" },
    },
    {
      name: "BPR for PENSION",
      context: { type: "BPR", provider: { merchant_name: "PENSION" } },
      want: { account: "Employer ID is required", alias: "Alias is required" },
    },
    {
      name: "BPR with the bank's refusal",
      context: { type: "BPR", provider: { merchant_name: "City Power" }, accountError: "Not a City Power account." },
      want: { account: "Not a City Power account.", alias: "Alias is required" },
    },
    {
      name: "HMS Cash Pick-Up: no name field",
      context: { type: "HMS", provider: { ...bdo, type: "Cash Pick-Up", uri_type: "NONE" } },
      want: {
        account: "Beneficiary name is required",
        phone: "Phone number is required",
        email: "Email address is required",
        addressLine1: "Address is required",
        city: "City is required",
        state: "State is required",
        zipcode: "Zip code is required",
        alias: "Alias is required",
      },
    },
  ])("$name", ({ context, want }) => {
    // The whole object is compared, so a message for a field the form does not ask for fails the
    // case too, such as `name` or `swift` for cash pick-up.
    expect(validate({}, context as FormContext)).toEqual(want)
  })

  // Eight and nine digits pass, while seven and ten fail just outside that range. "1234567a" has
  // eight characters and still fails, so length alone is not enough.
  it.each([
    { code: "1234567", ok: false },
    { code: "1234567890", ok: false },
    { code: "1234567a", ok: false },
    { code: "12345678", ok: true },
    { code: "123456789", ok: true },
  ])("Fedwire routing code $code passes: $ok", ({ code, ok }) => {
    const errors = validate({ fedwireRoutingCode: code }, { type: "INT", provider: "Fedwire" })
    // A field that passes has no entry at all. The other Fedwire fields are empty here and have
    // messages of their own, so this key is checked by itself.
    expect(errors.fedwireRoutingCode).toBe(ok ? undefined : FEDWIRE_ROUTING_MESSAGE)
  })

  // Each wire type asks for its own bank fields and must not ask for the other's, since the user
  // would have no input for them. Country and zip code are required in both.
  it.each([
    { name: "SWIFT", provider: "Swift", has: ["swift", "currency"], lacks: ["fedwireRoutingCode", "fedwireBankZip"] },
    {
      name: "Fedwire",
      provider: "Fedwire",
      has: ["fedwireRoutingCode", "fedwireBankZip"],
      lacks: ["swift", "currency"],
    },
  ])("$name fields", ({ provider, has, lacks }) => {
    const errors = validate({}, { type: "INT", provider })
    for (const field of has) expect(errors).toHaveProperty(field)
    for (const field of lacks) expect(errors).not.toHaveProperty(field)
    expect(errors.country).toBe("Country is required")
    // The capital C matters: HomeSend's message reads "Zip code".
    expect(errors.zipcode).toBe("Zip Code is required")
  })

  // The last row covers a sending method the rules do not know, which gets the bank account title
  // instead of an empty one.
  it.each([
    { method: "Bank Account", want: "Account number / IBAN number" },
    { method: "Mobile Wallet", want: "Mobile number" },
    { method: "Cash Pick-Up", want: "Beneficiary name" },
    { method: "Something new", want: "Account number / IBAN number" },
  ])("HomeSend first field for $method", ({ method, want }) => {
    expect(homesendAccountTitle(method)).toBe(want)
  })

  // The title goes by `merchant_name`. PENSION's matches its "Employer ID is required" message, so
  // label and error name the same thing.
  it.each([
    { biller: "PENSION", want: "Employer ID" },
    { biller: "SDFC", want: "Account Number" },
    { biller: "City Power", want: "Bill Account" },
  ])("bill account title for $biller", ({ biller, want }) => {
    expect(billAccountTitle({ merchant_name: biller })).toBe(want)
  })
})

describe("Continue", () => {
  // Complete and valid, so a missing account check is the one thing left that can hold Continue
  // back.
  const dot = { currency: "MVR", account: "0012345678", name: "Island Bank Payee", alias: "Island" }

  // A check is pending when three things meet: the currency is MVR, the bank supports Favara and
  // the account is not yet verified. The first row has all three, and each later row changes
  // exactly one of them, which is enough to end the wait.
  it.each([
    { name: "MVR at a Favara bank, unchecked", values: dot, verified: false, bank: favaraBank, pending: true },
    { name: "MVR at a Favara bank, checked", values: dot, verified: true, bank: favaraBank, pending: false },
    {
      name: "USD at a Favara bank",
      values: { ...dot, currency: "USD" },
      verified: false,
      bank: favaraBank,
      pending: false,
    },
    {
      name: "MVR at a bank without Favara",
      values: dot,
      verified: false,
      bank: { ...favaraBank, isFavaraSupported: false },
      pending: false,
    },
  ])("DOT $name: pending $pending", ({ values, verified, bank, pending }) => {
    const context = { type: "DOT", provider: bank, verified }
    expect(verificationPending(values, context)).toBe(pending)
    // With nothing else missing, passing is the exact opposite of pending.
    expect(formPasses(values, context)).toBe(!pending)
  })

  it("HMS with a BAN provider waits for a bank; the types without fields never pass", () => {
    const values = {
      account: "001234",
      name: "Maria",
      phone: "+63917",
      email: "m@x.ph",
      addressLine1: "Quezon",
      city: "Manila",
      state: "NCR",
      zipcode: "1100",
      alias: "Maria",
    }
    // Each field but `swift` is filled, so the refusal comes from the bank alone; the next line
    // adds the code and passes.
    expect(formPasses(values, { type: "HMS", provider: bdo })).toBe(false)
    expect(formPasses({ ...values, swift: "BNORPHMM" }, { type: "HMS", provider: bdo })).toBe(true)
    // A type without fields has nothing that could be missing, so it has to be refused outright or
    // an empty form would pass.
    expect(formPasses({ alias: "x" }, { type: "FAVARA" })).toBe(false)
  })
})

describe("bodies", () => {
  // Values are trimmed: " Ibrahim " is sent as "Ibrahim". The address goes out twice, in parts and
  // as one line of house, street, city, state, zip and country; with an empty zip that line reads
  // "Leeds WY GB" with single spaces, and `beneficiary_zip` is left out. The Fedwire case holds a
  // `swift` of "1" and a `branchCode` of "11", as if left from the SWIFT form, and neither may
  // reach the body. Its currency is USD although no value was given, and `altSwift` still goes out
  // as `correspondent_swift`.
  it.each([
    {
      name: "IAT",
      values: { account: "7701100000101", alias: " Ibrahim " },
      context: { type: "IAT" },
      want: { contact_type: "IAT", account: "7701100000101", alias: "Ibrahim" },
    },
    {
      name: "DOT sends the bank row's id",
      values: { currency: "MVR", account: "0012345678", name: "Island Bank Payee", alias: "Island" },
      context: { type: "DOT", provider: favaraBank },
      want: {
        contact_type: "DOT",
        account: "0012345678",
        currency: "MVR",
        name: "Island Bank Payee",
        alias: "Island",
        swift: "b-isb",
      },
    },
    {
      name: "BPR",
      values: { account: "88001234", alias: "Power" },
      context: { type: "BPR", provider: { id: "b-1", merchant_name: "City Power" } },
      want: { contact_type: "BPR", bpay_vendor: "b-1", account: "88001234", alias: "Power" },
    },
    {
      name: "SWIFT without correspondent or zip: nothing empty sent, no double space",
      values: { ...address, zipcode: "", swift: "1", currency: "GBP", account: "GB29", name: "Supplier", alias: "S" },
      context: { type: "INT", provider: "Swift", country: uk },
      want: {
        contact_type: "INT",
        account: "GB29",
        name: "Supplier",
        alias: "S",
        address: "1 Dock House Quay St Leeds WY GB",
        beneficiary_house_name: "1 Dock House",
        beneficiary_street: "Quay St",
        beneficiary_city: "Leeds",
        beneficiary_state: "WY",
        beneficiary_country: "GB",
        wireTransferType: "Swift",
        swift: "1",
        currency: "GBP",
      },
    },
    {
      name: "Fedwire: USD, no swift or branch",
      values: {
        ...address,
        swift: "1",
        branchCode: "11",
        account: "99",
        name: "Chase",
        alias: "C",
        fedwireRoutingCode: "021000021",
        fedwireBankName: "270 Park",
        fedwireBankStreet: "Park Ave",
        fedwireBankCity: "New York",
        fedwireBankState: "NY",
        fedwireBankZip: "10017",
        altSwift: "2",
      },
      context: { type: "INT", provider: "Fedwire", country: { value: "US", label: "United States" } },
      want: {
        contact_type: "INT",
        account: "99",
        name: "Chase",
        alias: "C",
        address: "1 Dock House Quay St Leeds WY LS1 US",
        beneficiary_house_name: "1 Dock House",
        beneficiary_street: "Quay St",
        beneficiary_city: "Leeds",
        beneficiary_state: "WY",
        beneficiary_zip: "LS1",
        beneficiary_country: "US",
        correspondent_swift: "2",
        wireTransferType: "Fedwire",
        currency: "USD",
        fedwireRoutingCode: "021000021",
        fedwire_bank_house_name: "270 Park",
        fedwire_bank_street: "Park Ave",
        fedwire_bank_city: "New York",
        fedwire_bank_state: "NY",
        fedwire_bank_zip: "10017",
      },
    },
  ])("$name", ({ values, context, want }) => {
    // `toEqual` passes over keys that are undefined, so "not sent" here means absent or undefined;
    // an empty string would fail.
    expect(payeeBody(values as Record<string, string>, context as FormContext)).toEqual(want)
  })

  // Filled for all methods at once, including fields a method does not show, so the cases prove
  // that the body drops them. "ACC-1" is easy to follow to wherever `account` ends up.
  const hmsValues = {
    account: "ACC-1",
    name: "Maria",
    swift: "BNORPHMM",
    phone: "+63917",
    email: "m@x.ph",
    addressLine1: "Quezon",
    city: "Manila",
    state: "NCR",
    zipcode: "1100",
    alias: "Maria",
  }
  // The part that is the same for each method. Account, name, phone and swift are missing because
  // the method decides them.
  const hmsCommon = {
    sp_id: 7,
    contact_type: "HMS",
    address: "Quezon",
    beneficiary_city: "Manila",
    beneficiary_state: "NCR",
    beneficiary_zip: "1100",
    beneficiary_nationality: "Philippines",
    beneficiary_email: "m@x.ph",
    alias: "Maria",
  }
  // One typed `account` lands in different places. A bank account sends it as `account`. A wallet
  // sends it as `account` and as `beneficiary_phone`, in place of the typed phone. Cash pick-up
  // sends it as `name`, in place of "Maria", and has no `account` key. `swift` goes out in the BAN
  // row alone, though the values hold one in all three.
  it.each([
    {
      method: "Bank Account (BAN)",
      provider: bdo,
      want: { ...hmsCommon, beneficiary_phone: "+63917", account: "ACC-1", name: "Maria", swift: "BNORPHMM" },
    },
    {
      method: "Mobile Wallet",
      provider: { ...bdo, type: "Mobile Wallet", uri_type: "MSISDN" },
      want: { ...hmsCommon, beneficiary_phone: "ACC-1", account: "ACC-1", name: "Maria" },
    },
    {
      method: "Cash Pick-Up",
      provider: { ...bdo, type: "Cash Pick-Up", uri_type: "NONE" },
      want: { ...hmsCommon, beneficiary_phone: "+63917", name: "ACC-1" },
    },
  ])("HMS $method", ({ provider, want }) => {
    expect(payeeBody(hmsValues, { type: "HMS", provider })).toEqual(want)
  })
})

/**
 * Builds a successful search in both its forms, the raw answer and the payee made from it. The
 * account doubles as the id, and a record without a name gives a payee without one.
 */
const found = (record: { name?: string; account?: string }) => ({
  answer: { success: true, code: 0, message: "", payload: record },
  found: { ...record, id: record.account, contact_type: "IAT" },
})
const refused = (code: number, message: string) => ({
  answer: { success: false, code, message, payload: null },
  found: null,
})
/**
 * The errors by field stand both in the payload and beside the answer, and the message is empty,
 * so any text a case expects must come from those errors.
 */
const saveRefused = (code: number, fieldErrors: Record<string, unknown>) => ({
  answer: { success: false, code, message: "", payload: fieldErrors },
  saved: null,
  fieldErrors,
})

describe("answers", () => {
  // Null means there is nothing to show. Codes 38 and 9 put a fixed text in place of the server's
  // "x", while code 10 lets the server's own message through. A successful answer without a name
  // counts as not found, and a search that gave no answer stays silent.
  it.each([
    { name: "found", answer: found({ name: "Ibrahim", account: "7701" }), want: null },
    { name: "no name", answer: found({ account: "7701" }), want: "Account not found" },
    {
      name: "too many searches",
      answer: refused(38, "x"),
      want: "You have searched too many times, please try again later",
    },
    { name: "not found", answer: refused(9, "x"), want: "Account not found" },
    { name: "other", answer: refused(10, "Bad number."), want: "Bad number." },
    { name: "no answer", answer: undefined, want: null },
  ])("account search: $name", ({ answer, want }) => {
    expect(accountSearchError(answer)).toBe(want)
  })

  // Text comes back when the code is 10 and `account` has a first entry. An empty list, an error
  // on `alias` alone, or the same error under code 19 gives null, and so does a save that
  // succeeded, where `fieldErrors` is itself null.
  it.each([
    { answer: saveRefused(10, { account: ["Not a bill account."] }), want: "Not a bill account." },
    { answer: saveRefused(10, { account: [] }), want: null },
    { answer: saveRefused(10, { alias: ["x"] }), want: null },
    { answer: saveRefused(19, { account: ["x"] }), want: null },
    {
      answer: { answer: { success: true, code: 63, message: "", payload: {} }, saved: {}, fieldErrors: null },
      want: null,
    },
  ])("save refusal $answer.answer.code $answer.fieldErrors", ({ answer, want }) => {
    expect(savedAccountError(answer)).toBe(want)
  })
})
