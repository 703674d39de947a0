import { Formatter } from "../../../utils/formatter"
import { ceilingTo, decimal, precise, rounded, toNumber, type Decimal } from "../../../utils/money"
import { isRecord } from "../../../utils/is-record"

/** The fixed annual rate of a payment plan, in percent. */
export const REFINANCE_RATE = 15
export const HOME_CURRENCY = "MVR"
export const rateText = `${REFINANCE_RATE}% p.a`

// The monthly rate: the annual rate over a 31-day month of a 365-day year.
const MONTHLY_RATE = precise(REFINANCE_RATE)!.div(365).times(31).div(100)

/** The estimate before rounding, for an amount and a tenor in whole years; null when the amount is not a number. */
export function rawInstallment(amount: unknown, years: number): Decimal | null {
  const principal = precise(amount)
  if (principal === null || !Number.isInteger(years) || years < 1) return null
  const growth = MONTHLY_RATE.plus(1)
  const discount = precise(1)!.minus(precise(1)!.div(growth.pow(12 * years)))
  return principal.abs().times(growth).times(MONTHLY_RATE).div(discount)
}

/** The rounding step of an estimate: 1 below 100, 10 below 100000, else 100. */
export function roundingStep(raw: Decimal): number {
  if (raw.lt(100)) return 1
  if (raw.lt(100_000)) return 10
  return 100
}

/**
 * The estimate rounded up to its step. Read to 6 decimals first, so the working precision's last digits never
 * push a value that lies on a step (100, 100000) up to the next one.
 */
export function roundUpToStep(raw: Decimal): number {
  const clean = rounded(raw, 6)
  return toNumber(ceilingTo(clean, decimal(roundingStep(clean))!))
}

/** The monthly installment shown and sent: 0 when there is nothing to compute. */
export function monthlyInstallment(outstanding: unknown, years: number): number {
  const raw = rawInstallment(outstanding, years)
  return raw === null ? 0 : roundUpToStep(raw)
}

/** The installment of the committing call, to 2 decimals as a decimal. */
export function installmentToCents(installment: unknown): number {
  const value = decimal(installment)
  return value === null ? 0 : toNumber(rounded(value, 2))
}

/** "1 year", "2 years" … */
export const tenorText = (years: number) => `${years} ${years === 1 ? "year" : "years"}`

/** One option per whole year up to the loan's longest tenor; none when that is missing or below 1. */
export function tenorOptions(maxTenorYrs: unknown): string[] {
  const most = typeof maxTenorYrs === "number" && Number.isFinite(maxTenorYrs) ? Math.floor(maxTenorYrs) : 0
  return Array.from({ length: Math.max(0, most) }, (_, index) => tenorText(index + 1))
}

/** The years of an option text: its first run of digits, 1 when it has none. */
export function tenorNumber(option: string | null | undefined): number {
  const digits = /\d+/.exec(option ?? "")
  return digits ? Number(digits[0]) : 1
}

export type RefinanceLoan = {
  readonly id?: string | null
  readonly maxTenorYrs?: number | null
  readonly financing_type?: string | null
}
type Record_ = Readonly<Record<string, unknown>>
const listOf = (value: unknown): Record_[] => (Array.isArray(value) ? value.filter(isRecord) : [])

/** The context's entry for this loan: by the detail's product id, else by its id. */
export function refinanceLoanFor(context: unknown, detail: unknown): RefinanceLoan | null {
  const details = isRecord(detail) ? detail : {}
  const productId = details.varnel_customerproductId
  const key = typeof productId === "string" && productId !== "" ? productId : details.id
  const loans = listOf(isRecord(context) ? context.loanAccountsWithRefinanceAction : undefined)
  return (loans.find((loan) => loan.id === key) as RefinanceLoan | undefined) ?? null
}

/** The context's list of accounts that may repay the loan. */
export const repaymentEntries = (context: unknown): Record_[] =>
  listOf(isRecord(context) ? context.repaymentAccount : undefined)

/** The own accounts the bank allows as repayment accounts, in their order, the chosen one marked. */
export function offeredAccounts<A extends { readonly id: string }>(
  own: readonly A[],
  allowed: readonly Record_[],
  chosen: { readonly id: string } | null,
): (A & { selected: boolean })[] {
  const ids = new Set(allowed.map((entry) => entry.varnel_customerproductId))
  return own
    .filter((account) => ids.has(account.id))
    .map((account) => ({ ...account, selected: account.id === chosen?.id }))
}

/** A foreign-currency account chosen for a home-currency loan asks first. */
export const asksCurrency = (loanCurrency: unknown, accountCurrency: unknown) =>
  loanCurrency === HOME_CURRENCY && typeof accountCurrency === "string" && accountCurrency !== HOME_CURRENCY

export const currencyQuestion = (accountCurrency: string, loanCurrency: string) =>
  `You are selecting a ${accountCurrency} account to repay your ${loanCurrency} loan.  If you would like to make this your repayment account, please accept and continue.`

/** A terms value: "N/A" for none or 0, a number with groups and 2 decimals, a text as it stands. */
export function termsValue(value: unknown): string {
  if (value === null || value === undefined || value === 0) return "N/A"
  if (typeof value === "number") return Formatter.formatCurrency(value, null, 2)
  return String(value)
}

/** How a signed terms value is coloured: above 0 green, below 0 or a text primary, 0 or none grey. */
export function termsTone(value: unknown): "positive" | "primary" | "plain" {
  if (typeof value === "string") return "primary"
  if (typeof value !== "number" || value === 0 || !Number.isFinite(value)) return "plain"
  return value > 0 ? "positive" : "primary"
}

export type DeclarationKind = { readonly kind: "islamic" | "conventional"; readonly typeText: string }

/** The declaration by the loan's financing type. */
export function declarationKind(financingType: unknown): DeclarationKind {
  return financingType === "islamic"
    ? { kind: "islamic", typeText: "Islamic Financing Facilities" }
    : { kind: "conventional", typeText: "Credit" }
}
