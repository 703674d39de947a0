import { translate } from "../../../i18n"
import { Formatter } from "../../../utils/formatter"

/** What the log and the detail read of an activity. */
export type ActivityRecord = {
  readonly creditName?: string | null
  readonly datetime?: string | null
  readonly formattedAmount?: string | null
  readonly message?: string | null
  readonly status?: string | null
  readonly type?: string | null
  readonly content?: readonly { readonly name?: string | null; readonly value?: string | null }[] | null
}

/** A request window, both ends "MM/DD/YYYY". */
export type ActivityWindow = { readonly start: string; readonly end: string }

export type ActivitySection<A> = { readonly title: string; readonly data: A[] }

/**
 * The log's own window: the same calendar date a year back (29 February gives 1 March) to today. Taken as
 * each load starts, so a screen left open past midnight asks for the new day.
 */
export function defaultActivityWindow(now: Date): ActivityWindow {
  const start = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate())
  return { start: Formatter.formatDateJSActivities(start), end: Formatter.formatDateJSActivities(now) }
}

/** The sheet's first From date: the day number a month back, running on into the next month when it is shorter. */
export const filterFromDefault = (now: Date) => new Date(now.getFullYear(), now.getMonth() - 1, now.getDate())

/** The earliest From date: now a year back (29 February gives 1 March). */
export const filterEarliest = (now: Date) =>
  new Date(now.getFullYear() - 1, now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds())

/** "MM/DD/YYYY" shown as "DD/MM/YYYY". */
const dayFirst = (text: string) => {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text)
  return match ? `${match[2]}/${match[1]}/${match[3]}` : text
}

/** The line above a filtered list. */
export const windowLine = (window: ActivityWindow) => `From ${dayFirst(window.start)} to ${dayFirst(window.end)}`

const dayOf = (value: string | Date | null | undefined) => Formatter.formatDate(value ?? null, "YYYYMMDD")

/** The section title of an activity's day, as of `now`; empty when its date cannot be read. */
export function sectionTitle(datetime: string | null | undefined, now: Date): string {
  const day = dayOf(datetime)
  if (!day) return ""
  if (day === dayOf(now)) return translate("myActivities.todayHeader")
  const yesterday = new Date(now.getTime() - 86_400_000)
  if (day === dayOf(yesterday)) return translate("myActivities.yesterdayHeader")
  const sameYear = day.slice(0, 4) === String(now.getFullYear())
  return Formatter.formatDate(datetime ?? null, sameYear ? "DD MMM" : "DD MMM YYYY")
}

/** Activities in the store's order; a title equal to the one before joins its section, any other starts one. */
export function activitySections<A extends ActivityRecord>(list: readonly A[], now: Date): ActivitySection<A>[] {
  const sections: ActivitySection<A>[] = []
  for (const activity of list) {
    const title = sectionTitle(activity.datetime, now)
    const last = sections.at(-1)
    if (last && last.title === title) last.data.push(activity)
    else sections.push({ title, data: [activity] })
  }
  return sections
}

/** The time of an activity, "HH:mm"; empty when unreadable. */
export const activityTime = (activity: ActivityRecord) => Formatter.formatTime(activity.datetime ?? null)

const COPYABLE = new Set([
  "Reference No",
  "Reference",
  "Debit Account",
  "Credit Account",
  "Approval Code",
  "IPS",
  "Beneficiary Bank",
  "Beneficiary Account",
  "Beneficiary Correspondent Bank",
])

export type DetailRow = { readonly name: string; readonly value: string; readonly copyable: boolean }

/** The detail's rows, in the order of the activity's content. */
export function activityDetailRows(activity: ActivityRecord): DetailRow[] {
  const rows: DetailRow[] = []
  for (const row of activity.content ?? []) {
    const name = row?.name ?? ""
    const value = row?.value ?? ""
    if (name === "status") continue
    if (name === "Amount") rows.push({ name, value: activity.formattedAmount ?? "", copyable: true })
    else if (name === "Transfer Type")
      rows.push({ name, value: Formatter.getTransferDisplayName(activity.type ?? ""), copyable: false })
    else if (COPYABLE.has(name)) rows.push({ name, value, copyable: true })
    else if (value !== "") rows.push({ name, value, copyable: false })
  }
  return rows
}
