/*
 * Turns two required query dates into a half-open range of UTC milliseconds and answers one page
 * of the session profile's activities inside it. Input is checked before rows are read, and
 * filtering and sorting come before paging, so page numbers count matching rows only.
 */
import { Hono } from "hono"
import type { BankContext } from "../context"
import { success } from "../envelope"
import { invalid, type MoneyEnv, pageOf, pageParam, profileData, requireSession, sessionOf } from "./money-state"

const PER_PAGE = 10

/** "MM/DD/YYYY" as the first moment of that day (UTC), or null. */
function parseDay(value: string | undefined): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value ?? "")
  if (!match) return null
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const time = Date.UTC(year, month - 1, day)
  const date = new Date(time)
  // Date.UTC rolls impossible dates over instead of failing: 02/30/2024 becomes March 1, so the
  // month no longer matches and the result is null.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? time : null
}

// The activity log: the profile's transfers and requests within a date window, newest first, paged.
export function activityRoutes(ctx: BankContext): Hono<MoneyEnv> {
  const app = new Hono<MoneyEnv>()
  app.use("/activities", requireSession(ctx))

  app.get("/activities", (c) => {
    const from = parseDay(c.req.query("min_date"))
    const to = parseDay(c.req.query("max_date"))
    const page = pageParam(c.req.query("page"))
    if (from === null || to === null || from > to)
      return invalid("The dates are MM/DD/YYYY, the first not after the second.")
    if (page === null) return invalid("The page is a whole number from 1.")
    // The last day is included in full: adding one day in milliseconds makes the same date in both
    // fields cover 24 hours.
    const end = to + 86_400_000
    const rows = profileData(ctx, sessionOf(c))
      .activities.filter((activity) => {
        // A datetime that cannot be parsed gives NaN, which fails both comparisons and drops the
        // row.
        const time = Date.parse(`${String(activity.datetime).replace(" ", "T")}Z`)
        return time >= from && time < end
      })
      .sort((a, b) => String(b.datetime).localeCompare(String(a.datetime)))
    return success({ content: pageOf(rows, page, PER_PAGE) })
  })

  return app
}
