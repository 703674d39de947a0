/*
 * Checks the pure approval rules against literal records, with no screen or store involved. Amount
 * texts are summed first, because the transfer totals further down rest on the same sum; grouping,
 * detail rows and the scrolling filter row follow. Detail rows are compared mainly by their
 * labels, so these cases pin which rows appear and in what order rather than how each value is
 * formatted.
 */
import {
  contactDetailRows,
  contactTotals,
  filterRowShown,
  sumAmounts,
  transferDetailRows,
  transferTotals,
  transferTypeLabel,
  type TransferApproval,
} from "./approval-rules"

describe("sums of amount texts", () => {
  // An unusable text is dropped whole before the sum, not read in part: "1,000.00" does not count
  // as 1, and "1e3" does not count as 1000, so that list leaves just 5.
  it.each([
    { name: "binary floating point would be off", amounts: ["100.10", "200.20"], want: "300.30" },
    { name: "a missing amount adds nothing", amounts: ["12.50", null, undefined, ""], want: "12.50" },
    {
      name: "texts that are not decimals are never summed",
      amounts: ["1e3", "abc", "1,000.00", "NaN", "5"],
      want: "5.00",
    },
    {
      name: "very long amounts stay exact",
      amounts: ["123456789012345678901234.56", "0.44"],
      want: "123456789012345678901235.00",
    },
    { name: "nothing at all", amounts: [], want: "0.00" },
  ])("$name", ({ amounts, want }) => {
    // Comparing text keeps the long case meaningful: a JavaScript number holds about 16
    // significant digits, too few for the 24 before the point.
    expect(sumAmounts(amounts).toFixed(2)).toBe(want)
  })
})

describe("grouping", () => {
  const transfer = (id: number, debitCcy: string, debitAmount: string | null): TransferApproval => ({
    id,
    debitCcy,
    debitAmount,
  })

  it("transfers group by currency in first-appearance order, each with its exact total", () => {
    // USD comes first because entry 1 has it. Its total is 100.10 + 200.20 = 300.30, while entry 4
    // joins MVR and adds nothing to the 1000.
    const totals = transferTotals([
      transfer(1, "USD", "100.10"),
      transfer(2, "MVR", "1000"),
      transfer(3, "USD", "200.20"),
      transfer(4, "MVR", null),
    ])
    expect(totals).toEqual([
      { key: "USD", total: "300.30" },
      { key: "MVR", total: "1000.00" },
    ])
  })

  it("payees group by type name: INT and HMS are one group; a code missing from the table names its own", () => {
    // The key is the name, not the code, so HMS opens the "International" group and INT, third in
    // the list, joins it ahead of WAL.
    const totals = contactTotals([
      { id: 1, type: "HMS" },
      { id: 2, type: "WAL" },
      { id: 3, type: "INT" },
      { id: 4, type: "IAT" },
    ])
    expect(totals).toEqual([
      { key: "International", total: "2" },
      { key: "WAL", total: "1" },
      { key: "Varnel", total: "1" },
    ])
  })
})

describe("detail rows", () => {
  const payee = { name: "Rasheed", account: "7701", swift: "BMLIMVMV" }
  // Null is passed through so that "no box at all" stays distinct from a box with no rows.
  const labels = (rows: { label: string }[] | null) => rows?.map((row) => row.label) ?? null

  // Remarks alone do not draw the box; a debit or a credit account does. Rows whose value is
  // missing drop out, and the rest keep their fixed order.
  it.each([
    { name: "no debit and no credit account: no box", entry: { id: 1, type: "IAT", remarks: "x" }, want: null },
    {
      name: "a bank payee of IAT shows no account or bank",
      entry: { id: 1, type: "IAT", debit: "7701200", contact: payee },
      want: ["Debit account number", "Beneficiary name", "Type"],
    },
    {
      name: "DOT shows the payee's account and bank",
      entry: { id: 1, type: "DOT", debit: "7701200", contact: payee, datetime: "2025-01-11 10:10:00" },
      want: ["Debit account number", "Beneficiary name", "Beneficiary account", "Bank", "Created at", "Type"],
    },
    {
      name: "a credit account alone draws the box",
      entry: { id: 1, type: "OAT", credit_account: { title: "Savings", cardnumber: "7701202" }, remarks: "Top up" },
      want: ["Credit account", "Credit account number", "Type", "Remarks"],
    },
  ])("transfer: $name", ({ entry, want }) => {
    expect(labels(transferDetailRows(entry))).toEqual(want)
  })

  it("a type missing from the table shows its code; FXT reads as a mandatory exchange in the list", () => {
    expect(transferDetailRows({ id: 1, type: "P2P", debit: "1" })).toContainEqual({ label: "Type", value: "P2P" })
    expect(transferTypeLabel("FXT")).toBe("Mandatory Exchange")
    expect(transferTypeLabel("HMS")).toBe("International")
  })

  // The currency row depends on the code, not on the displayed name, which is why INT and HMS
  // differ here although both read "International".
  it.each([
    { name: "without the payee: no box", entry: { id: 1, type: "INT", ccy: "USD" }, want: null },
    {
      name: "INT shows its currency",
      entry: { id: 1, type: "INT", ccy: "USD", contact: payee, inputterName: "Staff" },
      want: ["Account", "Currency", "Swift", "Initiator", "Type"],
    },
    {
      name: "HMS reads International but shows no currency",
      entry: { id: 1, type: "HMS", ccy: "USD", contact: payee },
      want: ["Account", "Swift", "Type"],
    },
  ])("payee: $name", ({ entry, want }) => {
    const rows = contactDetailRows(entry)
    expect(labels(rows)).toEqual(want)
    // The case without a payee yields null and has no type row to look up.
    if (rows) expect(rows.find((row) => row.label === "Type")?.value).toBe("International")
  })
})

describe("the filter row while scrolling", () => {
  // With 2000 of content and 600 visible, the distance left to the end is 1400 - y.
  const at = (y: number, last: number) => ({ y, last, contentHeight: 2000, visibleHeight: 600 })
  // Both limits are strict: y = 10 is not past 10, and y = 1350 leaves exactly 50, which is not
  // more than 50, whereas 1349 leaves 51. An unchanged offset counts as not going down.
  it.each([
    { name: "down by 10 keeps it", shown: true, scroll: at(10, 0), want: true },
    { name: "down past 10 hides it", shown: true, scroll: at(11, 0), want: false },
    { name: "up more than 50 from the end brings it back", shown: false, scroll: at(1349, 1360), want: true },
    { name: "up within 50 of the end keeps it hidden", shown: false, scroll: at(1350, 1390), want: false },
    { name: "standing still far from the end brings it back", shown: false, scroll: at(500, 500), want: true },
    { name: "up while shown keeps it", shown: true, scroll: at(100, 200), want: true },
  ])("$name", ({ shown, scroll, want }) => {
    expect(filterRowShown(shown, scroll)).toBe(want)
  })
})
