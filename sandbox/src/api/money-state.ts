import { readFileSync } from "node:fs"
import path from "node:path"
import type { Context, MiddlewareHandler } from "hono"
import { z } from "zod"
import { authenticate, type BankContext, type BankState, type Session } from "../context"
import { envelopeResponse, failure, ResultCode, unauthenticated } from "../envelope"
import type { OutboxEntry } from "../outbox"
import { DEFAULT_DATA_DIR } from "../seed"
import { clearWrongCodes, MAX_WRONG_CODES, noteWrongCode, reserveSend, wrongCodesSpent } from "./otp-limits"

// The bank's codes the money routes answer with, beside the common ones.
export const MoneyCode = {
  OTP_GENERATED: 22,
  OTP_VALIDATION_FAIL: 24,
  INSUFFICIENT_FUNDS: 51,
  OTP_REQUIRED_2: 99,
  OTP_REQUIRED: 107,
  FIRST_TIME_LOGIN: 121,
  EXCHANGE_RATE_CHANGED: 3005,
} as const

type Row = Record<string, unknown>
const Rows = z.array(z.record(z.string(), z.unknown()))

const ProfileDataSchema = z.object({
  first_login: z.boolean().optional(),
  noMessages: z.boolean().optional(),
  accounts: Rows,
  loans: Rows,
  cards: Rows,
  merchants: Rows,
  notices: Rows,
  config: z.record(z.string(), z.unknown()),
  virtual_cards: z.record(z.string(), z.string()).optional(),
  category_order: z.record(z.string(), z.array(z.string())).optional(),
  feature_flags: z.record(z.string(), z.unknown()).optional(),
  activities: z.array(z.object({ daysAgo: z.number().int().min(0) }).loose()),
  cases: Rows,
  approvals: Rows,
})

const MoneySeedSchema = z.object({
  profiles: z.record(z.string(), ProfileDataSchema),
  transferConfig: z.record(z.string(), z.unknown()),
  internationalPurposeOfPayment: z.record(z.string(), z.unknown()),
  homesend: z.object({ homesend_countries: Rows }).loose(),
  fxt: z.object({ establishments: Rows, exchangeRate: Rows }),
  messages: z.object({ subjects: Rows, meta: z.record(z.string(), z.string()) }),
  rates: z.record(z.string(), z.string().regex(/^\d+(\.\d+)?$/)),
  // Amounts above which a transfer, an exchange or a merchant payment asks for a one-time code.
  limits: z.object({ OAT_OTP_ABOVE: z.string(), FXT_OTP_ABOVE: z.string(), WALLET_PAY_OTP_ABOVE: z.string() }),
})

export type ProfileData = z.infer<typeof ProfileDataSchema> & { activities: Row[] }
export type MoneySeed = z.infer<typeof MoneySeedSchema>

// A broken fixture stops the bank at start with the file named, as the customer seed does.
export function loadMoneySeed(dataDir: string = DEFAULT_DATA_DIR): MoneySeed {
  const file = path.join(dataDir, "money.json")
  const parsed = MoneySeedSchema.safeParse(JSON.parse(readFileSync(file, "utf8")))
  if (!parsed.success) throw new Error(`${file}: ${z.prettifyError(parsed.error)}`)
  return parsed.data
}

let seedCache: MoneySeed | undefined
const seed = () => (seedCache ??= loadMoneySeed())

// Keyed by the bank's state object: a reset builds a new one, so the money data goes back to the seed too.
const statesOf = new WeakMap<BankState, MoneySeed>()

export function moneyState(ctx: BankContext): MoneySeed {
  let found = statesOf.get(ctx.state)
  if (!found) {
    found = structuredClone(seed())
    // Activity dates are relative to the day the bank starts, so date windows always find them.
    for (const data of Object.values(found.profiles)) {
      for (const activity of data.activities) {
        const day = new Date(ctx.now() - Number(activity.daysAgo) * 86_400_000)
        activity.datetime = day.toISOString().slice(0, 19).replace("T", " ")
        delete (activity as Record<string, unknown>).daysAgo
      }
    }
    statesOf.set(ctx.state, found)
  }
  return found
}

const emptyProfile = (): ProfileData => ({
  accounts: [],
  loans: [],
  cards: [],
  merchants: [],
  notices: [],
  config: {},
  activities: [],
  cases: [],
  approvals: [],
})

/** The money data of the signed-in profile; a profile the fixture doesn't list starts empty. */
export function profileData(ctx: BankContext, session: Session): ProfileData {
  const state = moneyState(ctx)
  return (state.profiles[session.profile.profile] ??= emptyProfile()) as ProfileData
}

export type MoneyEnv = { Variables: { session: Session } }

export function requireSession(ctx: BankContext): MiddlewareHandler<MoneyEnv> {
  return async (c, next) => {
    const session = authenticate(ctx, c.req.raw)
    if (!session) return unauthenticated()
    c.set("session", session)
    await next()
  }
}

export const sessionOf = (c: Context<MoneyEnv>) => c.get("session")

// Decimal amounts in whole cents, so nothing is lost to floating point.
export function toCents(value: unknown): bigint | null {
  const text = typeof value === "number" ? (Number.isFinite(value) ? String(value) : "") : value
  if (typeof text !== "string") return null
  const match = /^(-?)(\d{1,15})(?:\.(\d{1,2}))?$/.exec(text.trim())
  if (!match) return null
  const cents = BigInt(match[2]) * 100n + BigInt((match[3] ?? "").padEnd(2, "0") || "0")
  return match[1] ? -cents : cents
}

export function fromCents(cents: bigint): number {
  const negative = cents < 0n
  const whole = negative ? -cents : cents
  return Number(`${negative ? "-" : ""}${whole / 100n}.${String(whole % 100n).padStart(2, "0")}`)
}

export const centsText = (cents: bigint) => fromCents(cents).toFixed(2)

/** `cents` times the rate text, rounded half up to whole cents. */
export function multiply(cents: bigint, rate: string): bigint {
  const [whole, fraction = ""] = rate.split(".")
  const scale = 10n ** BigInt(fraction.length)
  const product = cents * BigInt(whole + fraction)
  return (product * 2n + scale) / (scale * 2n)
}

/** `cents` divided by the rate text, rounded half up to whole cents. */
export function divide(cents: bigint, rate: string): bigint {
  const [whole, fraction = ""] = rate.split(".")
  const scale = 10n ** BigInt(fraction.length)
  const divisor = BigInt(whole + fraction)
  if (divisor === 0n) return 0n
  return (cents * scale * 2n + divisor) / (divisor * 2n)
}

// A code sent for one two-step operation, bound to the exact request it was sent for.
type Challenge = { entry: OutboxEntry; request: string; expiresAt: number }
const challengesOf = new WeakMap<BankState, Map<string, Challenge>>()
const OTP_LIFETIME_MS = 5 * 60 * 1000

export type OtpStep = { sent: OutboxEntry } | { verified: true } | { refused: Response }

/**
 * Without `otp` a code goes to the outbox over `channel`; with it, the code must be the last one sent for this
 * profile, purpose and request (every other field unchanged), still fresh, and is used up.
 */
export function otpStep(
  ctx: BankContext,
  session: Session,
  purpose: string,
  request: unknown,
  channel: string,
  otp: string | undefined,
): OtpStep {
  let pending = challengesOf.get(ctx.state)
  if (!pending) challengesOf.set(ctx.state, (pending = new Map()))
  const key = `${session.profile.profile}:${purpose}`
  const digest = JSON.stringify(request)
  if (otp === undefined) {
    const tooMany = reserveSend(ctx, session.customer.user.guid, key)
    if (tooMany) return { refused: tooMany }
    const entry = ctx.outbox.send(session.customer, channel)
    if (!entry) return { refused: failure(ResultCode.OTP_CHANNEL_NOT_FOUND, "OTP channel not found", 400) }
    pending.set(key, { entry, request: digest, expiresAt: ctx.now() + OTP_LIFETIME_MS })
    return { sent: entry }
  }
  const spent = wrongCodesSpent(ctx, key)
  if (spent) {
    pending.delete(key)
    return { refused: spent }
  }
  const challenge = pending.get(key)
  const invalid = { refused: failure(MoneyCode.OTP_VALIDATION_FAIL, "Invalid OTP", 400) }
  if (!challenge || !ctx.outbox.list().includes(challenge.entry) || challenge.expiresAt <= ctx.now()) {
    pending.delete(key)
    return invalid
  }
  if (challenge.request !== digest || challenge.entry.code !== otp) {
    // Counted for the operation, not the code: a re-sent code brings no fresh guesses.
    if (noteWrongCode(ctx, key) >= MAX_WRONG_CODES) pending.delete(key)
    return invalid
  }
  pending.delete(key)
  clearWrongCodes(ctx, key)
  return { verified: true }
}

export function otpGenerated(entry: OutboxEntry): Response {
  return envelopeResponse({
    success: true,
    code: MoneyCode.OTP_GENERATED,
    message: "One Time Password Generated",
    payload: { channel: entry.channel, masked: entry.destination },
  })
}

export const MAX_JSON_BYTES = 64 * 1024

/** The JSON body as an object, or the bank's error envelope. */
export async function readJson(
  request: Request,
  maxBytes = MAX_JSON_BYTES,
): Promise<{ ok: true; value: Row } | { ok: false; response: Response }> {
  try {
    const text = await request.text()
    if (text.length > maxBytes) throw new Error("too large")
    const value: unknown = JSON.parse(text)
    if (!value || typeof value !== "object" || Array.isArray(value)) throw new Error("not an object")
    return { ok: true, value: value as Row }
  } catch {
    return { ok: false, response: failure(ResultCode.PARAMETER_INVALID, "The body is not a JSON object.", 400) }
  }
}

export const invalid = (message: string) => failure(ResultCode.PARAMETER_INVALID, message, 400)

/** A page of `rows` (1-based), with the paging members the bank adds. */
export function pageOf<T>(rows: readonly T[], page: number, perPage: number) {
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage))
  return {
    data: rows.slice((page - 1) * perPage, page * perPage),
    current_page: page,
    last_page: lastPage,
    per_page: perPage,
    total: rows.length,
  }
}

/** A page number from the query: a whole number from 1, else null. */
export function pageParam(value: string | undefined): number | null {
  if (value === undefined) return 1
  return /^[1-9]\d{0,5}$/.test(value) ? Number(value) : null
}
