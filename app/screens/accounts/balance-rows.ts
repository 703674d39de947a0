/*
 * Turns an account and its loosely typed detail into labelled, formatted and coloured rows. The
 * account type selects a table of row specs and the record to read from; each spec then pulls one
 * raw value, from which the text and the tone are worked out separately. Missing details do not
 * fail: the rows still appear, with zero or N/A in place of figures.
 */
import { translate, type TxKeyPath } from "../../i18n"
import { AccountUtils } from "../../utils/account-utils"
import { Formatter } from "../../utils/formatter"
import { parseStatementDate } from "./statement-sections"
import { isRecord } from "../../utils/is-record"

export const NOT_AVAILABLE = "N/A"

/** How a value is drawn: green above 0, the brand red for a debt, grey otherwise. */
export type BalanceTone = "positive" | "debt" | "plain"
export type BalanceRow = { readonly label: string; readonly value: string; readonly tone: BalanceTone }

/**
 * Only "date" changes the formatting. The other two share one path, where text passes unchanged
 * and a number is written as currency.
 */
type Kind = "amount" | "date" | "text"
/**
 * With coloured false the row stays plain whatever its value, as for a credit limit.
 */
type RowSpec = { readonly key: TxKeyPath; readonly field: string; readonly coloured: boolean; readonly kind: Kind }

/**
 * The cast skips the compiler's check of the translation key, so each key given here has to exist
 * under accountDetail.
 */
const row = (key: string, field: string, coloured: boolean, kind: Kind = "amount"): RowSpec => ({
  key: `accountDetail.${key}` as TxKeyPath,
  field,
  coloured,
  kind,
})

/**
 * Spread into the credit rows as well, so a change here alters both kinds of card.
 */
const PREPAID_ROWS = [
  row("currentBalanceTitle", "CurrentBalance", true),
  row("pendingAmountTitle", "OutstandingAuth", true),
  row("availableAmountTitle", "AvailableLimit", true),
] as const

/**
 * The limit, the three shared rows and three statement rows make seven, in display order.
 */
const CREDIT_ROWS = [
  row("creditLimitTitle", "CustomerLimit", false),
  ...PREPAID_ROWS,
  row("lastStatementBalanceTitle", "LastStmtBalance", true),
  row("lastStatementMinimumPayment", "LastStmtDueAmount", true),
  row("lastStatementDueDate", "LastStmtDueDate", false, "date"),
] as const

/**
 * Serves both CASA and Provident accounts.
 */
const ACCOUNT_ROWS = [
  row("currentBalanceTitle", "ledgerBalance", true),
  row("availableBalanceTitle", "availableBalance", true),
  row("clearedAmountTitle", "clearedBalance", true),
  row("reservedAmountTitle", "lockedAmount", true),
  row("minReservedAmountTitle", "minCreditBalance", true),
] as const

/**
 * The rate and the overdue count are recognised by field name in valueText, so renaming those
 * fields means changing both places.
 */
const LOAN_ROWS = [
  row("statusTitle", "loanStatus", false, "text"),
  row("startDateTitle", "startDate", false, "date"),
  row("endDateTitle", "endDate", false, "date"),
  row("monthlyInstallmentTitle", "repayAmount", true),
  row("rateTitle", "intRate", false, "text"),
  row("amountTitle", "loanAmount", true),
  row("outstandingAmountTitle", "outstandingAmt", true),
  row("repaymentsOverdueTitle", "noOfRepayOverdue", false, "text"),
  row("overdueAmount", "overdueAmount", false),
] as const

type Record_ = Readonly<Record<string, unknown>>

export type BalanceAccount = {
  readonly account_type?: string | null
  readonly product_group?: string | null
  readonly prepaid_card?: boolean | null
  readonly cardBalance?: unknown
}

/** A date text as "DD/MM/YYYY": the bank's own forms first, then the standard ones; "N/A" when absent or unreadable. */
function dateText(value: unknown): string {
  // Zero is included because valueText has already turned a missing value into 0.
  if (value === 0 || value === "" || value === null || value === undefined) return NOT_AVAILABLE
  const date = parseStatementDate(value)
  const text = date ? Formatter.formatDate(date) : Formatter.formatDate(value as string)
  return text || NOT_AVAILABLE
}

/**
 * The order of the tests matters. Rate and overdue count come first, or a count of 2 would be
 * written as currency and 0 as N/A; dates come before the plain text test, or they would be
 * returned unformatted.
 */
function valueText(spec: RowSpec, raw: unknown, creditCard: boolean): string {
  // Absent, zero and empty rates all read 0%, while "9.5" becomes 9.5%.
  if (spec.field === "intRate") return `${raw === undefined || raw === null || raw === 0 || raw === "" ? 0 : raw}%`
  if (spec.field === "noOfRepayOverdue") return String(raw ?? 0)
  const value = raw ?? 0
  if (spec.kind === "date") return dateText(value)
  if (typeof value === "string") return value
  // Catches NaN, infinities and values of other types, such as booleans or objects.
  if (typeof value !== "number" || !Number.isFinite(value)) return NOT_AVAILABLE
  // Missing figures arrive here as 0 too, so a credit card shows 0.00 for them and other accounts
  // N/A.
  if (value === 0) return creditCard ? "0.00" : NOT_AVAILABLE
  return Formatter.formatCurrency(value, null, 2)
}

/**
 * Judges the raw value, not the formatted text: -1200.5 is a debt, but a number sent as text stays
 * plain.
 */
function tone(spec: RowSpec, raw: unknown): BalanceTone {
  if (!spec.coloured || typeof raw !== "number" || raw === 0 || !Number.isFinite(raw)) return "plain"
  return raw > 0 ? "positive" : "debt"
}

/** The card's figures: the detail's first card entry, else the account's own card balance. */
function cardFigures(account: BalanceAccount, detail: Record_ | null): Record_ {
  // A missing or malformed detail gives undefined, which leads to the card's own balance, and
  // without that to an empty record.
  const details = detail && isRecord(detail.details) ? detail.details.CardDetails : undefined
  if (Array.isArray(details) && isRecord(details[0])) return details[0]
  return isRecord(account.cardBalance) ? account.cardBalance : {}
}

/** The labelled balance rows of an account, card or loan, by its kind; any other kind has none. */
export function balanceRows(account: BalanceAccount, accountDetail: unknown): BalanceRow[] {
  // Anything that is not a record counts as no detail.
  const detail = isRecord(accountDetail) ? accountDetail : null
  let specs: readonly RowSpec[]
  let source: Record_
  switch (account.account_type) {
    case "Card":
      // Only an explicit true gives the short list; null or a missing flag gets the seven credit
      // rows.
      specs = account.prepaid_card === true ? PREPAID_ROWS : CREDIT_ROWS
      source = cardFigures(account, detail)
      break
    case "CASA":
    case "Provident":
      specs = ACCOUNT_ROWS
      source = detail ?? {}
      break
    case "Loan":
      specs = LOAN_ROWS
      source = detail ?? {}
      break
    default:
      return []
  }
  // Asked separately from the prepaid flag, so the two can disagree: product group 8001 with a
  // null flag gets the credit rows but N/A for zeros.
  const creditCard = AccountUtils.checkCreditCard(account)
  return specs.map((spec) => {
    const raw = source[spec.field]
    return { label: translate(spec.key), value: valueText(spec, raw, creditCard), tone: tone(spec, raw) }
  })
}
