import { Hono } from "hono"
import type { BankContext } from "../context"
import { failure, ResultCode } from "../envelope"
import { ALL_FAULTS, apiFaultResponse, sleep } from "../faults"
import { recordRequest } from "../requestLog"
import { activityRoutes } from "./activities"
import { approvalRoutes } from "./approvals"
import { clientReferences } from "./client-reference"
import { dashboardRoutes } from "./dashboard"
import { messageRoutes } from "./messages"
import { transferRoutes } from "./transfer"
import { cardRoutes } from "./cards"
import { notificationRoutes } from "./notifications"
import { payeeRoutes } from "./payees"
import { paymentRoutes } from "./payments"
import { serviceRoutes } from "./services"
import { statementRoutes } from "./statements"
import { userRoutes } from "./user"

// Applies the active fault switches to an API call; null when the call should go ahead.
export async function consumeApiFault(ctx: BankContext, pathname: string): Promise<Response | null> {
  const { delayMs, fault } = ctx.faults.take(pathname, ALL_FAULTS)
  if (delayMs > 0) await sleep(delayMs)
  return fault ? apiFaultResponse(fault) : null
}

// The v1 and v2 APIs under /api. Feature routes are added here as the app gains calls. Every call is
// recorded as it arrived, then the fault switches have their say, for every route alike.
export function apiRoutes(ctx: BankContext): Hono {
  const app = new Hono()
  app.use("*", async (c, next) => {
    if (ctx.requests.enabled) ctx.requests.add(await recordRequest(c.req.raw))
    const faulted = await consumeApiFault(ctx, c.req.path)
    if (faulted) return faulted
    await next()
  })
  app.use("*", clientReferences(ctx))
  app.route("/", userRoutes(ctx))
  app.route("/", activityRoutes(ctx))
  app.route("/", approvalRoutes(ctx))
  app.route("/", dashboardRoutes(ctx))
  app.route("/", messageRoutes(ctx))
  app.route("/", transferRoutes(ctx))
  app.route("/", statementRoutes(ctx))
  app.route("/", cardRoutes(ctx))
  app.route("/", payeeRoutes(ctx))
  app.route("/", serviceRoutes(ctx))
  app.route("/", notificationRoutes(ctx))
  app.route("/", paymentRoutes(ctx))
  app.all("*", () => failure(ResultCode.ITEM_NOT_FOUND, "Not found", 404))
  return app
}
