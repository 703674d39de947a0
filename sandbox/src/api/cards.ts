import { Hono } from "hono"
import type { BankContext } from "../context"
import { success } from "../envelope"
import {
  invalid,
  type MoneyEnv,
  otpGenerated,
  otpStep,
  profileData,
  readJson,
  requireSession,
  sessionOf,
} from "./money-state"
import { applicationRoutes } from "./applications"
import { ownCard, ownProduct, servicesState } from "./services-state"

type Row = Record<string, unknown>
const text = (value: unknown): value is string => typeof value === "string" && value.length > 0 && value.length <= 200
const otpCode = (value: unknown) => value === undefined || (typeof value === "string" && /^\d{6}$/.test(value))

// The fields each two-step card operation needs beside `card`, `channel` and `otp`, and what committing does.
const OPERATIONS: Record<string, { fields: readonly string[]; commit?: (card: Row, body: Row) => void }> = {
  block: { fields: ["status"], commit: (card) => void (card.account_status = "Blocked") },
  activate: { fields: ["expiry"] },
  "autopay-account-change": { fields: ["account"] },
  "autopay-option-change": { fields: ["option"] },
  link: { fields: ["account", "linkType"] },
  cancel: { fields: ["settlement_account"], commit: (card) => void (card.account_status = "Cancelled") },
}

const LINK_TYPES = ["link", "de-link", "primary-change"]
const AUTOPAY_OPTIONS = ["min-auto-pay-request", "full-auto-pay-request"]

// Card contexts, card operations with their two-step code, refinancing and the first-time application.
export function cardRoutes(ctx: BankContext): Hono<MoneyEnv> {
  const app = new Hono<MoneyEnv>()
  app.use("/services/*", requireSession(ctx))

  const activeCards = (c: Parameters<typeof sessionOf>[0]) =>
    profileData(ctx, sessionOf(c)).cards.map((card) => ({ ...card, cardnumber: card.account }))

  app.get("/services/card/activate/context", (c) =>
    success({ unclaimedCards: servicesState(ctx).cards.unclaimedCards ?? [] }),
  )
  app.get("/services/card/context", (c) =>
    success({
      activeCards: profileData(ctx, sessionOf(c)).cards.map((card) => ({
        varnel_customerproductId: card.id,
        card_category: card.card_category ?? null,
        card_currency: card.currency ?? null,
        creditcard_autopay_option: card.card_category === "CREDIT" ? "min-auto-pay-request" : null,
        primary_account: null,
        accounts: [],
      })),
      virtualCards: servicesState(ctx).cards.virtualCards ?? [],
    }),
  )
  app.get("/services/card/freeze/context", (c) => success({ activeCards: activeCards(c) }))
  app.get("/services/card/block/context", () => success({ blockReason: servicesState(ctx).cards.blockReason ?? {} }))

  app.post("/services/card/freeze", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const card = ownCard(ctx, sessionOf(c), body.value.card)
    if (!card) return invalid("The card is not one of yours.")
    const action = body.value.action
    if (action !== "freeze" && action !== "unfreeze") return invalid("The action is freeze or unfreeze.")
    card.account_status = action === "freeze" ? "Block Plastic" : "Active"
    return success(null, action === "freeze" ? "Card frozen" : "Card unfrozen")
  })

  for (const [name, operation] of Object.entries(OPERATIONS)) {
    app.post(`/services/card/${name}`, async (c) => {
      const body = await readJson(c.req.raw)
      if (!body.ok) return body.response
      const session = sessionOf(c)
      const value = body.value
      const card = ownCard(ctx, session, value.card)
      if (!card) return invalid("The card is not one of yours.")
      if (!text(value.channel) || !otpCode(value.otp)) return invalid("A channel and, to commit, a 6-digit code.")
      for (const field of operation.fields) if (!text(value[field])) return invalid(`The ${field} is missing.`)
      if (name === "link" && !LINK_TYPES.includes(value.linkType as string)) return invalid("Unknown link type.")
      if (name === "autopay-option-change" && !AUTOPAY_OPTIONS.includes(value.option as string)) {
        return invalid("Unknown auto-pay option.")
      }
      for (const field of ["account", "settlement_account"]) {
        if (value[field] !== undefined && !ownProduct(ctx, session, value[field] as string)) {
          return invalid("The account is not one of yours.")
        }
      }
      const request = Object.fromEntries(operation.fields.map((field) => [field, value[field]]))
      const step = otpStep(
        ctx,
        session,
        `card-${name}`,
        { card: value.card, ...request },
        value.channel,
        value.otp as string | undefined,
      )
      if ("refused" in step) return step.refused
      if ("sent" in step) return otpGenerated(step.sent)
      operation.commit?.(card, value)
      return success(null, "Your request has been processed")
    })
  }

  app.post("/services/card/pinchange", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const { card: id, channel, expiry, newpin, confirmedpin, code, otp } = body.value
    const session = sessionOf(c)
    if (!ownCard(ctx, session, id)) return invalid("The card is not one of yours.")
    if (!text(channel) || typeof expiry !== "string" || !/^\d{6}$/.test(expiry)) return invalid("Channel and expiry.")
    if (typeof newpin !== "string" || !/^\d{4}$/.test(newpin) || confirmedpin !== newpin) {
      return invalid("The new PIN is 4 digits, confirmed.")
    }
    if (!otpCode(code) || code !== otp) return invalid("The code goes as code and otp alike.")
    const step = otpStep(ctx, session, "card-pin", { card: id, expiry, newpin }, channel, code as string | undefined)
    if ("refused" in step) return step.refused
    if ("sent" in step) return otpGenerated(step.sent)
    return success(null, "PIN changed successfully")
  })

  app.post("/services/card/prepaid-card/save", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const { selectedCardTypes, varnel_embossingname } = body.value
    if (!text(varnel_embossingname)) return invalid("The name on the card is missing.")
    if (!text(selectedCardTypes)) return invalid("This card has no physical card to request.")
    return success(null, "Your physical card request has been submitted")
  })

  app.get("/services/loan/refinance/context", (c) => {
    const data = profileData(ctx, sessionOf(c))
    return success({
      // The seed holds the documents' paths; the answer carries full addresses on this bank's own origin.
      tnc: onOrigin(servicesState(ctx).refinance.tnc, new URL(c.req.url).origin),
      loanAccountsWithRefinanceAction: data.loans.filter((loan) => (loan.actions as Row | null)?.refinance),
      repaymentAccount: data.accounts,
    })
  })

  app.post("/services/applications/loan/refinance", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const session = sessionOf(c)
    const value = body.value
    const { channel, otp, ...request } = value
    if (!text(channel) || !otpCode(otp)) return invalid("A channel and, to commit, a 6-digit code.")
    if (!ownProduct(ctx, session, String(value.loan_account))) return invalid("The loan is not one of yours.")
    if (!ownProduct(ctx, session, String(value.repayment_account))) return invalid("The account is not one of yours.")
    const step = otpStep(ctx, session, "refinance", request, channel, otp as string | undefined)
    if ("refused" in step) return step.refused
    if ("sent" in step) return otpGenerated(step.sent)
    return success(null, "Your refinance request has been submitted")
  })

  applicationRoutes(ctx, app)
  app.get("/services/applications/debit-card/context", () =>
    success({ collectionBranches: servicesState(ctx).deliveryBranches }),
  )
  return app
}

function onOrigin(links: unknown, origin: string): unknown {
  if (!links || typeof links !== "object") return links
  return Object.fromEntries(
    Object.entries(links).map(([kind, path]) => [kind, typeof path === "string" ? new URL(path, origin).href : path]),
  )
}
