/*
 * Checks the balance rows of each kind of account, from the choice of rows to the wording of zero
 * and missing figures. Accounts and details are plain objects holding just the fields a case
 * needs, so an omitted field doubles as the test for a missing value.
 */
import { balanceRows } from "./balance-rows"

/**
 * Joins label, value and tone into one text, such as "Current Balance: -1,200.50 (debt)", so a
 * single comparison covers all three and their order.
 */
const rowsOf = (account: Parameters<typeof balanceRows>[0], detail?: unknown) =>
  balanceRows(account, detail).map((row) => `${row.label}: ${row.value} (${row.tone})`)

/**
 * The two fixtures differ in both product group and prepaid flag, because the flag picks the rows
 * while the group affects how zero is shown.
 */
const credit = { account_type: "Card", product_group: "1071", prepaid_card: false }
const prepaid = { account_type: "Card", product_group: "8001", prepaid_card: true }

describe("balanceRows", () => {
  it("a credit card: seven rows from the detail's card entry, zero as 0.00, no due date as N/A", () => {
    // The minimum payment and due date are left out on purpose: a missing amount reads 0.00 on a
    // credit card, a missing date N/A.
    const detail = {
      details: {
        CardDetails: [
          {
            CustomerLimit: 5000,
            CurrentBalance: -1200.5,
            OutstandingAuth: 0,
            AvailableLimit: 3799.5,
            LastStmtBalance: 0,
          },
        ],
      },
    }
    expect(rowsOf(credit, detail)).toEqual([
      "Credit Limit: 5,000.00 (plain)",
      "Current Balance: -1,200.50 (debt)",
      "Pending Amount: 0.00 (plain)",
      "Available Amount: 3,799.50 (positive)",
      "Last Statement Balance: 0.00 (plain)",
      "Last Statement Minimum Payment: 0.00 (plain)",
      "Last Statement Due Date: N/A (plain)",
    ])
  })

  // OutstandingAuth is absent and AvailableLimit is 0, yet both give N/A, since a missing figure
  // counts as zero.
  it("a card without detail falls back to its own balance; a prepaid card has three rows and zero as N/A", () => {
    expect(rowsOf({ ...prepaid, cardBalance: { CurrentBalance: 20, AvailableLimit: 0 } }, null)).toEqual([
      "Current Balance: 20.00 (positive)",
      "Pending Amount: N/A (plain)",
      "Available Amount: N/A (plain)",
    ])
  })

  // The flag is null rather than false, and the empty detail leaves every figure missing.
  it("a card not marked prepaid gets the credit rows; a prepaid product group then shows zeros as N/A", () => {
    const rows = rowsOf({ account_type: "Card", product_group: "8001", prepaid_card: null }, {})
    expect(rows).toHaveLength(7)
    expect(rows[0]).toBe("Credit Limit: N/A (plain)")
  })

  it("an account: an overdraft in red, a credit in green, zero and missing as N/A", () => {
    expect(rowsOf({ account_type: "CASA" }, { ledgerBalance: -50.5, availableBalance: 10, lockedAmount: 0 })).toEqual([
      "Current Balance: -50.50 (debt)",
      "Available Balance: 10.00 (positive)",
      "Cleared Amount: N/A (plain)",
      "Reserved Amount: N/A (plain)",
      "Minimum Reserved: N/A (plain)",
    ])
    expect(rowsOf({ account_type: "Provident" }, null).every((row) => row.endsWith(": N/A (plain)"))).toBe(true)
  })

  it("a loan: text rows unchanged, dates as DD/MM/YYYY, rate with %, missing counts as 0", () => {
    const detail = {
      loanStatus: "Overdue",
      startDate: "2024-03-01",
      endDate: "",
      repayAmount: 1250,
      outstandingAmt: -45000,
    }
    expect(rowsOf({ account_type: "Loan" }, detail)).toEqual([
      "Status: Overdue (plain)",
      "Start date: 01/03/2024 (plain)",
      "End date: N/A (plain)",
      "Monthly Installment: 1,250.00 (positive)",
      "Rate: 0% (plain)",
      "Amount: N/A (plain)",
      "Outstanding Amount: -45,000.00 (debt)",
      "No. of repayments overdue: 0 (plain)",
      "Overdue Amount: N/A (plain)",
    ])
    // The rate arrives as text and keeps its own decimals.
    expect(rowsOf({ account_type: "Loan" }, { intRate: "9.5", noOfRepayOverdue: 2 })).toContain("Rate: 9.5% (plain)")
  })

  // The detail does carry a balance, so the empty result comes from the account type alone.
  it("any other kind has no rows", () => {
    expect(rowsOf({ account_type: "Merchant" }, { ledgerBalance: 5 })).toEqual([])
  })
})
