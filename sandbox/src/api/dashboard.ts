import { Hono } from "hono"
import type { BankContext } from "../context"
import { envelopeResponse, success } from "../envelope"
import { MoneyCode, type MoneyEnv, profileData, requireSession, sessionOf } from "./money-state"

// The dashboard: every account, card and loan of the profile, its notices, limits and server flags.
export function dashboardRoutes(ctx: BankContext): Hono<MoneyEnv> {
  const app = new Hono<MoneyEnv>()
  app.use("/dashboard", requireSession(ctx))

  app.get("/dashboard", (c) => {
    const data = profileData(ctx, sessionOf(c))
    // A first-time customer has nothing yet; the answer succeeds with its own code.
    if (data.first_login) {
      return envelopeResponse({
        success: true,
        code: MoneyCode.FIRST_TIME_LOGIN,
        message: "Welcome to Varnel",
        payload: { first_login: true },
      })
    }
    return success({
      config: data.config,
      dashboard: [...data.accounts, ...data.cards, ...data.loans, ...data.merchants],
      virtual_cards: data.virtual_cards,
      category_order: data.category_order,
      feature_flags: data.feature_flags,
      notices: data.notices,
    })
  })

  return app
}
