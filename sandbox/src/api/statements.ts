/*
 * Answers the statement requests of a signed-in profile: account history by page and date range,
 * today's lines, held amounts, card statements by month and the account detail. A request passes
 * the session check, then the checks of form and ownership, and its lines come from the profile's
 * services data or, for one account, from a generator driven by the bank's settings. Time comes
 * from `ctx.now()`, so generated days, today's lines and month-relative card statements move with
 * the bank's clock. Stored rows are copied before their dates change, which keeps the state usable
 * for a later day.
 */
import { Hono } from "hono"
import { failure, success } from "../envelope"
import type { BankContext, Session } from "../context"
import { invalid, type MoneyEnv, readJson, requireSession, sessionOf } from "./money-state"
import { ownCard, ownProduct, profileServices, servicesState } from "./services-state"

/**
 * Checks the shape, not the calendar: 20261399 passes, and simply acts as a bound when dates are
 * compared as text.
 */
const DATE = /^\d{8}$/
const MONTH = /^\d{6}$/
/**
 * From 1 to 99999 without leading zeros, so the slice in `history` starts at 0 or later.
 */
const PAGE = /^[1-9]\d{0,4}$/
const NO_ACCESS = 25
// The account whose statement the bank generates when the long-statement setting asks for lines.
export const GENERATED_STATEMENT_ACCOUNT = "acc-n-usd"
// Card statements keyed "month-N" stand for the month N months before the bank's current one.
const RELATIVE_MONTH = /^month-(\d{1,2})$/

const pad = (value: number) => String(value).padStart(2, "0")
/**
 * Uses local date parts, zero-padded, so 4 January 2027 gives 20270104 and text order equals date
 * order.
 */
const dayOf = (date: Date) => `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`
const monthOf = (date: Date) => dayOf(date).slice(0, 6)

// What the generated lines say and move, taken in turn: a USD account's everyday debits and credits.
const GENERATED_LINES: readonly { description: string; narrative: string; amount: number; minus: boolean }[] = [
  { description: "Coral Air", narrative: "Card purchase, Male to Colombo", amount: 412.6, minus: true },
  { description: "Saeed Trading Pvt Ltd", narrative: "Invoice 2231", amount: 1250, minus: false },
  { description: "Lagoon Resort", narrative: "Card purchase, two nights", amount: 389, minus: true },
  { description: "Online store", narrative: "Card purchase, order 55102", amount: 64.99, minus: true },
  { description: "Interest credit", narrative: "Monthly interest", amount: 12.4, minus: false },
  { description: "Harbour Traders Ltd", narrative: "Spare parts", amount: 980, minus: true },
  { description: "Refund, Online store", narrative: "Order 55102 returned", amount: 64.99, minus: false },
  { description: "Seagull Cafe", narrative: "Card purchase", amount: 23.5, minus: true },
]

/** `count` lines, newest first, one a day back from `today`, with running balances that add up. */
export function generatedStatement(count: number, today: Date): Record<string, unknown>[] {
  const lines: Record<string, unknown>[] = []
  let balance = 50_000
  for (let index = 0; index < count; index += 1) {
    // The Date constructor carries days below 1 into earlier months: with today on 4 January,
    // index 4 asks for day 0 and gets 31 December.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - index)
    const { description, narrative, amount, minus } = GENERATED_LINES[index % GENERATED_LINES.length]
    lines.push({
      id: `g-${index + 1}`,
      amount,
      balance,
      bookingDate: dayOf(day),
      currency: "USD",
      description,
      minus,
      narrative1: narrative,
      narrative2: "",
      narrative3: "",
      narrative4: "",
      reference: `GEN${String(index + 1).padStart(5, "0")}`,
      valueDate: dayOf(day),
    })
    // The balance before this line, in cents so that long statements stay exact.
    balance = Math.round(balance * 100 + (minus ? amount : -amount) * 100) / 100
  }
  return lines
}

/** A seeded month-relative card statement moved to its month: each line keeps its day of the month. */
function relativeStatement(statement: Record<string, unknown>, month: string): Record<string, unknown> {
  const dated = (lines: unknown) =>
    Array.isArray(lines)
      ? lines.map((line: Record<string, unknown>) => {
          // 2026-01-05 moved to 202701 becomes 2027-01-05; what follows the month is kept, and
          // values of another shape pass through unchanged.
          const moved = (value: unknown) =>
            typeof value === "string" && /^\d{4}-\d{2}-/.test(value)
              ? `${month.slice(0, 4)}-${month.slice(4)}-${value.slice(8)}`
              : value
          return { ...line, DateTime: moved(line.DateTime), PostDate: moved(line.PostDate) }
        })
      : lines
  const outstanding = statement.outstanding as Record<string, unknown> | undefined
  const unbilled = statement.unbilled as Record<string, unknown> | undefined
  return {
    ...statement,
    cardstatement: dated(statement.cardstatement),
    outstanding: { ...outstanding, CardOutStdAuthDetails: dated(outstanding?.CardOutStdAuthDetails) },
    unbilled: { ...unbilled, CardUnbillTxnDetails: dated(unbilled?.CardUnbillTxnDetails) },
  }
}

// Account history, statements by page and date range, held amounts, card statements and the account detail.
export function statementRoutes(ctx: BankContext): Hono<MoneyEnv> {
  const app = new Hono<MoneyEnv>()
  for (const path of ["/account/*", "/history/*", "/card/statement"]) app.use(path, requireSession(ctx))

  // An id that does not exist and one that belongs to someone else get the same answer, so the
  // reply does not tell them apart.
  const notYours = () => failure(NO_ACCESS, "You have no access to this account", 403)

  // Registered before the `:page` route, since Hono runs matching handlers in order; otherwise
  // `today` would be taken for a page and refused.
  app.get("/account/:id/history/today", (c) => {
    const session = sessionOf(c)
    const id = c.req.param("id")
    if (!ownProduct(ctx, session, id)) return notYours()
    // Today's lines are booked today, whatever day the seed names.
    const today = dayOf(new Date(ctx.now()))
    const lines = profileServices(ctx, session).today[id] ?? []
    return success({ history: lines.map((line) => ({ ...line, bookingDate: today, valueDate: today })) })
  })

  const statementPage = (id: string, page: string, from?: string, to?: string) => {
    if (!PAGE.test(page)) return invalid("The page is a whole number from 1.")
    if ((from !== undefined && !DATE.test(from)) || (to !== undefined && !DATE.test(to))) {
      return invalid("Dates are YYYYMMDD.")
    }
    return null
  }

  const history = (session: Session, id: string, page: string, from?: string, to?: string) => {
    const bad = statementPage(id, page, from, to)
    if (bad) return bad
    if (!ownProduct(ctx, session, id)) return notYours()
    // `||` lets a setting of 0 fall back to the seed's page size, which its schema keeps at 1 or
    // more.
    const size = ctx.settings.statementPageSize || servicesState(ctx).pageSize
    const generated = ctx.settings.generatedStatementLines
    const all =
      id === GENERATED_STATEMENT_ACCOUNT && generated > 0
        ? generatedStatement(generated, new Date(ctx.now()))
        : (profileServices(ctx, session).history[id] ?? [])
    // Both bounds are inclusive. Filtering comes before paging, so page numbers count within the
    // range; a range whose start is after its end gives an empty page.
    const lines = all.filter((line) => {
      const date = String(line.bookingDate ?? "")
      return (from === undefined || date >= from) && (to === undefined || date <= to)
    })
    const number = Number(page)
    return success({ history: lines.slice((number - 1) * size, number * size) })
  }

  app.get("/account/:id/history/:page", (c) => history(sessionOf(c), c.req.param("id"), c.req.param("page")))
  app.get("/account/:id/history/:from/:to/:page", (c) => {
    const { id, from, to, page } = c.req.param()
    return history(sessionOf(c), id, page, from, to)
  })

  app.get("/history/pending/:id", (c) => {
    const session = sessionOf(c)
    const id = c.req.param("id")
    if (!ownProduct(ctx, session, id)) return notYours()
    return success(profileServices(ctx, session).pending[id] ?? [])
  })

  app.post("/card/statement", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const { card, month } = body.value
    if (typeof month !== "string" || !MONTH.test(month)) return invalid("The month is YYYYMM.")
    const session = sessionOf(c)
    if (!ownCard(ctx, session, card)) return notYours()
    const statements = profileServices(ctx, session).cardStatements[card as string] ?? {}
    // A statement stored under the exact month wins; the relative keys are tried when there is
    // none.
    let statement = statements[month]
    if (!statement) {
      const current = new Date(ctx.now())
      for (const [key, value] of Object.entries(statements)) {
        const back = RELATIVE_MONTH.exec(key)
        if (!back) continue
        // Counting from day 1 avoids overflow: one month back from 31 March would otherwise be 31
        // February, which rolls over into March.
        if (monthOf(new Date(current.getFullYear(), current.getMonth() - Number(back[1]), 1)) === month) {
          statement = relativeStatement(value, month)
        }
      }
    }
    // A well-formed month without a statement is a success, with the empty lists in the same
    // places as in a real one.
    return success(
      statement ?? {
        cardstatement: [],
        outstanding: { CardOutStdAuthDetails: [] },
        unbilled: { CardUnbillTxnDetails: [] },
      },
    )
  })

  app.get("/account/:id", (c) => {
    const session = sessionOf(c)
    const product = ownProduct(ctx, session, c.req.param("id"))
    if (!product) return notYours()
    return success({ ...product, refinance: Boolean((product.actions as { refinance?: boolean } | null)?.refinance) })
  })

  return app
}
