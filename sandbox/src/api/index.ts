import { Hono } from "hono"
import type { BankContext } from "../context"
import { failure, ResultCode } from "../envelope"
import { ALL_FAULTS, apiFaultResponse, sleep } from "../faults"

// Applies the active fault switches to an API call; null when the call should go ahead.
export async function consumeApiFault(ctx: BankContext, pathname: string): Promise<Response | null> {
  const { delayMs, fault } = ctx.faults.take(pathname, ALL_FAULTS)
  if (delayMs > 0) await sleep(delayMs)
  return fault ? apiFaultResponse(fault) : null
}

// The v1 and v2 APIs under /api. Feature routes are added here as the app gains calls.
export function apiRoutes(ctx: BankContext): Hono {
  const app = new Hono()
  app.use("*", async (c, next) => {
    const faulted = await consumeApiFault(ctx, c.req.path)
    if (faulted) return faulted
    await next()
  })
  app.all("*", () => failure(ResultCode.ITEM_NOT_FOUND, "Not found", 404))
  return app
}
