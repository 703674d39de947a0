import { Hono } from "hono"
import { failure, success } from "../envelope"
import type { BankContext, Session } from "../context"
import { invalid, type MoneyEnv, readJson, requireSession, sessionOf } from "./money-state"
import { ownCard, ownProduct, profileServices, servicesState } from "./services-state"

const DATE = /^\d{8}$/
const MONTH = /^\d{6}$/
const PAGE = /^[1-9]\d{0,4}$/
const NO_ACCESS = 25

// Account history, statements by page and date range, held amounts, card statements and the account detail.
export function statementRoutes(ctx: BankContext): Hono<MoneyEnv> {
  const app = new Hono<MoneyEnv>()
  for (const path of ["/account/*", "/history/*", "/card/statement"]) app.use(path, requireSession(ctx))

  const notYours = () => failure(NO_ACCESS, "You have no access to this account", 403)

  app.get("/account/:id/history/today", (c) => {
    const session = sessionOf(c)
    const id = c.req.param("id")
    if (!ownProduct(ctx, session, id)) return notYours()
    return success({ history: profileServices(ctx, session).today[id] ?? [] })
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
    const size = servicesState(ctx).pageSize
    const lines = (profileServices(ctx, session).history[id] ?? []).filter((line) => {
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
    const statement = profileServices(ctx, session).cardStatements[card as string]?.[month]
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
