/*
 * Lists, finds, pays and rejects the wallet payment requests of the signed-in profile, and issues
 * card tokens against a code. A payment passes from the pending row through the checks on card,
 * amount, currency and balance to either the small-payment limit or the code step, and only then
 * moves money, closes the request and records an activity. Request rows, cards and activities are
 * shared state changed in place, so each refusal has to come before the first change.
 */
import { randomBytes } from "node:crypto"
import { Hono } from "hono"
import type { BankContext } from "../context"
import { envelopeResponse, failure, ResultCode, success } from "../envelope"
import {
  centsText,
  fromCents,
  invalid,
  moneyState,
  type MoneyEnv,
  otpStep,
  profileData,
  readJson,
  requireSession,
  sessionOf,
  toCents,
} from "./money-state"
import { available, convert, move } from "./transfer"
import { ownCard, profileServices } from "./services-state"

/**
 * Seeded and filed rows have no fixed shape, so each field is checked or converted where it is
 * used.
 */
type Row = Record<string, unknown>
/**
 * Allows the standard Base64 characters plus "_" and "-". At most 200 characters means a link of
 * up to 150 bytes, as Base64 turns three bytes into four characters.
 */
const REQUEST_ID = /^[A-Za-z0-9+/=_-]{1,200}$/
/**
 * Codes are compared as text, so leading zeros count.
 */
const OTP = /^\d{6}$/
const MAX_TOKENS = 5

/**
 * Success is true although nothing has been paid, so a caller has to read the code or the message
 * to tell this from a finished payment.
 */
const otpRequired = () => envelopeResponse({ success: true, code: 107, message: "OTP Required", payload: null })
const otpSent = () =>
  envelopeResponse({ success: true, code: 22, message: "One Time Password Generated", payload: null })

/** "MMYY" of the month `months` from now. */
function expiryIn(now: number, months: number): string {
  const date = new Date(now)
  // A month past December rolls into the next year: two months after 15 November 2025 is month
  // index 12, which becomes January 2026 and gives "0126".
  date.setUTCMonth(date.getUTCMonth() + months)
  return `${String(date.getUTCMonth() + 1).padStart(2, "0")}${String(date.getUTCFullYear() % 100).padStart(2, "0")}`
}

/** Numeric ISO 4217 codes the bank's merchants send, by letter code. */
const NUMERIC_CURRENCIES: Readonly<Record<string, string>> = { "462": "MVR", "840": "USD" }
/**
 * Brings both notations to letters: "462" gives "MVR" and " usd " gives "USD". Anything but text
 * becomes empty text; the pay route checks the result against the rate table.
 */
const letterCurrency = (value: unknown) => {
  const text = typeof value === "string" ? value.trim() : ""
  return NUMERIC_CURRENCIES[text] ?? text.toUpperCase()
}

/** The id under which the app asks for a request filed behind a link: standard Base64 of its UTF-8 bytes. */
export const linkRequestId = (link: string) => Buffer.from(link, "utf8").toString("base64")

/** A pending request by the id the app sends: its own `trxn_hash`, or the Base64 of the link it was filed under. */
export function findPending(rows: readonly Row[], id: unknown): Row | undefined {
  // Without this check an undefined id would equal the absent link_id of a request that was not
  // filed behind a link.
  if (typeof id !== "string" || !id) return undefined
  // Returns the stored row itself, so a caller that sets its status closes the request for good.
  // Paid and rejected rows no longer match.
  return rows.find((row) => row.status === "pending" && (row.trxn_hash === id || row.link_id === id))
}

// Wallet payment requests with their OTP, and tap-to-pay card tokens.
export function paymentRoutes(ctx: BankContext): Hono<MoneyEnv> {
  const app = new Hono<MoneyEnv>()
  // Registered ahead of the routes because Hono runs handlers in order; sessionOf relies on the
  // session having been set.
  app.use("/walletpayments/*", requireSession(ctx))

  const requestsOf = (c: Parameters<typeof sessionOf>[0]) => profileServices(ctx, sessionOf(c)).paymentRequests
  // Only requests keyed in by a merchant wait in the list; the others stand behind a QR code or a link.
  const publicRow = ({ status: _status, link: _link, link_id: _linkId, ...row }: Row) => row

  app.get("/walletpayments/payrequest", (c) =>
    success(
      requestsOf(c)
        .filter((row) => row.status === "pending" && row.trxn_type === "KEY")
        .map(publicRow),
    ),
  )

  app.get("/walletpayments/payrequest/:id", (c) => {
    // Hono has already percent-decoded the segment, so %2F arrives as "/", which the pattern
    // accepts.
    const id = c.req.param("id")
    if (!REQUEST_ID.test(id)) return invalid("Unknown payment request.")
    const found = findPending(requestsOf(c), id)
    return found ? success(publicRow(found)) : failure(ResultCode.ITEM_NOT_FOUND, "Payment request not found", 404)
  })

  app.post("/walletpayments/pay", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const session = sessionOf(c)
    const { action, requestId, debitAccount, amount, currency, channel, otp } = body.value
    const request = findPending(requestsOf(c), requestId)
    if (!request) return failure(ResultCode.ITEM_NOT_FOUND, "Payment request not found", 404)
    if (action === "reject") {
      // A rejection needs neither card nor code and takes effect at once.
      request.status = "rejected"
      return success(null, "Payment request rejected")
    }
    if (action !== "approve") return invalid("The action is approve or reject.")
    const data = profileData(ctx, session)
    // Only the profile's own cards are searched, so another customer's card gets the same refusal
    // as an unknown one.
    const payer = data.cards.find((row) => row.id === debitAccount)
    if (!payer) return invalid("The paying card is not one of yours.")
    if (payer.account_status !== "Active") return invalid("This card cannot pay.")
    // A request without its own amount ("0.00") takes the payer's; otherwise the amount is the request's.
    const asked = toCents(request.amount)
    // A filed "0.00" gives 0n and lets the payer's 40 count as 4000n cents. A request amount that
    // cannot be read gives null, not 0n, so the payer's amount does not replace it and the next
    // check refuses.
    const paid = asked === 0n ? toCents(amount) : asked
    if (paid === null || paid <= 0n) return invalid("Enter the amount to pay.")
    const requestCurrency = letterCurrency(request.currency)
    const payerCurrency = letterCurrency(payer.currency)
    // Both currencies need a rate before convert is called. The request may be in one currency and
    // the card in another.
    if (!(requestCurrency in moneyState(ctx).rates) || !(payerCurrency in moneyState(ctx).rates)) {
      return invalid("The request's currency is not one the bank pays in.")
    }
    // From here two amounts run side by side: paid in the request's currency, for the limit and
    // the receipt, and debited in the card's currency, for the balance.
    const debited = convert(ctx, paid, requestCurrency, payerCurrency)
    if (debited > available(payer)) {
      return envelopeResponse({ success: false, code: 51, message: "Insufficient balance", payload: null }, 400)
    }
    // Small payments go through on the check alone; above the limit the bank asks for a code.
    const limit = toCents(moneyState(ctx).limits.WALLET_PAY_OTP_ABOVE) ?? 0n
    // A missing or null channel marks the first check. At or below the limit it falls through to
    // the payment; an unreadable limit counts as zero, so each payment then needs a code. With a
    // channel even a small payment takes the code step.
    if (channel === undefined || channel === null) {
      // The limit is an MVR amount: a request in another currency is weighed at its MVR value.
      if (convert(ctx, paid, requestCurrency, "MVR") > limit) return otpRequired()
    } else {
      if (typeof channel !== "string" || (otp !== undefined && (typeof otp !== "string" || !OTP.test(otp)))) {
        return invalid("A channel and, to pay, a 6-digit code.")
      }
      // The request goes in under its trxn_hash, so it counts as the same one whether the app
      // named it by hash or by link. The amount is passed as text because JSON.stringify throws on
      // a bigint.
      const step = otpStep(
        ctx,
        session,
        "wallet-pay",
        { requestId: request.trxn_hash, debitAccount, paid: String(paid) },
        channel,
        otp as string | undefined,
      )
      if ("refused" in step) return step.refused
      // Sending a code ends the call with the request still pending and no money moved.
      if ("sent" in step) return otpSent()
    }
    // No await lies between finding the pending row and closing it, so two calls for the same
    // request cannot both get here. An await added in between would allow a double payment.
    move(payer, -debited)
    request.status = "paid"
    // Turns "2025-01-31T10:20:30.000Z" into "2025-01-31 10:20:30", in UTC.
    const at = new Date(ctx.now()).toISOString().slice(0, 19).replace("T", " ")
    // Grouped with two decimals, as in "MVR 1,234.50".
    const shown = `${requestCurrency} ${fromCents(paid).toLocaleString("en-US", { minimumFractionDigits: 2 })}`
    const merchant = typeof request.merchant === "string" && request.merchant ? request.merchant : "Merchant"
    // The last 12 digits of the clock in milliseconds: 1700000000123 gives "700000000123".
    const rrn = String(ctx.now()).slice(-12)
    data.activities.unshift({
      creditName: merchant,
      datetime: at,
      formattedAmount: shown,
      message: "Merchant payment",
      status: "Success",
      type: "Merchant Payment",
      content: [
        { name: "Amount", type: "amount", value: shown, currency: requestCurrency, success: false },
        { name: "Transfer Type", type: "text", value: "Merchant Payment", currency: null, success: false },
        { name: "Reference No", type: "text", value: rrn, currency: null, success: false },
        { name: "Debit Account", type: "text", value: String(payer.account), currency: null, success: false },
        { name: "Contact", type: "text", value: merchant, currency: null, success: false },
        { name: "Status", type: "status", value: "success", currency: null, success: true },
      ],
    })
    // Amount and currency follow the spread so that they override the row's own; a request filed
    // without an amount would otherwise be answered with zero.
    const completed: Row = {
      ...publicRow(request),
      amount: centsText(paid),
      currency: typeof currency === "string" && currency ? currency : request.currency,
      authorization: "AUTH01",
      rrn,
      date: { date: at },
      from: { name: payer.alias || payer.title, card: payer.account },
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
    // Tokens need a code whatever their number; unlike the payment check, this answer is a failure
    // with status 400.
    if (channel === undefined)
      return envelopeResponse({ success: false, code: 107, message: "OTP Required", payload: null }, 400)
    if (typeof channel !== "string" || (otp !== undefined && (typeof otp !== "string" || !OTP.test(otp)))) {
      return invalid("A channel and, to issue, a 6-digit code.")
    }
    const step = otpStep(ctx, session, "card-token", { cardid, quantity }, channel, otp as string | undefined)
    if ("refused" in step) return step.refused
    if ("sent" in step) return otpSent()
    // The factory runs once per token, so each gets its own random bytes: 24 hex digits for the
    // token and 16 for the data.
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
    // New tokens replace the earlier ones of this card and leave those of other cards in place.
    data.cardTokens = { ...(data.cardTokens ?? {}), [cardid as string]: tokens }
    return success(tokens)
  })
  return app
}
