import { currencyLetterCode } from "../../components/amount-text-input/iso4217"
import { formatStatementDate } from "./statement-sections"

/** What the detail of an account's statement line reads. */
export type DetailAccountLine = {
  readonly id?: string | null
  readonly amount?: number | null
  readonly currency?: string | null
  readonly description?: string | null
  readonly minus?: boolean | null
  readonly narrative1?: string | null
  readonly narrative2?: string | null
  readonly narrative3?: string | null
  readonly narrative4?: string | null
  readonly reference?: string | null
  readonly valueDate?: string | null
  readonly bookingDate?: string | null
}

/** What the detail of a card's statement line reads. */
export type DetailCardLine = {
  readonly TranDesc?: string | null
  readonly PostDate?: string | null
  readonly DateTime?: string | null
  readonly TranApprCode?: string | null
  readonly TranCrdNo?: string | null
  readonly TranCcy?: string | null
  readonly BillingCcy?: string | null
  readonly TranAmt?: number | null
  readonly BillingAmount?: number | null
}

export type DetailAccount = {
  readonly account?: string | null
  readonly currency?: string | null
  readonly account_type?: string | null
}

/** A label and a text, or a label and an amount drawn with its currency code (none when `currency` is empty). */
export type DetailRow =
  | { readonly kind: "text"; readonly label: string; readonly value: string; readonly status?: boolean }
  | { readonly kind: "amount"; readonly label: string; readonly amount: number; readonly currency: string }

const text = (value: unknown) => (typeof value === "string" ? value : "")
const number = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0)
const date = (value: unknown) => formatStatementDate(value, "DD/MM/YYYY")

/**
 * The letter code of a numeric currency ("462" gives "MVR"); a numeric code the table lacks gives nothing, any
 * other text stays as it is.
 */
export function letterCurrency(code: string | null | undefined): string {
  const value = text(code).trim()
  if (!/^\d+$/.test(value)) return value
  return currencyLetterCode(value) ?? ""
}

/** The currency line under the amount: a numeric code the table lacks shows as the number. */
export function currencyLine(code: string | null | undefined): string {
  const value = text(code).trim()
  return letterCurrency(value) || value
}

/** The four narratives on their own lines; empty when none is filled. */
export function narrativeText(line: DetailAccountLine): string {
  const parts = [line.narrative1, line.narrative2, line.narrative3, line.narrative4].map(text)
  return parts.some(Boolean) ? parts.join("\n") : ""
}

const textRow = (label: string, value: string): DetailRow => ({ kind: "text", label, value })
const amountRow = (label: string, amount: unknown, currency: string): DetailRow => ({
  kind: "amount",
  label,
  amount: number(amount),
  currency,
})
const shown = (rows: DetailRow[]) => rows.filter((row) => (row.kind === "text" ? row.value !== "" : row.amount !== 0))

export const isCardAccount = (account: DetailAccount | null | undefined) => account?.account_type === "Card"

/** The amount and currency line at the top of the screen. */
export function detailHead(account: DetailAccount, transaction: DetailAccountLine & DetailCardLine) {
  if (isCardAccount(account))
    return { amount: number(transaction.TranAmt), currency: currencyLine(transaction.TranCcy) }
  return {
    amount: number(transaction.amount),
    currency: currencyLine(text(transaction.currency) || text(account.currency)),
  }
}

/** The rows under the amount on the screen. */
export function screenRows(account: DetailAccount, transaction: DetailAccountLine & DetailCardLine): DetailRow[] {
  if (isCardAccount(account)) {
    return shown([
      textRow("Description", text(transaction.TranDesc)),
      textRow("Post date", date(transaction.PostDate)),
      textRow("Transaction date", date(transaction.DateTime)),
      textRow("Approval code", text(transaction.TranApprCode)),
      textRow("Account number", text(transaction.TranCrdNo)),
      amountRow("Transaction amount", transaction.TranAmt, letterCurrency(transaction.TranCcy)),
      amountRow("Billing amount", transaction.BillingAmount, text(transaction.BillingCcy)),
    ])
  }
  return shown([
    textRow("Description", narrativeText(transaction)),
    textRow("Type", text(transaction.description)),
    textRow("Post date", date(transaction.valueDate)),
    textRow("Transaction date", date(transaction.bookingDate)),
    textRow("Transaction ID", text(transaction.id)),
    textRow("Reference", text(transaction.reference)),
    textRow("Account number", text(account.account)),
  ])
}

/** The rows of the receipt, the same for the copy on screen and the captured one. */
export function receiptRows(account: DetailAccount, transaction: DetailAccountLine & DetailCardLine): DetailRow[] {
  const status: DetailRow = { kind: "text", label: "Status", value: "SUCCESS", status: true }
  if (isCardAccount(account)) {
    return shown([
      status,
      textRow("Post date", date(transaction.PostDate)),
      textRow("Transaction date", date(transaction.DateTime)),
      textRow("Approval code", text(transaction.TranApprCode)),
      textRow("From", text(transaction.TranCrdNo)),
      amountRow("Transaction amount", transaction.TranAmt, letterCurrency(transaction.TranCcy)),
      amountRow("Billing amount", transaction.BillingAmount, text(transaction.BillingCcy)),
      textRow("Description", text(transaction.TranDesc)),
    ])
  }
  return shown([
    status,
    textRow("Transaction ID", text(transaction.id)),
    textRow("Post date", date(transaction.valueDate)),
    textRow("Transaction date", date(transaction.bookingDate)),
    textRow("From", transaction.minus === true ? text(account.account) : ""),
    textRow("Reference", text(transaction.reference)),
    amountRow("Amount", transaction.amount, text(transaction.currency)),
    textRow("Description", narrativeText(transaction)),
  ])
}
