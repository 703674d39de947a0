/*
 * Checks the content builders for receipts as plain data, without drawing anything. Payloads are
 * built from one shared transfer, with the few fields that select a layout added per case, and the
 * resulting rows are compared in order. The first group covers a transfer just made, the second
 * the offer to save its receiver, and the last the records of past transactions.
 */
import { transferConstant } from "../../../constants/transfer"
import { offersSavePayee, pastReceipt, successReceipt } from "./receipt-content"

/**
 * Has no `messageType`, so each test picks its own layout; without one the default layout applies.
 * The amount 1250.5 has a single decimal to show the padding to "1,250.50".
 */
const base = {
  id: "FT1",
  reference: "Rent",
  timestamp: "2026-03-04 09:05:00",
  from: { name: "Savings Account" },
  to: { name: "Aminath", account: "7701000555501", contact_type: "IAT" },
  debitamount: 1250.5,
  currency: "MVR",
}
/**
 * Flattens rows to label, value and tone so order and colour are compared together. A row without
 * a tone reads "plain", which makes an unexpected colour fail the test.
 */
const rowsOf = (payload: Record<string, unknown>, message = "Done") =>
  successReceipt({ message, receipt: payload }).rows.map((row) => [row.label, row.value, row.tone ?? "plain"])

describe("success receipt layouts", () => {
  it("standard: status, message, reference, date, from, to on two lines, amount in green", () => {
    // The default layout also builds a "Transfer type" row, but its value is empty here and empty
    // rows are dropped. The date comes out day first and without seconds.
    expect(rowsOf({ ...base, messageType: "IAT", remarks: "INV-1" })).toEqual([
      ["Status", "SUCCESS", "success"],
      ["Message", "Done", "plain"],
      ["Reference", "Rent", "plain"],
      ["Transaction date", "04/03/2026 09:05", "plain"],
      ["From", "Savings Account", "plain"],
      ["To", "Aminath\n7701000555501", "plain"],
      ["Amount", "MVR 1,250.50", "success"],
      ["Remarks", "INV-1", "plain"],
    ])
  })

  // The status depends on `TransferType`, not on `messageType`: both cases are INT, yet only the
  // exact word "International" gives SUBMITTED.
  it.each([
    {
      name: "international: SUBMITTED (one status for both copies)",
      extra: { TransferType: "International" },
      want: "SUBMITTED",
    },
    { name: "any other type name: SUCCESS", extra: { TransferType: "Varnel" }, want: "SUCCESS" },
  ])("$name", ({ extra, want }) => {
    expect(rowsOf({ ...base, messageType: "INT", ...extra })[0]).toEqual(["Status", want, "success"])
  })

  it("the international note is added to INT receipts only", () => {
    expect(successReceipt({ receipt: { ...base, messageType: "INT" } }).note).toBe(transferConstant.INTTransferNote)
    expect(successReceipt({ receipt: { ...base, messageType: "IAT" } }).note).toBeNull()
  })

  it("the exchange adds its transfer type after the status", () => {
    // `secondaryType` alone brings this row in; the layout is still the default one.
    expect(rowsOf({ ...base, messageType: "OAT", secondaryType: "FXT" }).slice(0, 2)).toEqual([
      ["Status", "SUCCESS", "success"],
      ["Transfer type", "Mandatory Exchange", "plain"],
    ])
  })

  it("zakat: plain status, the payer's rows before the amount; without them none", () => {
    const fields = [
      { label: "Name", value: "Nadia" },
      { label: "Persons", value: "2" },
    ]
    // The empty message removes the "Message" row. "To" holds only the name in this layout,
    // although the base transfer has an account.
    const rows = rowsOf({ ...base, messageType: "PAY", receiptDetails: { fields } }, "")
    expect(rows).toEqual([
      ["Status", "SUCCESS", "plain"],
      ["Reference", "Rent", "plain"],
      ["Transaction date", "04/03/2026 09:05", "plain"],
      ["From", "Savings Account", "plain"],
      ["To", "Aminath", "plain"],
      ["Name", "Nadia", "plain"],
      ["Persons", "2", "plain"],
      ["Amount", "MVR 1,250.50", "success"],
    ])
    // Without `receiptDetails` the field list is taken as empty, so nothing is inserted and
    // nothing throws.
    expect(rowsOf({ ...base, messageType: "PAY" }).map(([label]) => label)).not.toContain("Name")
  })

  // The delivery method decides what follows the name. A bank account puts the code on the
  // account's line and the bank below it; a cash pickup adds its own code. A method that isn't
  // recognised still appears in the first line, but the account is left out.
  it.each([
    {
      name: "bank account",
      extra: { deliveryMethod: "Bank Account", swift: "BNORPHMM", bank: "BDO" },
      want: "Philippines (Bank Account)\nMaria\n0012 (BNORPHMM)\n(BDO)",
    },
    {
      name: "cash pickup",
      extra: { deliveryMethod: "Cash Pickup", cashPickupCode: "CP77" },
      want: "Philippines (Cash Pickup)\nMaria\n0012\nCP77",
    },
    { name: "mobile", extra: { deliveryMethod: "Mobile No" }, want: "Philippines (Mobile No)\nMaria\n0012" },
    { name: "an unknown method", extra: { deliveryMethod: "Drone" }, want: "Philippines (Drone)\nMaria" },
  ])("HomeSend To for $name", ({ extra, want }) => {
    // `to` replaces the base receiver whole, so the expected text holds nothing of Aminath or her
    // account.
    const payload = {
      ...base,
      messageType: "HMS",
      country: "Philippines",
      to: { name: "Maria", account: "0012" },
      ...extra,
    }
    expect(rowsOf(payload).find(([label]) => label === "To")?.[1]).toBe(want)
  })

  it("HomeSend USD figures: 2 decimals without groups; no fee row without a fee", () => {
    // `feeUSD` is absent, which parses to no finite number and gives an empty value, so its row is
    // dropped. A fee of 0 would be finite and show as "0.00 USD".
    const payload = { ...base, messageType: "HMS", sendingAmountUSD: 1500, totalAmount: 1508.5, serviceProvider: "BDO" }
    const rows = rowsOf(payload)
    expect(rows.filter(([label]) => ["Amount Sent", "Fee", "TotalPaid", "Provider"].includes(label))).toEqual([
      ["Provider", "BDO", "plain"],
      ["Amount Sent", "1500.00 USD", "plain"],
      ["TotalPaid", "1508.50 USD", "plain"],
    ])
  })

  it("an empty message titles the receipt 'Transfer successful'; a payload without QR draws none", () => {
    // `content.amount` has no currency, unlike the "Amount" row, because the currency is a
    // separate field.
    const content = successReceipt({ message: "", receipt: base })
    expect([content.title, content.qr, content.amount, content.currency]).toEqual([
      "Transfer successful",
      null,
      "1,250.50",
      "MVR",
    ])
  })

  it("a receipt without fields draws what it has: the amount row stays", () => {
    const content = successReceipt({ message: null, receipt: {} })
    // The amount row is exempt from the empty-row filter and is formatted from 0 when
    // `debitamount` is missing. The status is a fixed word, so it remains too.
    expect(content.rows.map((row) => row.label)).toEqual(["Status", "Amount"])
    expect(successReceipt(null).title).toBe("Transfer successful")
  })
})

describe("save-payee offer", () => {
  // The offer needs three things: the IAT kind, a receiver account, and no contact with that same
  // account. Names play no part in the match.
  it.each([
    { name: "an IAT transfer to a new account", payload: { ...base, messageType: "IAT" }, contacts: [], want: true },
    {
      name: "an IAT transfer to a payee",
      payload: { ...base, messageType: "IAT" },
      contacts: [{ account: "7701000555501" }],
      want: false,
    },
    { name: "another kind", payload: { ...base, messageType: "DOT" }, contacts: [], want: false },
    { name: "no account", payload: { messageType: "IAT", to: {} }, contacts: [], want: false },
  ])("$name: $want", ({ payload, contacts, want }) => {
    expect(offersSavePayee(payload, contacts)).toBe(want)
  })
})

describe("past receipts", () => {
  // An activity keeps its details as name and value pairs, which the builder finds by exact name.
  // The message and the "Remarks" entry are both "Paid" so that the repeated text can be tested.
  const activity = {
    status: "Success",
    message: "Paid",
    type: "Domestic",
    datetime: "2026-03-04 09:05:00",
    formattedAmount: "MVR 1,037.50",
    content: [
      { name: "Reference", value: "R-1" },
      { name: "Debit Account", value: "7701000000101" },
      { name: "Contact", value: "Island" },
      { name: "Credit Account", value: "0012345678" },
      { name: "Remarks", value: "Paid" },
    ],
  }

  it("an activity: its type in the title, its amount as it came, no currency line, message equal to remarks left out", () => {
    const content = pastReceipt(activity, true)
    expect([content.title, content.amount, content.currency]).toEqual(["Transfer Domestic", "MVR 1,037.50", ""])
    // "To" joins two entries, the contact and the credit account. The amount takes the colour of
    // the status, green here because the status is exactly "Success".
    expect(content.rows.map((row) => [row.label, row.value, row.tone ?? "plain"])).toEqual([
      ["Status", "SUCCESS", "success"],
      ["Reference", "R-1", "plain"],
      ["Transaction date", "04/03/2026 09:05", "plain"],
      ["From", "7701000000101", "plain"],
      ["To", "Island\n0012345678", "plain"],
      ["Amount", "MVR 1,037.50", "success"],
      ["Remarks", "Paid", "plain"],
    ])
  })

  // Signs are dropped, and the amount and its currency come from the same pair. In the first case
  // `amount` is used, so "840" is ignored; in the second `TranAmt` takes "USD" over the billing
  // currency. In the third 0 counts as no amount, giving 3.00 with "462".
  it.each([
    {
      name: "an account line: amount with its currency",
      entry: { amount: -20.5, currency: "MVR", TranCcy: "840" },
      want: ["20.50", "MVR"],
    },
    {
      name: "a card line: TranAmt with TranCcy",
      entry: { TranAmt: -12, TranCcy: "USD", BillingCcy: "MVR" },
      want: ["12.00", "USD"],
    },
    {
      name: "a zero amount falls back to TranAmt",
      entry: { amount: 0, TranAmt: 3, TranCcy: "462" },
      want: ["3.00", "462"],
    },
  ])("$name", ({ entry, want }) => {
    const content = pastReceipt(entry)
    expect([content.amount, content.currency]).toEqual(want)
  })

  it("no status: FAILED in the primary colour; an empty record still draws", () => {
    // `toMatchObject` still compares the length of arrays, so this also proves that no amount row
    // is drawn: unlike a new receipt, a past one drops it when `formattedAmount` is missing.
    expect(pastReceipt({})).toMatchObject({
      title: "Transfer successful",
      rows: [{ label: "Status", value: "FAILED", tone: "primary" }],
    })
    expect(pastReceipt(undefined).rows).toHaveLength(1)
  })
})
