/*
 * Lets a business profile list its transfer approvals and approve or reject them. A decision is
 * parsed, its ids are matched to stored records, and a one-time code has to come back before
 * anything changes; then each record is decided by itself and the outcomes are folded into one
 * answer. Approval records and balances are changed in place. After the body is read nothing is
 * awaited, so no other request cuts in between a check and its write. The exported helpers take
 * the field name or the refusal code as a parameter, which also suits contact approvals.
 */
import { Hono } from "hono"
import type { BankContext, Session } from "../context"
import { envelopeResponse, failure, ResultCode, success } from "../envelope"
import { bookTransfer } from "./ledger"
import {
  centsText,
  divide,
  fromCents,
  invalid,
  MoneyCode,
  type MoneyEnv,
  moneyState,
  multiply,
  otpGenerated,
  otpStep,
  pageOf,
  pageParam,
  profileData,
  readJson,
  requireSession,
  sessionOf,
  toCents,
} from "./money-state"

type Row = Record<string, unknown>
const PER_PAGE = 5
export const APPROVAL_STATUSES = ["all", "pending", "complete"]

// The bank's refusals of an approval decision.
export const ApprovalCode = {
  NOT_YOUR_APPROVAL: 55,
  OVER_YOUR_LIMIT: 56,
  CONTACT_ALREADY_APPROVED: 64,
  TRANSACTION_ALREADY_APPROVED: 65,
  ALREADY_REJECTED: 75,
} as const

// What one approver may approve per transfer, in MVR.
const APPROVER_LIMIT_MVR = 100_000_00n

export type Outcome = { id: number; success: boolean; code: number; message: string }
/**
 * single remembers whether the client sent a bare id. 1012 and [1012] decide the same record, but
 * the first is answered as one outcome and the second as a results list.
 */
export type DecisionRequest = { ids: number[]; single: boolean; channel: string; otp: string | undefined }

const done = (id: number, message: string): Outcome => ({ id, success: true, code: ResultCode.SUCCESS, message })
const refused = (id: number, code: number, message: string): Outcome => ({ id, success: false, code, message })

// Tagged, not told apart with `instanceof Response`: the HTTP server's adapter swaps the global Response class, so
// an answer made here need not be an instance of the one this module sees.
export type Decision = { ok: true; request: DecisionRequest } | { ok: false; response: Response }

/** The ids (one number or a list of up to 50), the channel and, on the second call, the 6-digit code. */
export function decisionRequest(body: Row, key: "transaction" | "contact"): Decision {
  const refuse = (text: string): Decision => ({ ok: false, response: invalid(text) })
  const value = body[key]
  const ids = Array.isArray(value) ? value : [value]
  // A missing field arrives here as a list holding undefined, which is not an integer, so it is
  // refused together with text ids.
  if (ids.length === 0 || ids.length > 50 || !ids.every((id) => Number.isInteger(id)))
    return refuse(`The ${key} is an approval id or a list of them.`)
  // A repeated id would run the same record twice within one request and answer the second run as
  // already approved or rejected.
  if (new Set(ids).size !== ids.length) return refuse("Each approval may be listed once.")
  const { channel, otp } = body
  if (typeof channel !== "string" || !channel || channel.length > 50) return refuse("The channel is required.")
  if (otp !== undefined && (typeof otp !== "string" || !/^\d{6}$/.test(otp))) return refuse("The OTP is 6 digits.")
  return {
    ok: true,
    request: { ids: ids as number[], single: !Array.isArray(value), channel, otp: otp as string | undefined },
  }
}

/**
 * The answer to a decision: one id gets its own outcome as the envelope; a list gets every item's outcome, in
 * the order asked, with `success` only when all of them succeeded.
 */
export function decisionAnswer(request: DecisionRequest, outcomes: readonly Outcome[], doneText: string): Response {
  if (request.single) {
    const [outcome] = outcomes
    return outcome.success ? success(null, doneText) : failure(outcome.code, outcome.message, 422)
  }
  const failed = outcomes.filter((outcome) => !outcome.success)
  if (failed.length === 0) return success({ results: outcomes }, doneText)
  // The envelope carries the code of the first failure in the order asked, while payload still
  // lists the successes. With one over-limit item among three, the answer is code 56 and "1 of 3
  // could not be decided".
  return envelopeResponse({
    success: false,
    code: failed[0].code,
    message: `${failed.length} of ${outcomes.length} could not be decided`,
    payload: { results: outcomes },
  })
}

/** Why this approver cannot decide a record, or null when they can. */
export function refusal(record: Row, alreadyApproved: number): Outcome | null {
  const id = record.id as number
  // A closed record is explained by how it ended, before the approver's rights are considered. The
  // caller supplies the code for "already approved" because transfers and contacts use different
  // ones.
  if (record.status !== "pending") {
    return record.isApproved === true || record.decision === "approved"
      ? refused(id, alreadyApproved, "Already approved")
      : refused(id, ApprovalCode.ALREADY_REJECTED, "Already rejected")
  }
  // The request as a whole can still be pending although this approver has approved it. This test
  // comes before the rights check so that such an approver gets the more exact answer.
  if (record.isApproved === true) return refused(id, alreadyApproved, "You have already approved this request")
  if (record.isApprovable !== true)
    return refused(id, ApprovalCode.NOT_YOUR_APPROVAL, "You are not an approver of this request")
  return null
}

function accountByNumber(ctx: BankContext, number: unknown): { account: Row; profile: string } | undefined {
  if (typeof number !== "string" || !number) return undefined
  // Searches the accounts and cards of every profile, not just the session's, and returns the
  // owner too, so that execute can tell a transfer between own accounts from one to another
  // customer.
  for (const [profile, data] of Object.entries(moneyState(ctx).profiles)) {
    const account = [...data.accounts, ...data.cards].find((row) => row.account === number)
    if (account) return { account, profile }
  }
  return undefined
}

function convert(ctx: BankContext, cents: bigint, from: string, to: string): bigint {
  if (from === to) return cents
  const { rates } = moneyState(ctx)
  // Each rate gives the worth of one unit on a common scale, so the amount goes up to that scale
  // and down to the target. 10010 cents in USD come out as 154354 in MVR.
  return divide(multiply(cents, rates[from]), rates[to])
}

function moveBalance(account: Row, cents: bigint) {
  // The sign of cents sets the direction: negative pays out, positive receives. The four balances
  // move together, and a missing or unreadable one counts as zero.
  for (const field of ["availableBalance", "workingBalance", "ledgerBalance", "clearedBalance"]) {
    account[field] = fromCents((toCents(account[field] ?? 0) ?? 0n) + cents)
  }
}

/**
 * Shared by all banks in the process and not tied to the bank state, so it keeps counting after a
 * reset.
 */
let approvalBookings = 0

/** Carries out an approved transfer: its debit account pays, the credit side receives when it is at the bank. */
function execute(ctx: BankContext, session: Session, record: Row): Outcome {
  const id = record.id as number
  const cents = toCents(record.debitAmount)
  const debit = profileData(ctx, session).accounts.find((account) => account.account === record.debit)
  const currency = typeof record.debitCcy === "string" ? record.debitCcy : ""
  // A zero or negative amount must stop here, since a negative one would turn the debit into a
  // credit. The debit account must belong to the session's profile, and its currency needs a rate
  // for the conversion below.
  if (cents === null || cents <= 0n || !debit || debit.currency !== currency || !moneyState(ctx).rates[currency])
    return refused(id, ResultCode.PARAMETER_INVALID, "This transfer cannot be carried out")
  // The amount is compared in MVR whatever the debit currency is; exactly 100,000.00 still passes.
  if (convert(ctx, cents, currency, "MVR") > APPROVER_LIMIT_MVR)
    return refused(id, ApprovalCode.OVER_YOUR_LIMIT, "The amount is over your approval limit")
  if ((toCents(debit.availableBalance ?? 0) ?? 0n) < cents)
    return refused(id, MoneyCode.INSUFFICIENT_FUNDS, "Insufficient funds")
  // Every refusal lies above this line. From here on money has moved, so a new check belongs
  // before it, or a refused transfer would leave the debit behind.
  moveBalance(debit, -cents)
  // A card number on the credit account takes precedence over the plain credit number, both for
  // finding the target and in the booking.
  const creditNumber = (record.credit_account as Row | null)?.cardnumber ?? record.credit
  const target = accountByNumber(ctx, creditNumber)
  let credited: [bigint, string] | null = null
  // Without a target at this bank only the debit happens. A card target is not credited here
  // either; in both cases credited stays null and the booking shows no credit amount or currency.
  if (target && target.account.account_type !== "Card") {
    const targetCurrency = String(target.account.currency)
    credited = [convert(ctx, cents, currency, targetCurrency), targetCurrency]
    moveBalance(target.account, credited[0])
  }
  approvalBookings += 1
  const type = String(record.type ?? "")
  // The id joins the last six digits of the clock with the counter: at 1700000123456 the first
  // booking is AP1234560001. The counter keeps apart transfers of one list booked in the same
  // millisecond.
  bookTransfer(ctx, {
    id: `AP${String(ctx.now()).slice(-6)}${String(approvalBookings).padStart(4, "0")}`,
    profile: session.profile.profile,
    kind: type === "FXT" ? "OAT" : type,
    secondaryType: type === "FXT" ? "FXT" : null,
    at: new Date(ctx.now()).toISOString().slice(0, 19).replace("T", " "),
    debit: { account: String(debit.account), amount: centsText(cents), currency },
    credit: {
      kind: target ? (target.profile === session.profile.profile ? "own" : "bank") : "outgoing",
      account: String(creditNumber ?? ""),
      name: String((record.contact as Row | null)?.name ?? (record.credit_account as Row | null)?.title ?? ""),
      amount: credited ? centsText(credited[0]) : null,
      currency: credited ? credited[1] : null,
    },
    amount: centsText(cents),
    currency,
    fields: { approval: id },
    attachments: [],
  })
  return done(id, "Approved")
}

function decideOne(ctx: BankContext, session: Session, record: Row, approve: boolean): Outcome {
  const refusedFor = refusal(record, ApprovalCode.TRANSACTION_ALREADY_APPROVED)
  if (refusedFor) return refusedFor
  // A rejection skips execute and with it the checks on limit, funds and currency, so a transfer
  // that cannot be carried out can still be turned down.
  const outcome = approve ? execute(ctx, session, record) : done(record.id as number, "Rejected")
  if (outcome.success) {
    // The record is the stored one, so the lists and the next refusal check see the decision at
    // once. After a failed execution nothing is written, and the approval stays pending for
    // another try.
    Object.assign(record, {
      status: "complete",
      isApprovable: false,
      isApproved: approve,
      decision: approve ? "approved" : "rejected",
      message: approve ? "Approved" : "Rejected",
      success: approve,
    })
  }
  return outcome
}

/** Approves or rejects one approval id or a list of them, with the two-step OTP; each item is decided alone. */
async function decide(ctx: BankContext, session: Session, request: Request, approve: boolean): Promise<Response> {
  const body = await readJson(request)
  if (!body.ok) return body.response
  const decision = decisionRequest(body.value, "transaction")
  if (!decision.ok) return decision.response
  const asked = decision.request
  const approvals = profileData(ctx, session).approvals
  // Mapping over the ids keeps the order asked, which the results rely on. One unknown id refuses
  // the whole request, before any code is sent.
  const chosen = asked.ids.map((id) => approvals.find((approval) => approval.id === id))
  if (chosen.some((approval) => !approval)) return failure(ResultCode.ITEM_NOT_FOUND, "Unknown approval.", 404)
  // One id that cannot be decided is refused before a code goes out; a list is decided item by item.
  const early = asked.single ? refusal(chosen[0] as Row, ApprovalCode.TRANSACTION_ALREADY_APPROVED) : null
  if (early) return failure(early.code, early.message, 422)
  const purpose = approve ? "approve" : "reject"
  // The code is tied to the action, the ids and the channel, so the second call must repeat them
  // unchanged. The step either refuses, reports a code as sent, or lets the decision go on.
  const step = otpStep(ctx, session, purpose, { ids: asked.ids, channel: asked.channel }, asked.channel, asked.otp)
  if ("refused" in step) return step.refused
  if ("sent" in step) return otpGenerated(step.sent)
  // Items run one after another against live balances. With 100.00 available and two transfers of
  // 80.00, the first leaves 20.00 and the second is refused for insufficient funds.
  const outcomes = (chosen as Row[]).map((record) => decideOne(ctx, session, record, approve))
  return decisionAnswer(asked, outcomes, approve ? "Approved successfully!" : "Rejected successfully!")
}

export const isBusiness = (session: Session) => session.profile.profile_type === "business"

// Business approvals of transfers: paged lists by status, approve and reject with OTP.
export function approvalRoutes(ctx: BankContext): Hono<MoneyEnv> {
  const app = new Hono<MoneyEnv>()
  for (const path of ["/approval/transfer", "/approval/transfer/*"]) {
    // The session check has to run first because isBusiness reads the session. Returning without
    // calling next keeps the request from reaching the handlers below.
    app.use(path, requireSession(ctx), async (c, next) => {
      if (!isBusiness(sessionOf(c))) return failure(ResultCode.ITEM_NOT_FOUND, "Not found", 404)
      await next()
    })
  }

  app.get("/approval/transfer", (c) => {
    const session = sessionOf(c)
    const status = c.req.query("status") ?? "all"
    const page = pageParam(c.req.query("page"))
    if (!APPROVAL_STATUSES.includes(status)) return invalid("Unknown status.")
    if (page === null) return invalid("The page is a whole number from 1.")
    const approvals = profileData(ctx, session).approvals
    const rows = approvals.filter((approval) => status === "all" || approval.status === status)
    // The total and page count cover the rows left after the status filter. The channels are the
    // customer's own, from which a client can take the one to send with a decision.
    return success({ ...pageOf(rows, page, PER_PAGE), channels: session.customer.channels })
  })

  app.post("/approval/transfer", (c) => decide(ctx, sessionOf(c), c.req.raw, true))
  app.post("/approval/transfer/reject", (c) => decide(ctx, sessionOf(c), c.req.raw, false))

  return app
}
