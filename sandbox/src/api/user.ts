import { createHash } from "node:crypto"
import { Hono } from "hono"
import { z } from "zod"
import { authenticate, type BankContext, bearerToken, type Session } from "../context"
import { envelopeResponse, failure, ResultCode, success, unauthenticated } from "../envelope"
import type { OutboxEntry } from "../outbox"
import { hashPassword, verifyPassword } from "../passwords"
import type { CustomerRecord, ProfileRecord } from "../seed"
import { clearWrongCodes, MAX_WRONG_CODES, noteWrongCode, reserveSend, wrongCodesSpent } from "./otp-limits"

// The bank's codes these routes answer with, beside the common ones.
const Code = {
  OTP_GENERATED: 22,
  OTP_VALIDATION_FAIL: 24,
  PASSWORD_COMPLEXITY_NOT_MET: 36,
} as const

const OTP_GENERATED_MESSAGE = "One Time Password Generated"
const OTP_EXPIRED_MESSAGE = "The code has expired. Please request a new one."
const OTP_LIFETIME_MS = 5 * 60 * 1000
const MAX_BODY_BYTES = 16 * 1024
// The app's rule: 8 to 25 characters, a digit, one of !@#$%^&*, upper and lower case, no leading "." or line break.
const PASSWORD_RULE = /((?=^.{8,25}$)(?=.*\d)(?=.*[!@#$%^&*]+)(?![.\n])(?=.*[A-Z])(?=.*[a-z]).*$)/
const MOBILE_NUMBER = /^\+?[0-9]{7,15}$/

// A code sent for one two-step operation, bound to the exact request it was sent for.
type Challenge = { entry: OutboxEntry; request: string; expiresAt: number }
const challengesOf = new WeakMap<BankContext, Map<string, Challenge>>()

function challenges(ctx: BankContext): Map<string, Challenge> {
  let found = challengesOf.get(ctx)
  if (!found) {
    found = new Map()
    challengesOf.set(ctx, found)
  }
  return found
}

const digest = (value: unknown) => createHash("sha256").update(JSON.stringify(value)).digest("base64url")

type OtpStep = { sent: OutboxEntry } | { verified: true } | { refused: Response }

/**
 * The two-step OTP: without `otp` a code goes to the outbox over `channel`; with it, the code must be the one
 * last sent for this customer, purpose and request (the other fields unchanged), still fresh, and is used up.
 */
function otpStep(
  ctx: BankContext,
  session: Session,
  purpose: string,
  request: unknown,
  channel: string,
  otp: string | undefined,
  destination?: string,
): OtpStep {
  const key = `${session.customer.user.guid}:${purpose}`
  const pending = challenges(ctx)
  if (otp === undefined) {
    const tooMany = reserveSend(ctx, session.customer.user.guid, key)
    if (tooMany) return { refused: tooMany }
    const entry = ctx.outbox.send(session.customer, channel, destination)
    if (!entry) return { refused: failure(ResultCode.OTP_CHANNEL_NOT_FOUND, "OTP channel not found", 400) }
    pending.set(key, { entry, request: digest(request), expiresAt: ctx.now() + OTP_LIFETIME_MS })
    return { sent: entry }
  }
  const spent = wrongCodesSpent(ctx, key)
  if (spent) {
    pending.delete(key)
    return { refused: spent }
  }
  const challenge = pending.get(key)
  const invalid = () => ({ refused: failure(Code.OTP_VALIDATION_FAIL, "Invalid OTP", 400) })
  // A reset of the bank empties the outbox; a code sent before it no longer counts.
  if (!challenge || !ctx.outbox.list().includes(challenge.entry)) {
    pending.delete(key)
    return invalid()
  }
  if (challenge.expiresAt <= ctx.now()) {
    pending.delete(key)
    return { refused: failure(Code.OTP_VALIDATION_FAIL, OTP_EXPIRED_MESSAGE, 400) }
  }
  if (challenge.request !== digest(request) || challenge.entry.code !== otp) {
    // Counted for the operation, not the code: a re-sent code brings no fresh guesses.
    if (noteWrongCode(ctx, key) >= MAX_WRONG_CODES) pending.delete(key)
    return invalid()
  }
  pending.delete(key)
  clearWrongCodes(ctx, key)
  return { verified: true }
}

// The first step's answer: a code was sent, and where to.
function otpGenerated(entry: OutboxEntry): Response {
  return envelopeResponse({
    success: true,
    code: Code.OTP_GENERATED,
    message: OTP_GENERATED_MESSAGE,
    payload: { channel: entry.channel, masked: entry.destination },
  })
}

async function readBody<T>(
  request: Request,
  schema: z.ZodType<T>,
): Promise<{ ok: true; value: T } | { ok: false; response: Response }> {
  let value: unknown
  try {
    const text = await request.text()
    if (text.length > MAX_BODY_BYTES) throw new Error("too large")
    value = JSON.parse(text)
  } catch {
    return { ok: false, response: failure(ResultCode.PARAMETER_INVALID, "The body is not JSON.", 400) }
  }
  const parsed = schema.safeParse(value)
  if (!parsed.success)
    return { ok: false, response: failure(ResultCode.PARAMETER_INVALID, z.prettifyError(parsed.error), 400) }
  return { ok: true, value: parsed.data }
}

const otpCode = z.string().regex(/^\d{6}$/, "The OTP is 6 digits.")

const ChangePasswordSchema = z.object({
  currentPassword: z.string().max(200),
  newPassword: z.string().max(200),
  newPasswordConfirmation: z.string().max(200),
  channel: z.string().min(1).max(50),
  otp: otpCode.optional(),
})

const MobileNumberSchema = z.object({ mobile: z.string().max(50), otp: otpCode.optional() })
const SwitchOtpSchema = z.object({ channel: z.string().min(1).max(50), otp: otpCode.optional() })
const DeviceLogoutSchema = z.object({ "Device-ID": z.string().min(1).max(200) })

// The token's own profile as the user-info answer carries it.
const ownProfile = (profile: ProfileRecord) => ({
  guid: profile.guid,
  profile_type: profile.profile_type,
  ld_code: profile.ld_code,
})

const userRecord = (customer: CustomerRecord) => ({ ...customer.user })

// Profiles, user info, sign-outs, OTP channels, password and payment-number changes.
export function userRoutes(ctx: BankContext): Hono<{ Variables: { session: Session } }> {
  const app = new Hono<{ Variables: { session: Session } }>()
  // The device sign-out also works without a usable token: the profile sign-out before it may have ended
  // the grant already, and a device must always be able to forget itself.
  const routes = ["/profile", "/userinfo", "/logout", "/otp/channels", "/user/*"]
  for (const path of routes) {
    app.use(path, async (c, next) => {
      const session = authenticate(ctx, c.req.raw)
      if (!session) return unauthenticated()
      c.set("session", session)
      await next()
    })
  }

  app.get("/profile", (c) => {
    const { customer, profile } = c.get("session")
    return success({
      userInfo: { user: userRecord(customer), profile: ownProfile(profile) },
      profile: customer.profiles.map((entry) => ({ ...entry })),
    })
  })

  app.get("/userinfo", (c) => success({ user: userRecord(c.get("session").customer) }))

  // Either sign-out ends the grant of the token it came with, refresh token included.
  app.get("/logout", (c) => {
    ctx.tokens.revokeGrantOf(bearerToken(c.req.raw) ?? "")
    return success(null, "Logged out")
  })

  app.post("/logout-device", async (c) => {
    const body = await readBody(c.req.raw, DeviceLogoutSchema)
    if (!body.ok) return body.response
    ctx.tokens.revokeGrantOf(bearerToken(c.req.raw) ?? "")
    return success(null, "Logged out")
  })

  app.get("/otp/channels", (c) =>
    success({ channels: c.get("session").customer.channels.map((entry) => ({ ...entry })) }),
  )

  app.post("/otp/channels", async (c) => {
    const body = await readBody(c.req.raw, SwitchOtpSchema)
    if (!body.ok) return body.response
    const { channel, otp } = body.value
    const step = otpStep(ctx, c.get("session"), "profile-switch", { channel: channel.toLowerCase() }, channel, otp)
    if ("refused" in step) return step.refused
    if ("sent" in step) return otpGenerated(step.sent)
    return success(null, "Verified")
  })

  app.post("/user/changepassword", async (c) => {
    const body = await readBody(c.req.raw, ChangePasswordSchema)
    if (!body.ok) return body.response
    const { currentPassword, newPassword, newPasswordConfirmation, channel, otp } = body.value
    const session = c.get("session")
    if (!(await verifyPassword(currentPassword, session.customer.passwordHash))) {
      return failure(ResultCode.PARAMETER_INVALID, "The current password is incorrect.", 400)
    }
    if (!PASSWORD_RULE.test(newPassword)) {
      return failure(Code.PASSWORD_COMPLEXITY_NOT_MET, "The new password does not meet the password rules.", 400)
    }
    if (newPassword !== newPasswordConfirmation) {
      return failure(ResultCode.PARAMETER_INVALID, "The password confirmation does not match.", 400)
    }
    if (currentPassword === newPassword) {
      return failure(ResultCode.PARAMETER_INVALID, "The new password must differ from the current one.", 400)
    }
    // The code is bound to the new password (by digest only), so the second call can't swap it.
    const request = { newPassword, channel: channel.toLowerCase() }
    const step = otpStep(ctx, session, "change-password", request, channel, otp)
    if ("refused" in step) return step.refused
    if ("sent" in step) return otpGenerated(step.sent)
    session.customer.passwordHash = await hashPassword(newPassword)
    return success(null, "Password changed successfully")
  })

  app.post("/user/mobilebankingnumber", async (c) => {
    const body = await readBody(c.req.raw, MobileNumberSchema)
    if (!body.ok) return body.response
    const { mobile, otp } = body.value
    if (!MOBILE_NUMBER.test(mobile))
      return failure(ResultCode.PARAMETER_INVALID, "Please enter a valid mobile number.", 400)
    const session = c.get("session")
    const channel =
      session.customer.channels.find((entry) => entry.channel === "mobile") ?? session.customer.channels[0]
    if (!channel) return failure(ResultCode.OTP_CHANNEL_NOT_FOUND, "OTP channel not found", 400)
    // The code goes by SMS to the number being set, so only its holder can confirm it.
    const step = otpStep(ctx, session, "payment-number", { mobile }, channel.channel, otp, mobile)
    if ("refused" in step) return step.refused
    if ("sent" in step) return otpGenerated(step.sent)
    session.customer.user.mobilebanking_number = mobile
    return success("Your payment mobile number has been updated.", "Success")
  })

  return app
}
