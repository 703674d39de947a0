import { randomBytes } from "node:crypto"
import { Hono } from "hono"
import type { BankContext } from "../context"
import { envelopeResponse, failure, ResultCode, success } from "../envelope"
import {
  invalid,
  type MoneyEnv,
  otpStep,
  profileData,
  readJson,
  requireSession,
  sessionOf,
  toCents,
} from "./money-state"
import { ownCard, profileServices } from "./services-state"

type Row = Record<string, unknown>
const REQUEST_ID = /^[A-Za-z0-9+/=_-]{1,200}$/
const OTP = /^\d{6}$/
const MAX_TOKENS = 5

const otpRequired = () => envelopeResponse({ success: true, code: 107, message: "OTP Required", payload: null })
const otpSent = () =>
  envelopeResponse({ success: true, code: 22, message: "One Time Password Generated", payload: null })

/** "MMYY" of the month `months` from now. */
function expiryIn(now: number, months: number): string {
  const date = new Date(now)
  date.setUTCMonth(date.getUTCMonth() + months)
  return `${String(date.getUTCMonth() + 1).padStart(2, "0")}${String(date.getUTCFullYear() % 100).padStart(2, "0")}`
}

// Wallet payment requests with their OTP, and tap-to-pay card tokens.
export function paymentRoutes(ctx: BankContext): Hono<MoneyEnv> {
  const app = new Hono<MoneyEnv>()
  app.use("/walletpayments/*", requireSession(ctx))

  const pendingOf = (c: Parameters<typeof sessionOf>[0]) =>
    profileServices(ctx, sessionOf(c)).paymentRequests.filter((row) => row.status === "pending")

  app.get("/walletpayments/payrequest", (c) => success(pendingOf(c)))

  app.get("/walletpayments/payrequest/:id", (c) => {
    const id = c.req.param("id")
    if (!REQUEST_ID.test(id)) return invalid("Unknown payment request.")
    const found = pendingOf(c).find((row) => row.trxn_hash === id)
    return found ? success(found) : failure(ResultCode.ITEM_NOT_FOUND, "Payment request not found", 404)
  })

  app.post("/walletpayments/pay", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const session = sessionOf(c)
    const { action, requestId, debitAccount, amount, currency, channel, otp } = body.value
    const request = pendingOf(c).find((row) => row.trxn_hash === requestId)
    if (!request) return failure(ResultCode.ITEM_NOT_FOUND, "Payment request not found", 404)
    if (action === "reject") {
      request.status = "rejected"
      return success(null, "Payment request rejected")
    }
    if (action !== "approve") return invalid("The action is approve or reject.")
    const data = profileData(ctx, session)
    const payer = [...data.cards, ...data.accounts].find((row) => row.id === debitAccount)
    if (!payer) return invalid("The paying card or account is not one of yours.")
    // A request without its own amount ("0.00") takes the payer's; otherwise the amount is the request's.
    const asked = toCents(request.amount)
    const paid = asked === 0n ? toCents(amount) : asked
    if (paid === null || paid <= 0n) return invalid("Enter the amount to pay.")
    if (channel === undefined) return otpRequired()
    if (typeof channel !== "string" || (otp !== undefined && (typeof otp !== "string" || !OTP.test(otp)))) {
      return invalid("A channel and, to pay, a 6-digit code.")
    }
    const step = otpStep(
      ctx,
      session,
      "wallet-pay",
      { requestId, debitAccount, paid: String(paid) },
      channel,
      otp as string | undefined,
    )
    if ("refused" in step) return step.refused
    if ("sent" in step) return otpSent()
    request.status = "paid"
    const completed: Row = {
      ...request,
      amount: (Number(paid) / 100).toFixed(2),
      currency: currency ?? request.currency,
      authorization: "AUTH01",
      rrn: String(ctx.now()).slice(-12),
      date: { date: new Date(ctx.now()).toISOString().slice(0, 19).replace("T", " ") },
      from: { name: payer.alias ?? payer.title, card: payer.account },
    }
    return success(completed, "Success")
  })

  app.post("/walletpayments/gettoken", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const session = sessionOf(c)
    const { type, cardid, quantity, channel, otp } = body.value
    if (type !== "track2") return invalid("Only track2 tokens are issued.")
    if (!ownCard(ctx, session, cardid)) return invalid("The card is not one of yours.")
    if (typeof quantity !== "number" || !Number.isInteger(quantity) || quantity < 1 || quantity > MAX_TOKENS) {
      return invalid(`Between 1 and ${MAX_TOKENS} tokens.`)
    }
    if (channel === undefined)
      return envelopeResponse({ success: false, code: 107, message: "OTP Required", payload: null }, 400)
    if (typeof channel !== "string" || (otp !== undefined && (typeof otp !== "string" || !OTP.test(otp)))) {
      return invalid("A channel and, to issue, a 6-digit code.")
    }
    const step = otpStep(ctx, session, "card-token", { cardid, quantity }, channel, otp as string | undefined)
    if ("refused" in step) return step.refused
    if ("sent" in step) return otpSent()
    const tokens = Array.from({ length: quantity }, () => ({
      app_code: "A0000000031010",
      token: randomBytes(12).toString("hex"),
      expiry: expiryIn(ctx.now(), 2),
      service_code: "201",
      data: randomBytes(8).toString("hex"),
      date: new Date(ctx.now()).toISOString().slice(0, 10),
      valid_until: null,
    }))
    const data = profileServices(ctx, session)
    data.cardTokens = { ...(data.cardTokens ?? {}), [cardid as string]: tokens }
    return success(tokens)
  })
  return app
}
