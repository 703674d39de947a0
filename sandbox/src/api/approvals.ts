import { Hono } from "hono"
import type { BankContext, Session } from "../context"
import { success } from "../envelope"
import {
  invalid,
  type MoneyEnv,
  otpGenerated,
  otpStep,
  pageOf,
  pageParam,
  profileData,
  readJson,
  requireSession,
  sessionOf,
} from "./money-state"

type Row = Record<string, unknown>
const PER_PAGE = 5
const STATUSES = ["all", "pending", "complete"]

const isPending = (approval: Row) => approval.status === "pending"

/** Approves or rejects one approval id or a list of them, with the two-step OTP. */
async function decide(ctx: BankContext, session: Session, request: Request, approve: boolean): Promise<Response> {
  const body = await readJson(request)
  if (!body.ok) return body.response
  const { transaction, channel, otp } = body.value
  const ids = Array.isArray(transaction) ? transaction : [transaction]
  if (ids.length === 0 || ids.length > 50 || !ids.every((id) => Number.isInteger(id)))
    return invalid("The transaction is an approval id or a list of them.")
  if (typeof channel !== "string" || !channel) return invalid("The channel is required.")
  if (otp !== undefined && (typeof otp !== "string" || !/^\d{6}$/.test(otp))) return invalid("The OTP is 6 digits.")
  const approvals = profileData(ctx, session).approvals
  const chosen = ids.map((id) => approvals.find((approval) => approval.id === id))
  if (chosen.some((approval) => !approval || !isPending(approval) || approval.isApprovable !== true))
    return invalid("Only pending approvals you may approve can be decided.")
  const step = otpStep(
    ctx,
    session,
    approve ? "approve" : "reject",
    { ids, channel },
    channel,
    otp as string | undefined,
  )
  if ("refused" in step) return step.refused
  if ("sent" in step) return otpGenerated(step.sent)
  for (const approval of chosen as Row[]) {
    Object.assign(approval, {
      status: "complete",
      isApprovable: false,
      isApproved: approve,
      message: approve ? "Approved" : "Rejected",
      success: approve,
    })
  }
  return success(null, approve ? "Approved successfully!" : "Rejected successfully!")
}

// Business approvals of transfers: paged lists by status, approve and reject with OTP.
export function approvalRoutes(ctx: BankContext): Hono<MoneyEnv> {
  const app = new Hono<MoneyEnv>()
  app.use("/approval/transfer", requireSession(ctx))
  app.use("/approval/transfer/*", requireSession(ctx))

  app.get("/approval/transfer", (c) => {
    const session = sessionOf(c)
    const status = c.req.query("status") ?? "all"
    const page = pageParam(c.req.query("page"))
    if (!STATUSES.includes(status)) return invalid("Unknown status.")
    if (page === null) return invalid("The page is a whole number from 1.")
    const approvals = profileData(ctx, session).approvals
    const rows = approvals.filter((approval) => status === "all" || approval.status === status)
    return success({ ...pageOf(rows, page, PER_PAGE), channels: session.customer.channels })
  })

  app.post("/approval/transfer", (c) => decide(ctx, sessionOf(c), c.req.raw, true))
  app.post("/approval/transfer/reject", (c) => decide(ctx, sessionOf(c), c.req.raw, false))

  return app
}
