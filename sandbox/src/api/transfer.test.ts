/*
 * Drives the transfer endpoint of an in-process bank and checks what it answers and what it books.
 * A payment usually takes two posts with the same body: with a channel the bank answers 22 and
 * sends a code, and the second post carries that code and commits; `withCode` does both. `ledger`
 * then reads balances, transfers and payees from outside the session, so a refusal can be proved
 * by comparing it before and after. Some tests first write to the bank's state through
 * `bank.context` to reach a limit; the new bank built for each test discards that.
 */
import { type Bank, createBank } from "../bank"
import { loadDemoLogins } from "../seed"
import { ORIGIN, signIn } from "../testing/inProcess"
import { moneyState } from "./money-state"
import { servicesState } from "./services-state"

const logins = loadDemoLogins()
/**
 * The id of the profile these tests sign in as, needed to reach its accounts and payees in the
 * bank's state.
 */
const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
let bank: Bank
let token: string

beforeEach(async () => {
  bank = createBank({ otp: "123456" })
  token = (await signIn(bank, logins.single)).access_token
})

type Answer = { success: boolean; code: number; message: string; payload: Record<string, unknown> | null }

async function post(body: Record<string, unknown> | FormData): Promise<Answer> {
  // A form goes out without a Content-Type, because `Request` has to set the multipart boundary
  // itself.
  const json = !(body instanceof FormData)
  const response = await bank.handle(
    new Request(`${ORIGIN}/api/transfer`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, ...(json ? { "Content-Type": "application/json" } : {}) },
      body: json ? JSON.stringify(body) : body,
    }),
  )
  return (await response.json()) as Answer
}

type Ledger = {
  balances: Record<string, { available: number; currency: string; profile: string | null }>
  transfers: {
    id: string
    kind: string
    credit: { kind: string; account: string; amount: string | null }
    fields: Record<string, unknown>
    attachments: { name: string; size: number }[]
  }[]
  payees: Record<string, { id: unknown }[]>
}
/**
 * Needs no token, and each call is a new snapshot, so two results can be compared with `toEqual`.
 */
const ledger = async () => (await (await bank.handle(new Request(`${ORIGIN}/sandbox/ledger`))).json()) as Ledger

/** Requests a code over SMS, then commits with it (the bank's fixed code). */
async function withCode(body: Record<string, unknown>): Promise<Answer> {
  const sent = await post({ ...body, channel: "mobile" })
  // 22 means a code was sent. Another answer, a refusal or a payment that needs no code, is handed
  // back as it is, so a test may see the first step's answer.
  if (sent.code !== 22) return sent
  return post({ ...body, channel: "mobile", otp: "123456" })
}

// The BDO provider's two fields: a purpose from the context's table and a sender ID of 5 to 20 characters.
const bdoInputs = [
  { vsf_id: "11", value: "FAM" },
  { vsf_id: "12", value: "A123456" },
]
const base = { debitAccount: "acc-n-mvr", debitAmount: "100.00", currency: "MVR", remarks: "Rent" }
// Two persons of the 25.00 category, no sadaqah.
const zakat = {
  ...base,
  debitAmount: "50",
  creditAccount: "7701000777001",
  transfertype: "PAY",
  m_ref: "Vivevu Payment",
  idcard: "A123456",
  name: "Nadia",
  address: "Lily, Male",
  atoll_id: 1,
  island_id: 1,
  persons: "2",
  category_id: 1,
  samount: "",
  total: "50",
  appname: "Zakat",
}

describe("the credit side is checked", () => {
  // `credit` is what the app sends, an own account id, a payee id or a number, and `account` is
  // the number it should resolve to, given where the row checks it. `lands` is the kind of credit
  // side the ledger records: payee 501 becomes the held account 7701000555501.
  it.each([
    { name: "own account by id", kind: "OAT", credit: "acc-n-usd", lands: "own", account: "7701000000102" },
    { name: "saved bank payee", kind: "IAT", credit: "501", lands: "held", account: "7701000555501" },
    { name: "looked-up number of another customer", kind: "IAT", credit: "7701100000101", lands: "bank" },
    { name: "looked-up number without leading zeros", kind: "IAT", credit: "7701000555501", lands: "held" },
    { name: "domestic payee", kind: "DOT", credit: "503", lands: "outgoing", account: "0012345678" },
    { name: "wallet by its number", kind: "P2P", credit: "9607779001", lands: "held" },
  ])("$name: booked as $lands", async ({ kind, credit, lands, account }) => {
    const answer = await withCode({ ...base, creditAccount: credit, transfertype: kind })
    expect(answer).toMatchObject({ success: true, code: 0 })
    const booked = (await ledger()).transfers.at(-1)!
    expect(booked).toMatchObject({ kind, credit: { kind: lands } })
    if (account) expect(booked.credit.account).toBe(account)
    // `withCode` sent the code in the body, and it must not end up in the booked fields.
    expect(booked.fields).not.toHaveProperty("otp")
  })

  // These share one code and message, so the answer does not reveal whether the account is
  // unknown, of the wrong kind or someone else's.
  it.each([
    { name: "another customer's account id", kind: "OAT", credit: "acc-ip-mvr" },
    { name: "a loan", kind: "OAT", credit: "loan-n-1" },
    { name: "an unknown number", kind: "IAT", credit: "7709999999999" },
    { name: "a payee of another kind", kind: "DOT", credit: "501" },
    { name: "an id that is neither a payee nor an account", kind: "IAT", credit: "601" },
    { name: "another account as the zakat fund", kind: "PAY", credit: "7701000555501" },
    { name: "an unknown wallet", kind: "P2P", credit: "9607770000" },
  ])("refused: $name, and nothing moves", async ({ kind, credit }) => {
    const before = await ledger()
    // No code is given: the refusal already takes the place of the 22 that would announce one.
    const answer = await post({ ...base, creditAccount: credit, transfertype: kind, channel: "mobile" })
    expect(answer).toMatchObject({ success: false, code: 10, message: "The credit account was not found." })
    expect(await ledger()).toEqual(before)
  })

  it("a transfer to another customer credits them in their currency", async () => {
    await withCode({
      ...base,
      debitAccount: "acc-n-usd",
      currency: "USD",
      creditAccount: "7701100000101",
      transfertype: "IAT",
    })
    const { balances } = await ledger()
    // USD 100 at 15.42 is MVR 1,542, added to the 5,400 already there; the debit below takes 100
    // from 1,200.50.
    expect(balances["7701100000101"].available).toBe(5400 + 1542)
    expect(balances["7701000000102"].available).toBe(1100.5)
  })
})

describe("own-accounts limit", () => {
  // The limit is inclusive: 10,000.00 is booked at once, and 0.01 more answers 99, which still
  // counts as a success but asks for a code.
  it.each([
    { amount: "10000.00", code: 0 },
    { amount: "10000.01", code: 99 },
  ])("MVR $amount between own accounts answers $code", async ({ amount, code }) => {
    const answer = await post({ ...base, debitAmount: amount, creditAccount: "acc-n-usd", transfertype: "OAT" })
    expect(answer).toMatchObject({ success: true, code })
  })

  it("above the limit the code commits it", async () => {
    const body = { ...base, debitAmount: "12000", creditAccount: "acc-n-usd", transfertype: "OAT" }
    expect((await post(body)).code).toBe(99)
    expect((await withCode(body)).code).toBe(0)
    // 15,250.75 less 12,000, taken once although the body was posted three times.
    expect((await ledger()).balances["7701000000101"].available).toBe(3250.75)
  })
})

describe("what a code covers", () => {
  const cardPayment = { ...base, debitAmount: "10", creditAccount: "card-n-credit", transfertype: "CPA" }

  it.each([
    { name: "another currency", change: (body: Record<string, unknown>) => ({ ...body, currency: "USD" }) },
    { name: "another amount", change: (body: Record<string, unknown>) => ({ ...body, debitAmount: "11" }) },
    {
      name: "the same USD amount at a moved rate (another debit)",
      // `change` runs after the code was sent, so the rate moves in between: USD 10 costs MVR
      // 154.20 at 15.42 and MVR 155.00 at 15.50, and the code no longer fits though the body is
      // the same.
      change: (body: Record<string, unknown>) => {
        moneyState(bank.context).rates.USD = "15.50"
        return body
      },
      currency: "USD",
    },
  ])("a commit with $name than the code was sent for is an invalid code, and nothing moves", async (row) => {
    const asked = { ...cardPayment, currency: row.currency ?? "MVR", channel: "mobile" }
    expect((await post(asked)).code).toBe(22)
    // Taken after the code was sent, so the comparison covers the commit alone.
    const before = await ledger()
    const answer = await post({ ...row.change(asked), otp: "123456" })
    expect(answer).toMatchObject({ success: false, code: 24, message: "Invalid OTP" })
    expect(await ledger()).toEqual(before)
  })
})

describe("the bank's own limits", () => {
  const domestic = { ...base, creditAccount: "503", transfertype: "DOT" }

  // The maximum is inclusive and holds for the MVR value: USD 12,970.17 at 15.42 is 200,000.0214,
  // rounded to 200,000.02. An answer of 22 means the amount passed and a code was sent; nothing is
  // booked at this point.
  it.each([
    { name: "MVR 200,000 goes", amount: "200000", currency: "MVR", code: 22 },
    { name: "MVR 200,000.01 is refused", amount: "200000.01", currency: "MVR", code: 10 },
    { name: "USD 12,970.17 (MVR 200,000.02) is refused", amount: "12970.17", currency: "USD", code: 10 },
  ])("instant domestic payment to a bank with a maximum: $name", async ({ amount, currency, code }) => {
    // The seeded balance of 15,250.75 would not cover these amounts, so it is raised directly in
    // the state to leave the maximum as the deciding check.
    moneyState(bank.context).profiles[NADIA].accounts[0].availableBalance = 900000
    const answer = await post({ ...domestic, debitAmount: amount, currency, channel: "mobile" })
    expect(answer).toMatchObject({ code })
    if (code === 10) expect(answer.message).toBe("The maximum amount for this transfer is MVR 200,000")
  })

  it("a direct commit above the maximum books nothing, code or not", async () => {
    moneyState(bank.context).profiles[NADIA].accounts[0].availableBalance = 900000
    const before = await ledger()
    // A code is given without one having been sent. The answer is 10 and not 24, so the maximum is
    // checked before the code.
    const answer = await post({ ...domestic, debitAmount: "250000", channel: "mobile", otp: "123456" })
    expect(answer).toMatchObject({ success: false, code: 10 })
    expect(await ledger()).toEqual(before)
  })

  it("a bank without a maximum takes more", async () => {
    moneyState(bank.context).profiles[NADIA].accounts[0].availableBalance = 900000
    // The maximum depends on the payee's bank, so changing its swift is enough to lift it. The
    // payee lives in this bank's own copy of the seed, which keeps the edit out of other tests.
    servicesState(bank.context).profiles[NADIA].payees.find((payee) => String(payee.id) === "503")!.swift = "RFBKMVMV"
    expect((await post({ ...domestic, debitAmount: "250000", channel: "mobile" })).code).toBe(22)
  })
})

describe("the receipt record", () => {
  it("names both sides, the kind, the amount and a QR for payments to other accounts", async () => {
    const answer = await withCode({ ...base, creditAccount: "501", transfertype: "IAT", m_ref: "INV-1" })
    // The names cross over: `reference` carries the request's `remarks` and `remarks` its `m_ref`.
    // The amount comes back as a number, 100, though it was sent as text.
    expect(answer.payload).toMatchObject({
      messageType: "IAT",
      secondaryType: null,
      TransferType: "Varnel",
      reference: "Rent",
      remarks: "INV-1",
      from: { name: "Savings Account", account: "7701000000101" },
      to: { name: "Aminath", account: "7701000555501", contact_type: "IAT" },
      debitamount: 100,
      currency: "MVR",
    })
    expect(answer.payload?.qr).toMatch(/^VARNEL\|FT\d+\|100\.00\|MVR$/)
    expect(answer.payload?.timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it("an international transfer is named International and keeps its attachment's name and size", async () => {
    const form = new FormData()
    const fields = {
      debitAccount: "acc-n-usd",
      creditAccount: "504",
      debitAmount: "40",
      transfertype: "INT",
      currency: "USD",
      purpose: "GDS",
      m_ref: "INV-7",
      hs_code: "8471",
      channel: "mobile",
    }
    for (const [name, value] of Object.entries(fields)) form.append(name, value)
    // The same fields go first as JSON to get the code, so the code covers what the form commits.
    // The document is not asked for at this step; it travels with the commit.
    expect((await post(fields)).code).toBe(22)
    form.append("otp", "123456")
    form.append("attachments", new File(["%PDF-1.4 invoice"], "invoice.pdf", { type: "application/pdf" }))
    const answer = await post(form)
    expect(answer.payload).toMatchObject({ messageType: "INT", TransferType: "International", qr: null })
    const booked = (await ledger()).transfers.at(-1)!
    expect(booked).toMatchObject({ credit: { kind: "outgoing", amount: null } })
    // 16 is the byte length of `%PDF-1.4 invoice`; the contents themselves are not part of the
    // ledger's record.
    expect(booked.attachments).toEqual([{ name: "invoice.pdf", type: "application/pdf", size: 16 }])
  })

  // The common ground of the refusal rows and the address test. `employee_id` belongs to the
  // Salary purpose: blanking it is one of the refusals below.
  const wire = {
    debitAccount: "acc-n-usd",
    creditAccount: "514",
    debitAmount: "40",
    transfertype: "INT",
    currency: "USD",
    purpose: "Salary",
    employee_id: "E-77",
    narrative2: "Remitter",
    additionalInstruction: "April wages",
  }

  it.each([
    { name: "an unknown purpose", change: { purpose: "Gifts" }, message: "Unknown purpose of payment." },
    { name: "a required extra field missing", change: { employee_id: "" }, message: "Employee ID is required." },
    {
      name: "no invoice number where required",
      change: { purpose: "Goods import", hs_code: "1" },
      message: "The invoice number is required.",
    },
    {
      name: "no document where required",
      change: { purpose: "GDS", hs_code: "1", m_ref: "I" },
      message: "A supporting document is required.",
    },
    {
      name: "below USD 30",
      change: { debitAmount: "29.99" },
      message: "The minimum for an international transfer is USD 30.",
    },
    {
      name: "charges from a USD account",
      change: { chargesFromMVRAccount: "Yes", chargesFrom: "acc-n-usd" },
      message: "The charges are taken from an own MVR account.",
    },
    {
      name: "an address update of unknown keys",
      change: { contactUpdate: '{"street":"x"}' },
      message: "The address update could not be read.",
    },
    {
      name: "a country by its name",
      change: { contactUpdate: '{"beneficiary_country":"United Kingdom"}' },
      message: "Unknown beneficiary country.",
    },
  ])("an international transfer refused on commit: $name", async ({ change, message }) => {
    // `withCode` stops at the first answer other than 22, so the message may come from either
    // step; what counts is that no transfer is booked.
    const answer = await withCode({ ...wire, ...change })
    expect(answer).toMatchObject({ success: false, code: 10, message })
    expect((await ledger()).transfers).toHaveLength(0)
  })

  it("the address a wire carries completes the payee: the beneficiary's with the country's code, a Fedwire bank's", async () => {
    // Sent as a JSON string inside the body. The country is its code, since a country name is
    // refused in the table above.
    const beneficiary = {
      address: "Lot 4 Quay St Bristol Avon BS1 United Kingdom",
      beneficiary_house_name: "Lot 4",
      beneficiary_street: "Quay St",
      beneficiary_city: "Bristol",
      beneficiary_state: "Avon",
      beneficiary_country: "GB",
      beneficiary_zip: "BS1",
    }
    const booked = await withCode({
      ...wire,
      chargesFromMVRAccount: "Yes",
      chargesFrom: "acc-n-mvr",
      contactUpdate: JSON.stringify(beneficiary),
    })
    expect(booked).toMatchObject({ success: true, code: 0 })
    const fedwire = {
      address: "1 Main",
      fedwire_bank_house_name: "1 Main",
      fedwire_bank_street: "Main St",
      fedwire_bank_city: "Chicago",
      fedwire_bank_state: "IL",
      fedwire_bank_zip: "60601",
    }
    await withCode({ ...wire, creditAccount: "515", contactUpdate: JSON.stringify(fedwire) })
    const payees = Object.values((await ledger()).payees).flat() as Record<string, unknown>[]
    // The beneficiary's address fills the payee's own fields, while the Fedwire bank's stays under
    // its own keys in `extra_data`, which is a JSON string and has to be parsed.
    expect(payees.find((payee) => payee.id === 514)).toMatchObject({ city: "Bristol", country: "GB", postcode: "BS1" })
    expect(JSON.parse(String(payees.find((payee) => payee.id === 515)?.extra_data))).toMatchObject({
      fedwire_bank_city: "Chicago",
    })
  })

  it("zakat credits the fund and adds the payer's details as rows", async () => {
    // 2 persons at 25.00 make 50, and the 10.5 of `samount` brings the total to 60.5, which the
    // debit must equal.
    const answer = await withCode({ ...zakat, debitAmount: "60.5", total: "60.5", samount: "10.5" })
    expect(answer).toMatchObject({ success: true, code: 0 })
    expect(answer.payload?.receiptDetails).toEqual({
      fields: [
        { label: "Name", value: "Nadia" },
        { label: "ID Card", value: "A123456" },
        { label: "Address", value: "Lily, Male" },
        { label: "Persons", value: "2" },
        { label: "Total", value: "60.5" },
      ],
    })
    const { balances, transfers } = await ledger()
    expect(transfers.at(-1)).toMatchObject({ kind: "PAY", credit: { kind: "held", account: "7701000777001" } })
    expect(balances["7701000777001"].available).toBe(60.5)
  })

  // Each row changes one field of a valid payment. The last two part the sums in turn: a total of
  // 51 against 50 owed, then a debit of 49 against a total of 50.
  it.each([
    { name: "an ID card of 6 characters", change: { idcard: "A12345" }, message: "Invalid ID Card Format" },
    { name: "a blank name", change: { name: "  " }, message: "Name is required" },
    { name: "an island of another atoll", change: { island_id: 3 }, message: "Island is required" },
    { name: "persons of 2.5", change: { persons: "2.5" }, message: "Number of Persons must be a whole number" },
    { name: "an unknown category", change: { category_id: 99 }, message: "Category is required" },
    { name: "a total that is not the sum", change: { total: "51" }, message: "The total does not match the payment." },
    {
      name: "a debit other than the total",
      change: { debitAmount: "49" },
      message: "The total does not match the payment.",
    },
  ])("zakat refused: $name, and nothing moves", async ({ change, message }) => {
    const before = await ledger()
    const answer = await withCode({ ...zakat, ...change })
    expect(answer).toMatchObject({ success: false, code: 10, message })
    expect((await ledger()).transfers).toEqual(before.transfers)
  })

  it("a HomeSend transfer carries the delivery, provider and USD figures", async () => {
    // 5,625 at 56.25 to the dollar is USD 100; with the fee of 3 the debit is 103.
    const body = {
      debitAccount: "acc-n-usd",
      creditAccount: "511",
      transfertype: "HMS",
      creditAmount: 5625,
      sendingUSD: 100,
      fee: 3,
      debitAmount: 103,
      fxRate: 56.25,
      inputs: bdoInputs,
    }
    const answer = await withCode(body)
    expect(answer.payload).toMatchObject({
      messageType: "HMS",
      country: "Philippines",
      deliveryMethod: "Bank Account",
      swift: "BNORPHMM",
      bank: "BDO Unibank",
      serviceProvider: "BDO",
      sendingAmountUSD: 100,
      feeUSD: 3,
      totalAmount: 103,
      to: { name: "Maria Santos", account: "001234567890", contact_type: "HMS" },
    })
  })

  // 28,125 / 56.25 is exactly 500 and costs 3. 28,125.28 / 56.25 is about 500.00498, which rounds
  // to 500.00 yet costs 5: the fee follows the unrounded amount, not `sendingUSD`.
  it.each([
    { name: "exactly 500 USD", creditAmount: 28125, sendingUSD: 500, fee: 3 },
    { name: "a hair above 500 that rounds to 500", creditAmount: 28125.28, sendingUSD: 500, fee: 5 },
  ])("HomeSend fee on $name", async ({ creditAmount, sendingUSD, fee }) => {
    const body = {
      debitAccount: "acc-n-usd",
      creditAccount: "511",
      transfertype: "HMS",
      creditAmount,
      fxRate: 56.25,
      inputs: bdoInputs,
    }
    const answer = await post({ ...body, sendingUSD, fee, debitAmount: sendingUSD + fee, channel: "mobile" })
    expect(answer.code).toBe(22)
    // The other fee goes in with a debit that still adds up, so the refusal can come from the fee
    // alone.
    const other = fee === 3 ? 5 : 3
    const wrong = await post({ ...body, sendingUSD, fee: other, debitAmount: sendingUSD + other, channel: "mobile" })
    expect(wrong).toMatchObject({ success: false, message: "The fee does not match the amount." })
  })

  // The amounts are valid in all rows, so the inputs decide. Fields are matched by `vsf_id`, 11
  // for the purpose and 12 for the sender ID; `A12` has 3 characters where 5 are needed, and a
  // correct answer given twice is refused too.
  it.each([
    { name: "no inputs", inputs: undefined, message: "Purpose is required." },
    {
      name: "a purpose not in its table",
      inputs: [{ vsf_id: "11", value: "XXX" }, bdoInputs[1]],
      message: "Choose one of the listed values for Purpose.",
    },
    {
      name: "a sender ID too short",
      inputs: [bdoInputs[0], { vsf_id: "12", value: "A12" }],
      message: "Sender ID must have 5-20 characters.",
    },
    {
      name: "a field the provider lacks",
      inputs: [...bdoInputs, { vsf_id: "99", value: "x" }],
      message: "Unknown provider field 99.",
    },
    {
      name: "a field twice",
      inputs: [...bdoInputs, bdoInputs[0]],
      message: "The provider field 11 is answered twice.",
    },
  ])("HomeSend provider fields refused: $name", async ({ inputs, message }) => {
    const body = { debitAccount: "acc-n-usd", creditAccount: "511", transfertype: "HMS", creditAmount: 5625 }
    const answer = await post({
      ...body,
      sendingUSD: 100,
      fee: 3,
      debitAmount: 103,
      fxRate: 56.25,
      inputs,
      channel: "mobile",
    })
    expect(answer).toMatchObject({ success: false, code: 10, message })
  })

  it("a provider without fields needs no inputs", async () => {
    const body = { debitAccount: "acc-n-usd", creditAccount: "512", transfertype: "HMS", creditAmount: 5610 }
    const answer = await withCode({ ...body, sendingUSD: 100, fee: 3, debitAmount: 103, fxRate: 56.1 })
    expect(answer).toMatchObject({ success: true, code: 0, payload: { deliveryMethod: "Mobile No" } })
  })
})

it("the ledger lists balances by account number and payees by profile, and goes back with a reset", async () => {
  await withCode({ ...base, creditAccount: "acc-n-usd", transfertype: "OAT" })
  const books = await ledger()
  expect(books.balances["7701000000101"]).toMatchObject({ available: 15150.75, currency: "MVR" })
  expect(books.balances["4571230000001234"]).toMatchObject({ available: 3200.25, currency: "USD" })
  // The ledger lists payee ids as numbers, while transfer requests send them as text.
  expect(books.payees["7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"].map((payee) => payee.id)).toContain(501)
  expect(books.transfers).toHaveLength(1)
  bank.reset()
  expect((await ledger()).transfers).toEqual([])
})

describe("the mandatory exchange", () => {
  // An own-account transfer by its `transfertype`, marked FXT in `secondaryType`; above its limit
  // it answers 107 where a plain one answers 99.
  const exchange = {
    debitAccount: "acc-n-usd",
    creditAccount: "acc-n-mvr",
    currency: "USD",
    remarks: "MMA-7",
    m_ref: "Sunset Guest House - 1001234GST501",
    establishment: 31,
    refMonth: "20250601",
    transfertype: "OAT",
    secondaryType: "FXT",
    consent: true,
  }

  it("credits at the USD sell rate the app shows, without a code up to the limit", async () => {
    const answer = await post({ ...exchange, debitAmount: "10" })
    expect(answer).toMatchObject({ success: true, code: 0 })
    const { balances, transfers } = await ledger()
    // USD 10 at 15.42 gives 154.20, recorded as text with two decimals.
    expect(transfers.at(-1)).toMatchObject({ kind: "OAT", credit: { amount: "154.20" } })
    expect(balances["7701000000101"].available).toBe(15250.75 + 154.2)
  })

  it("above the limit answers 107 and books only with the code", async () => {
    const body = { ...exchange, debitAmount: "1000.01" }
    // Without a channel the bank asks for a code with 107 and books nothing; `withCode` then gets
    // one and commits, leaving 1,200.50 - 1,000.01 = 200.49.
    expect((await post(body)).code).toBe(107)
    expect((await ledger()).transfers).toHaveLength(0)
    expect((await withCode(body)).code).toBe(0)
    expect((await ledger()).balances["7701000000102"].available).toBe(200.49)
  })

  // Cents come back as a bigint, rounded on the value as stored: 0.625 is exact in binary and goes
  // up to 63, but 2.01 * 0.5 is held slightly under 1.005 and goes down to 100.
  it.each([
    { name: "an exact half goes up", value: 1.25 * 0.5, cents: 63n },
    { name: "a product stored just below the half goes down", value: 2.01 * 0.5, cents: 100n },
    { name: "a whole product stays", value: 10 * 15.42, cents: 15420n },
  ])("credit rounding: $name", async ({ value, cents }) => {
    const { doubleToCents } = await import("./transfer")
    expect(doubleToCents(value)).toBe(cents)
  })
})
