import { createHash } from "node:crypto"
import { Hono } from "hono"
import type { BankContext } from "../context"
import { success } from "../envelope"
import { type MoneyEnv, requireSession, sessionOf } from "./money-state"
import { servicesState } from "./services-state"

// The services menu, the zakat payment context and the chat token.
export function serviceRoutes(ctx: BankContext): Hono<MoneyEnv> {
  const app = new Hono<MoneyEnv>()
  for (const path of ["/menu", "/payments/context", "/quillo-token"]) app.use(path, requireSession(ctx))

  app.get("/menu", () => success(servicesState(ctx).menu))
  app.get("/payments/context", () => success({ vivevu: servicesState(ctx).vivevu }))
  app.get("/quillo-token", (c) => {
    const { customer } = sessionOf(c)
    // A stand-in for the chat service's token: stable per person and day, never the bank's own token.
    const day = new Date(ctx.now()).toISOString().slice(0, 10)
    const token = createHash("sha256").update(`chat:${customer.user.guid}:${day}`).digest("base64url")
    return success({ token, userId: customer.user.guid })
  })
  return app
}
