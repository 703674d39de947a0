import { decimal, formatMoney, sum, type Decimal } from "../../utils/money"
import { MONTH_NAMES } from "../../utils/month-names"

export const TODAY_TITLE = "Today"
export const THIS_MONTH_TITLE = "This month"
export const UNBILLED_TITLE = "Unbilled"

/** A titled run of lines; the title is one of the fixed texts or a month key "YYYYMM". */
export type StatementSection<L> = { readonly title: string; readonly data: readonly L[] }

const pad = (value: number, width = 2) => String(value).padStart(width, "0")

/** "YYYYMMDD" of a day, in local time. */
export const dayKey = (date: Date) => `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`
/** "YYYYMM" of a month, in local time. */
export const monthKey = (date: Date) => dayKey(date).slice(0, 6)

/**
 * A statement date: "YYYYMMDD" as the bank sends history lines, or "YYYY-MM-DD" with an optional time; null
 * when it names no real day.
 */
export function parseStatementDate(value: unknown): Date | null {
  if (typeof value !== "string") return null
  const match = /^(\d{4})-?(\d{2})-?(\d{2})(?:$|[T ]\d{2}:\d{2})/.exec(value.trim())
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])]
  const date = new Date(year, month, day)
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null
}

/** A statement date shown as `pattern` ("DD/MM/YY" or "DD/MM/YYYY"); empty when it cannot be read. */
export function formatStatementDate(value: unknown, pattern: "DD/MM/YY" | "DD/MM/YYYY" = "DD/MM/YY"): string {
  const date = parseStatementDate(value)
  if (!date) return ""
  const year = pattern === "DD/MM/YY" ? pad(date.getFullYear() % 100) : pad(date.getFullYear(), 4)
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${year}`
}

/** A section header: fixed titles as they stand, a month key as its name, with the year before this year. */
export function sectionHeaderText(title: string, now: Date): string {
  const match = /^(\d{4})(\d{2})$/.exec(title)
  if (!match) return title
  const month = MONTH_NAMES[Number(match[2]) - 1]
  if (!month) return title
  return Number(match[1]) === now.getFullYear() ? month : `${month} ${match[1]}`
}

type DatedLine = { readonly bookingDate?: string | null }

/**
 * Date mode: "Today" (unless a range that does not end today is applied), then a section per booking month,
 * newest first, each keeping the store's order. Lines whose date cannot be read form an untitled last group.
 */
export function buildDateSections<L extends DatedLine>(
  today: readonly L[],
  statement: readonly L[],
  range: { readonly isFilter: boolean; readonly endDate?: string | null },
  now: Date,
): StatementSection<L>[] {
  const sections: StatementSection<L>[] = []
  if (today.length > 0 && (!range.isFilter || range.endDate === dayKey(now))) {
    sections.push({ title: TODAY_TITLE, data: today })
  }
  const groups = new Map<string, L[]>()
  for (const line of statement) {
    const date = parseStatementDate(line.bookingDate)
    const key = date ? monthKey(date) : ""
    const group = groups.get(key)
    if (group) group.push(line)
    else groups.set(key, [line])
  }
  const keys = [...groups.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
  for (const key of keys) sections.push({ title: key, data: groups.get(key) ?? [] })
  return sections
}

/** Month mode: "Unbilled", then the month's billed lines as "This month" or under the month's key. */
export function buildMonthSections<L>(
  unbilled: readonly L[],
  billed: readonly L[],
  month: string,
  now: Date,
): StatementSection<L>[] {
  const sections: StatementSection<L>[] = []
  if (unbilled.length > 0) sections.push({ title: UNBILLED_TITLE, data: unbilled })
  if (billed.length > 0) sections.push({ title: month === monthKey(now) ? THIS_MONTH_TITLE : month, data: billed })
  return sections
}

/** The total of the amounts in decimals; an amount that is not a number counts as 0. */
export function pendingTotal(amounts: readonly unknown[]): Decimal {
  return sum(
    amounts.flatMap((amount) => {
      const value = decimal(amount)
      return value ? [value] : []
    }),
  )
}

/** The banner's sum: the currency code, a blank and the amount with thousands commas and two decimals. */
export function formatPendingTotal(amounts: readonly unknown[], currency: string | null | undefined): string {
  const text = formatMoney(pendingTotal(amounts))
  return currency ? `${currency} ${text}` : text
}
