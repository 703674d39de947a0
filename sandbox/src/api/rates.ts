import { Hono } from "hono"
import type { BankContext } from "../context"
import { servicesState } from "./services-state"

// The public exchange-rate feed on the bank's web host, mounted under /tqx: no sign-in, and its own shape, not the envelope.
export function rateRoutes(ctx: BankContext): Hono {
  const app = new Hono()
  app.get("/auxiliary/v2/service/rates", () =>
    Response.json({ rates: servicesState(ctx).rates }, { headers: { "Cache-Control": "no-store" } }),
  )
  return app
}
