/*
 * Serves the signed-in profile's notifications and its preferences. Handlers take the session that
 * `requireSession` has checked, fetch that profile's data through `profileServices`, and read or
 * change the rows in place, so a read mark shows up in the next list and unread count without a
 * save step. Refusals come in two shapes: `answer` with a 400, or the shared `invalid` response.
 */
import { Hono } from "hono"
import type { BankContext } from "../context"
import { invalid, type MoneyEnv, pageParam, readJson, requireSession, sessionOf } from "./money-state"
import { profileServices, servicesState } from "./services-state"

type Row = Record<string, unknown>
const GROUP = /^[A-Z_]{1,30}$/
const PER_PAGE = 12

// The second API answers with its data at the top level, beside `success` and `message`.
const answer = (members: Row, status = 200) =>
  Response.json({ success: status < 400, code: status < 400 ? 0 : 10, message: "", ...members }, { status })

// The notification hub of the second API: the list by group, the unread count, read marks and preferences.
export function notificationRoutes(ctx: BankContext): Hono<MoneyEnv> {
  const app = new Hono<MoneyEnv>()
  app.use("/v2/notifications", requireSession(ctx))
  app.use("/v2/notifications/*", requireSession(ctx))

  const list = (c: Parameters<typeof sessionOf>[0]) => profileServices(ctx, sessionOf(c)).notifications

  app.get("/v2/notifications", (c) => {
    const group = c.req.query("group") ?? "ALL"
    const page = pageParam(c.req.query("page"))
    if (!GROUP.test(group) || page === null) return answer({ message: "Unknown group or page." }, 400)
    // The pattern accepts capitals and underscores only, so the row's type is upper-cased to meet
    // it. A well-formed group that no row carries gives an empty list, not an error.
    const rows = list(c).filter((row) => group === "ALL" || String(row.type).toUpperCase() === group)
    // `total` counts the filtered rows before paging. Page 2 slices rows 12 to 23, and a page past
    // the end gives an empty payload.
    return answer({ payload: rows.slice((page - 1) * PER_PAGE, page * PER_PAGE), total: rows.length, page })
  })

  app.get("/v2/notifications/context", (c) =>
    answer({
      unread_count: list(c).filter((row) => !row.is_read).length,
      groups: servicesState(ctx).notificationGroups,
    }),
  )

  app.put("/v2/notifications/read", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const rows = list(c)
    if (body.value.all === true) {
      for (const row of rows) row.is_read = true
    } else if (Array.isArray(body.value.ids) && body.value.ids.length <= 100) {
      const ids = new Set(body.value.ids.map(String))
      // Both sides are compared as strings, so 7 and "7" mark the same row. Ids that match nothing
      // are passed over and the answer is still a success.
      for (const row of rows) if (ids.has(String(row.id))) row.is_read = true
    } else {
      return invalid("Give ids or all.")
    }
    return answer({ message: "Marked as read" })
  })

  app.get("/v2/notifications/preferences", (c) =>
    answer({ preferences: profileServices(ctx, sessionOf(c)).preferences }),
  )

  app.put("/v2/notifications/preferences/:group", async (c) => {
    const group = c.req.param("group")
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const enabled = (body.value.channels_config as { push?: { enabled?: unknown } } | undefined)?.push?.enabled
    const preference = profileServices(ctx, sessionOf(c)).preferences.find((row) => row.group_code === group)
    // The strict boolean test refuses a missing setting as well as the string "true", before the
    // stored preference is touched.
    if (!preference || typeof enabled !== "boolean") return answer({ message: "Unknown group or setting." }, 400)
    preference.channels_config = { push: { enabled } }
    return answer({ message: "Preference saved", preference })
  })
  return app
}
